import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle, clipboard, cog, globe, menu, people } from 'ionicons/icons';
import { MenuGridComponent, type MenuEntry } from '../../components/menu-grid/menu-grid';

/** Root of the information tab: terminal, vessel, container, news, company and feedback. */
@Component({
  selector: 'page-more-index',
  imports: [MenuGridComponent],
  templateUrl: './more-index.html',
})
export class MoreIndexPage {
  protected readonly morePages: readonly MenuEntry[] = [
    { title: '码头信息', icon: 'globe' },
    { title: '船舶资料', icon: 'cog' },
    { title: '集装箱资料', icon: 'clipboard' },
    { title: '新闻动态', icon: 'menu' },
    { title: '公司介绍', icon: 'alert' },
    { title: '意见反馈', icon: 'contacts' },
  ];

  constructor() {
    addIcons({ globe, cog, clipboard, menu, 'alert-circle': alertCircle, people });
  }
}
