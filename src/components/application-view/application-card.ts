import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import type { ApplicationCard } from '../../app/applications';
import { BarcodeComponent } from '../barcode/barcode';
import { PlainTextComponent } from '../plain-text/plain-text';

/** One application in full, section by section; its 申请核单 is `recheck`. */
@Component({
  selector: 'app-application-card',
  imports: [IonCard, IonButton, BarcodeComponent, PlainTextComponent],
  templateUrl: './application-card.html',
  styleUrl: './application-card.scss',
})
export class ApplicationCardComponent {
  readonly card = input.required<ApplicationCard>();
  readonly recheck = output();
}
