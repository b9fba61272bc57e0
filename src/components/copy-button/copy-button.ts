import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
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
  // The glyph is ionicons' copy-outline drawn in place: an ion-icon per button
  // would build a component and parse its picture for each number on a screen.
  template: `
    <button type="button" class="copy" [attr.aria-label]="'复制' + name()" (click)="copy()">
      <svg class="glyph" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
        <rect width="336" height="336" x="128" y="128" rx="57" ry="57" />
        <path d="m383.5 128 .5-24a56.16 56.16 0 0 0-56-56H112a64.19 64.19 0 0 0-64 64v216a56.16 56.16 0 0 0 56 56h24" stroke-linecap="round" />
      </svg>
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
    .glyph {
      width: 1em;
      height: 1em;
      fill: none;
      stroke: currentColor;
      stroke-width: 32px;
      stroke-linejoin: round;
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

  protected async copy(): Promise<void> {
    const copied = await copyText(this.text());
    await this.overlays.toast(copied ? COPIED : COPY_FAILED);
  }
}
