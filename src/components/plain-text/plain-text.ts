import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { numberRuns } from './number-runs';

/**
 * A plain text from the backend, drawn as text, its numbers (a telephone
 * number, a date) never broken over two lines. Line breaks and spaces are
 * kept as the element around it says (`white-space`).
 */
@Component({
  selector: 'app-plain-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (run of runs(); track $index) {<span [class.number]="run.number">{{ run.text }}</span>}`,
  styles: '.number { white-space: nowrap; }',
})
export class PlainTextComponent {
  readonly text = input('');
  protected readonly runs = computed(() => numberRuns(this.text()));
}
