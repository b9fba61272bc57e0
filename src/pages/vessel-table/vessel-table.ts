import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, afterNextRender, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '../../components/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '../../components/title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { listOf, recordOf } from '../../app/client/answer';
import { AppService } from '../../app/client/app.service';
import type { Vessel } from '../../app/backend';
import { ListLoad } from '../../components/list-note/list-load';
import { ListNoteComponent } from '../../components/list-note/list-note';
import { TableRowsDirective } from '../../components/framed-table/table-rows';
import { VESSELS } from './opening';

/** The table's columns, left to right: heading and the vessel field it shows. */
export const VESSEL_COLUMNS: readonly { heading: string; field: keyof Vessel }[] = [
  { heading: '编码', field: 'code' },
  { heading: '英文名称', field: 'en_name' },
  { heading: '名称', field: 'name' },
  { heading: '呼号', field: 'csign' },
  { heading: '船籍', field: 'flag' },
  { heading: '船级', field: 'classfication' },
  { heading: 'IMO.NO', field: 'imono' },
  { heading: '建造年份', field: 'built' },
  { heading: '总吨位', field: 'gross' },
  { heading: '净吨位', field: 'net' },
  { heading: 'TEU', field: 'teu' },
  { heading: '冷柜', field: 'rf' },
  { heading: '速度', field: 'spd' },
];

/**
 * The line's vessels as one wide table that scrolls both ways, its header
 * row kept in view while scrolling down, the code and name columns while
 * scrolling sideways.
 */
@Component({
  selector: 'page-vessel-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TableRowsDirective, ListNoteComponent],
  templateUrl: './vessel-table.html',
  styleUrl: './vessel-table.scss',
})
export class VesselTablePage implements OnInit {
  private readonly app = inject(AppService);
  protected readonly columns = VESSEL_COLUMNS;
  protected readonly vessels = signal<readonly Vessel[]>([]);
  /** Each vessel's values in column order. */
  protected readonly rows = computed(() => this.vessels().map((vessel) => this.columns.map((column) => vessel?.[column.field])));
  protected readonly listLoad = new ListLoad();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    // The name column is kept right of the code column, as wide as its values make it.
    // The width is set in the next frame, not in the one that measured it: it restyles
    // every cell, and it matters only once the table is scrolled sideways.
    afterNextRender(() => {
      const code = host.querySelector('thead th');
      if (!code || typeof ResizeObserver === 'undefined') return;
      const keepWidth = () => host.style.setProperty('--code-width', `${(code as HTMLElement).offsetWidth}px`);
      const keep = new ResizeObserver(() => requestAnimationFrame(keepWidth));
      keep.observe(code);
      destroyRef.onDestroy(() => keep.disconnect());
    });
  }

  ngOnInit(): void {
    void this.listLoad.run(() =>
      this.app.httpGet(VESSELS.path, VESSELS.params, (answer) => this.vessels.set(listOf(recordOf(answer)?.vessels ?? []))),
    );
  }
}
