/*
 * Supplies the import tab with its two fixed menu entries and registers their glyphs; it makes no
 * backend call and keeps no changing state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar, grid } from 'ionicons/icons';
import { Pages } from '../../app/navigation/pages';
import { MenuGridComponent, type MenuEntry } from '../../components/menu-grid/menu-grid';

/** Root of the import tab: the D/O timetable and the demurrage charges. */
@Component({
  selector: 'page-in-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuGridComponent],
  templateUrl: './in-index.html',
})
export class InIndexPage {
  protected readonly inPages: readonly MenuEntry[] = [
    { page: Pages.DoSchedulePage, title: '进口换单时间表', icon: 'calendar' },
    { page: Pages.DemurrageChargePage, title: '滞箱费明细表', icon: 'grid' },
  ];

  constructor() {
    // These keys must match the entries' `icon` names, so an entry with another icon needs its
    // glyph added here too.
    addIcons({ calendar, grid });
  }
}
