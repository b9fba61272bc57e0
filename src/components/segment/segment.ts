import { ChangeDetectionStrategy, Component, ElementRef, inject, input, model } from '@angular/core';
import { focusAfterKey, slideFrom } from './segment-keys';

export interface SegmentOption {
  value: string;
  label: string;
}

/**
 * A row of buttons of which one is chosen, drawn as Ionic's segment in
 * either mode (`ios` on the root element): a tab list whose chosen tab
 * carries the indicator. The arrow keys, Home and End move the focus among
 * the tabs, each of which the Tab key reaches too, as in Ionic's; Enter or
 * Space (or a tap) chooses the focused one.
 */
@Component({
  selector: 'app-segment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './segment.html',
  styleUrl: './segment.scss',
  host: { role: 'tablist', '(keydown)': 'moveFocus($event)' },
})
export class SegmentComponent {
  readonly options = input.required<readonly SegmentOption[]>();
  readonly value = model<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected choose(value: string): void {
    if (value !== this.value()) this.slideIndicator(value);
    this.value.set(value);
  }

  /** Starts the indicator of the tab for `value` where the chosen one's stands, and lets it move to its own place. */
  private slideIndicator(value: string): void {
    const indicators = [...this.host.querySelectorAll<HTMLElement>('.segment-button-indicator')];
    const values = this.options().map((option) => option.value);
    const from = indicators[values.indexOf(this.value() ?? '')];
    const to = indicators[values.indexOf(value)];
    if (!from || !to) return;
    to.classList.remove('segment-button-indicator-animated');
    to.style.transform = slideFrom(from.getBoundingClientRect(), to.getBoundingClientRect());
    // Laid out where it starts before the transition is switched on.
    to.getBoundingClientRect();
    to.classList.add('segment-button-indicator-animated');
    to.style.transform = '';
  }

  protected moveFocus(event: KeyboardEvent): void {
    const tabs = [...this.host.querySelectorAll<HTMLElement>('[role=tab]')];
    const at = tabs.indexOf(event.target as HTMLElement);
    if (at < 0) return;
    const next = focusAfterKey(event.key, at, tabs.length, getComputedStyle(this.host).direction === 'rtl');
    if (next === undefined) return;
    event.preventDefault();
    tabs[next].focus();
  }
}
