import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { copyText } from '../../app/device/clipboard';
import { Overlays } from '../../app/overlays/overlays';

export const COPIED = '已复制';
export const COPY_FAILED = '复制失败';

/**
 * A small button beside a number the customer may want elsewhere (a bill of
 * lading, an exchange code, a container, a vessel and voyage): it copies
 * `text` and says so in a toast. Its name is "复制" and what it copies.
 */
@Component({
  selector: 'app-copy-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button type="button" class="copy" [attr.aria-label]="'复制' + name()" (click)="copy()">
      <ion-icon name="copy-outline" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
      vertical-align: middle;
    }
    .copy {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: var(--ion-color-primary, #1d4f91);
      font-size: 18px;
      cursor: pointer;
    }
    .copy:active {
      background: rgba(var(--ion-color-primary-rgb, 29, 79, 145), 0.12);
    }
  `,
})
export class CopyButtonComponent {
  private readonly overlays = inject(Overlays);
  readonly text = input.required<string>();
  /** What is copied, as the customer calls it: "提单号", "换单码", ... */
  readonly name = input.required<string>();

  constructor() {
    addIcons({ 'copy-outline': copyOutline });
  }

  protected async copy(): Promise<void> {
    const copied = await copyText(this.text());
    await this.overlays.toast(copied ? COPIED : COPY_FAILED);
  }
}
