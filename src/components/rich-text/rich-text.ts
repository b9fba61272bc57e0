import { Component, input } from '@angular/core';

/**
 * Formatted text from the backend, rendered as HTML. Angular's sanitizer
 * removes scripts, event attributes and javascript: addresses on the way in,
 * so nothing in the text can run.
 */
@Component({
  selector: 'app-rich-text',
  template: '<div class="rich-text" [innerHTML]="html()"></div>',
  styleUrl: './rich-text.scss',
})
export class RichTextComponent {
  readonly html = input<string | null | undefined>('');
}
