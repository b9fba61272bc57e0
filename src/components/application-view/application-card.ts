import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { ApplicationCard } from '../../app/applications/applications';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { BarcodeComponent } from '../barcode/barcode';
import { CopyButtonComponent } from '../copy-button/copy-button';
import { PlainTextComponent } from '../plain-text/plain-text';

/** The full-screen barcode's name to screen readers. */
export const BARCODE_VIEW_LABEL = '换单码条码';

/**
 * One application in full, section by section; its 申请核单 is `recheck`.
 * Its numbers can be copied, and its barcode opens full screen for a gate.
 */
@Component({
  selector: 'app-application-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, BarcodeComponent, CopyButtonComponent, PlainTextComponent],
  templateUrl: './application-card.html',
  styleUrl: './application-card.scss',
})
export class ApplicationCardComponent {
  readonly card = input.required<ApplicationCard>();
  readonly recheck = output();
  private readonly nav = inject(Navigation);

  protected showBarcode(value: string): void {
    void this.nav.view(Pages.BarcodeViewer, { value }, BARCODE_VIEW_LABEL);
  }
}
