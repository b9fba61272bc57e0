import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Port } from '../../app/backend';
import { ModalScreen } from '../../app/navigation';
import { SearchbarLabel } from '../../components/query-bar/searchbar-label';
import { portSearch } from './port-filter';

/** Which port field the picker fills. */
export type PortCall = 'start' | 'end';

/** What the picker hands back when a port is tapped. */
export interface PortChoice {
  call: PortCall | string;
  port: Port;
}

/** Pause in typing before the list is searched again. */
export const FILTER_PAUSE_MS = 150;

/**
 * Port picker: searches the ports of discharge for the "end" field, the
 * ports of loading otherwise, and lists nothing until something is typed.
 */
@Component({
  selector: 'page-sail-port-list',
  imports: [IonHeader, IonToolbar, IonSearchbar, SearchbarLabel, IonButtons, IonButton, IonContent],
  templateUrl: './sail-port-list.html',
  styleUrl: './sail-port-list.scss',
})
export class SailPortListPage {
  private readonly screen = inject(ModalScreen);
  readonly call = input<PortCall | string>('start');
  readonly pols = input<Port[] | null | undefined>();
  readonly pods = input<Port[] | null | undefined>();

  protected readonly ports = computed(() => (this.call() === 'end' ? this.pods() : this.pols()));
  private readonly search = computed(() => portSearch(this.ports()));
  protected readonly filterResult = signal<readonly Port[]>([]);
  protected readonly pause = FILTER_PAUSE_MS;

  protected filterPort(text: string | null | undefined): void {
    this.filterResult.set(this.search()(text));
  }

  protected returnSelected(port: Port): void {
    this.screen.close({ call: this.call(), port } satisfies PortChoice);
  }

  protected dismiss(): void {
    this.screen.close();
  }
}
