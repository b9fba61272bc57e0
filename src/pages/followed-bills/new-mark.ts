import { ChangeDetectionStrategy, Component } from '@angular/core';

/** "新" beside what has changed since the customer last looked, named for screen readers. */
@Component({
  selector: 'app-new-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '新',
  host: { role: 'img', 'aria-label': '新动态' },
  styles: `
    :host {
      display: inline-block;
      margin-left: 0.4em;
      padding: 0 0.3em;
      border-radius: 4px;
      background: var(--ion-color-danger);
      color: var(--ion-color-danger-contrast);
      font-size: 0.75rem;
      font-weight: bold;
      line-height: 1.4;
      vertical-align: middle;
    }
  `,
})
export class NewMark {}
