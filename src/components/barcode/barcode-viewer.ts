import { ChangeDetectionStrategy, Component, inject, input, type OnDestroy, type OnInit } from '@angular/core';
import { ModalScreen } from '../../app/navigation/navigation';
import { BarcodeComponent } from './barcode';
import { holdScreenForScanning } from './gate-screen';

export const CLOSE_TEXT = '关闭';

/**
 * A barcode full screen for a gate's scanner, opened as a modal view with
 * {value}: white, as large as the screen allows, the code in large characters
 * below. A tap anywhere closes it, as do the back key and Escape (Ionic's
 * modal). Inside a native shell the screen is at full brightness and kept
 * awake while it is shown.
 */
@Component({
  selector: 'app-barcode-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BarcodeComponent],
  template: `
    <div class="viewer" (click)="dismiss()">
      <app-barcode [value]="value()" fit="screen" />
      <button type="button" class="close">{{ closeText }}</button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      background: #fff;
    }
    .viewer {
      position: relative;
      height: 100%;
      box-sizing: border-box;
      padding: var(--ion-safe-area-top, 0px) var(--ion-safe-area-right, 0px) var(--ion-safe-area-bottom, 0px)
        var(--ion-safe-area-left, 0px);
    }
    .close {
      position: absolute;
      top: calc(var(--ion-safe-area-top, 0px) + 4px);
      right: calc(var(--ion-safe-area-right, 0px) + 4px);
      min-width: 44px;
      min-height: 44px;
      padding: 0 12px;
      border: 0;
      background: none;
      color: #555;
      font-size: 1rem;
    }
  `,
})
export class BarcodeViewerComponent implements OnInit, OnDestroy {
  private readonly screen = inject(ModalScreen);
  readonly value = input<string>('');
  protected readonly closeText = CLOSE_TEXT;
  private restore?: () => Promise<void>;

  ngOnInit(): void {
    this.restore = holdScreenForScanning();
  }

  ngOnDestroy(): void {
    void this.restore?.();
  }

  /** The close button's tap, as every other, reaches here. */
  protected dismiss(): void {
    this.screen.close();
  }
}
