import { Directive, ElementRef, inject, input, type OnInit } from '@angular/core';
import { whenDrawn } from '../../app/navigation/when-drawn';

export const CLEAR_LABEL = '清除';

/**
 * Names a search bar's field in Chinese: Ionic labels its inner input
 * "search text" and its clear button "reset", whatever the app says.
 * (Ionic writes those labels once and leaves them alone afterwards.)
 */
@Directive({ selector: 'ion-searchbar[searchLabel]' })
export class SearchbarLabel implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly searchLabel = input.required<string>();

  ngOnInit(): void {
    whenDrawn(
      () => this.host.querySelector('input'),
      (field) => field.setAttribute('aria-label', this.searchLabel()),
    );
    whenDrawn(
      () => this.host.querySelector('.searchbar-clear-button'),
      (clear) => clear.setAttribute('aria-label', CLEAR_LABEL),
    );
  }
}
