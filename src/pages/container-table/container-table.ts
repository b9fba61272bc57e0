import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { listOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import type { ContainerType } from '../../app/backend';
import { ListLoad } from '../../components/list-note/list-load';
import { ListNoteComponent } from '../../components/list-note/list-note';
import { MoreRowsComponent, rowSlices } from '../../components/row-slices/row-slices';
import { withModels } from './container-models';
import { ModelTableComponent } from './model-table';
import { PrintablePipe } from '../../pipes/printable.pipe';
import { CONTAINER_TYPES } from './opening';

/**
 * The container types, each with a small table of its models that scrolls
 * both ways. The types show only once every one of them has been read.
 * Thousands of types, or of models in one, are drawn a slice at a time.
 */
@Component({
  selector: 'page-container-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PrintablePipe,
    MoreRowsComponent, ModelTableComponent, ListNoteComponent,
  ],
  templateUrl: './container-table.html',
  styleUrl: './container-table.scss',
})
export class ContainerTablePage implements OnInit {
  private readonly app = inject(AppService);
  protected readonly containers = signal<readonly ContainerType[]>([]);
  /** However many types the backend sends, drawn a slice at a time. */
  protected readonly shown = rowSlices(this.containers);
  protected readonly listLoad = new ListLoad();

  ngOnInit(): void {
    // A type that cannot be read throws here: nothing is shown and the error is recorded.
    void this.listLoad.run(() =>
      this.app.httpGet(CONTAINER_TYPES.path, CONTAINER_TYPES.params, (types) => this.containers.set(withModels(listOf(types)))),
    );
  }
}
