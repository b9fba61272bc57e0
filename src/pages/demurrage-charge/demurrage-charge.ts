import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { listOf, recordOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import type { ZxCharge } from '../../app/backend';
import { namePair } from '../../pipes/name-pair.pipe';
import { ListLoad } from '../../components/list-note/list-load';
import { ListNoteComponent } from '../../components/list-note/list-note';
import { PrintablePipe } from '../../pipes/printable.pipe';
import { DEMURRAGE_TABLE } from './opening';

/** The demurrage charges of the office's port, row for row as the backend keeps them. */
@Component({
  selector: 'page-demurrage-charge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PrintablePipe, ListNoteComponent],
  templateUrl: './demurrage-charge.html',
  styleUrl: './demurrage-charge.scss',
})
export class DemurrageChargePage implements OnInit {
  private readonly app = inject(AppService);

  /** The port's names; empty until an answer names a port. */
  protected readonly name = signal('');
  protected readonly charges = signal<readonly ZxCharge[]>([]);
  protected readonly listLoad = new ListLoad();

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    void this.listLoad.run(() =>
      this.app.httpGet(DEMURRAGE_TABLE.path, DEMURRAGE_TABLE.params, (answer) => {
        const table = recordOf(answer);
        // A table that names no port is not shown, whatever rows it holds.
        if (!table?.port) return;
        this.name.set(namePair(table.port));
        this.charges.set(listOf(table.zxcharges ?? []));
      }),
    );
  }
}
