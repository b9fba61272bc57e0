/*
 * Keeps the typed bill number in one signal and hands it to the result screen on navigation.
 * `typed` writes the signal and `query` reads it at the moment of opening, so the last text stored
 * is the one looked up. The other way out leads to the followed bills and carries nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextField } from '../../components/text-field/text-field';
import { FollowedBills } from '../../app/followed/followed-bills';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';

/** Asks for a bill of lading number and opens its tracking; makes no call itself. */
@Component({
  selector: 'page-container-track',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TextField],
  templateUrl: './container-track.html',
  styleUrl: './container-track.scss',
})
export class ContainerTrackPage {
  private readonly nav = inject(Navigation);
  protected readonly code = signal('');
  protected readonly followedCount = inject(FollowedBills).count;

  /**
   * A null or undefined value is stored as '', so `code` is a string at all times.
   */
  protected typed(value: string | null | undefined): void {
    this.code.set(value ?? '');
  }

  /** The number goes as typed: blanks and letter case are the backend's business. */
  protected query(): void {
    // Empty text is not held back: '' is passed on as the code like any other.
    void this.nav.open(Pages.ContainerTrackResultPage, { code: this.code() });
  }

  protected goFollowed(): void {
    void this.nav.open(Pages.FollowedBillsPage);
  }
}
