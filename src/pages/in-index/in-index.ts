import { Component } from '@angular/core';
import { MenuGridComponent, type MenuEntry } from '../../components/menu-grid/menu-grid';

/** Root of the import tab: the D/O timetable and the demurrage charges. */
@Component({
  selector: 'page-in-index',
  imports: [MenuGridComponent],
  templateUrl: './in-index.html',
})
export class InIndexPage {
  protected readonly inPages: readonly MenuEntry[] = [
    { title: '进口换单时间表', icon: 'calendar' },
    { title: '滞箱费明细表', icon: 'grid' },
  ];
}
