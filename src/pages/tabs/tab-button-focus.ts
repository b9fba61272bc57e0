import { Directive, ElementRef, inject, type OnInit } from '@angular/core';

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
    // Ionic draws the button in an animation frame after it joins the page.
    whenDrawn(this.host, (native) => (native.tabIndex = 0));
  }
}

function whenDrawn(host: HTMLElement, then: (native: HTMLElement) => void, frames = 30): void {
  const native = host.shadowRoot?.querySelector('a');
  if (native) then(native);
  else if (frames > 0) requestAnimationFrame(() => whenDrawn(host, then, frames - 1));
}
