import { Component, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppService } from '../../app/app.service';
import { ListLoad } from '../../components/list-note/list-load';
import { ListNoteComponent } from '../../components/list-note/list-note';
import { Api } from '../../app/backend';
import { billHeader, departureRows, fillTracking, stageCards, type TrackingState } from './tracking';

/** How far the containers of one bill of lading have come, stage by stage, as the backend reports. */
@Component({
  selector: 'page-container-track-result',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, ListNoteComponent],
  templateUrl: './container-track-result.html',
  styleUrl: './container-track-result.scss',
})
export class ContainerTrackResultPage {
  private readonly app = inject(AppService);
  readonly code = input<string | null>(null);

  /** Empty until the answer arrives; a failed call leaves it so. */
  private readonly state = signal<TrackingState>({ displayNoneData: false });
  protected readonly displayNoneData = computed(() => this.state().displayNoneData);
  protected readonly bill = computed(() => billHeader(this.state()));
  protected readonly cards = computed(() => stageCards(this.state()));
  protected readonly departures = computed(() => departureRows(this.state()));
  protected readonly listLoad = new ListLoad();

  ngOnInit(): void {
    void this.listLoad.run(() =>
      this.app.httpGet(Api.getCyard, { blno: this.code() }, (answer) => this.state.set(fillTracking(answer))),
    );
  }
}
