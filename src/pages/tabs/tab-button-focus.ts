import { Directive, ElementRef, inject, type OnInit } from '@angular/core';
import { whenDrawn } from '../../app/navigation/when-drawn';

/**
 * Makes a tab-bar button a tab stop. Without a router, Ionic renders the
 * button as an `<a>` with neither `href` nor `tabindex`, which Tab skips;
 * Ionic itself selects the tab on Enter and Space once it has the focus.
 * (Ionic leaves an attribute it did not render alone on later renders.)
 */
@Directive({ selector: 'ion-tab-button' })
export class TabButtonFocus implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    whenDrawn(
      () => this.host.shadowRoot?.querySelector('a'),
      (native) => (native.tabIndex = 0),
    );
  }
}
