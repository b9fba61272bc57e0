import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { copy, create } from 'ionicons/icons';
import { MenuGridComponent, type MenuEntry } from '../../components/menu-grid/menu-grid';

/** Root of the release and deposit tab: the two kinds of application. */
@Component({
  selector: 'page-box-index',
  imports: [MenuGridComponent],
  templateUrl: './box-index.html',
})
export class BoxIndexPage {
  protected readonly boxPages: readonly MenuEntry[] = [
    { title: '出口换单申请', icon: 'copy' },
    { title: '进口押箱申请', icon: 'create' },
  ];

  constructor() {
    addIcons({ copy, create });
  }
}
