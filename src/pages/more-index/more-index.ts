/*
 * Holds the information tab's fixed menu, each entry pairing a title and an icon name with the
 * page it leads to. Nothing is fetched and the list never changes while the tab is open.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Pages } from '../../app/navigation/pages';
import { addIcons } from 'ionicons';
import { alertCircle, clipboard, cog, globe, menu, people } from 'ionicons/icons';
import { MenuGridComponent, type MenuEntry } from '../../components/menu-grid/menu-grid';

/** Root of the information tab: terminal, vessel, container, news, company and feedback. */
@Component({
  selector: 'page-more-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuGridComponent],
  templateUrl: './more-index.html',
})
export class MoreIndexPage {
  protected readonly morePages: readonly MenuEntry[] = [
    { title: '码头信息', icon: 'globe', page: Pages.WharfPage },
    { title: '船舶资料', icon: 'cog', page: Pages.VesselTablePage },
    { title: '集装箱资料', icon: 'clipboard', page: Pages.ContainerTablePage },
    { title: '新闻动态', icon: 'menu', page: Pages.NewsListPage },
    { title: '公司介绍', icon: 'alert', page: Pages.AboutPage },
    { title: '意见反馈', icon: 'contacts', page: Pages.SuggestionStaffListPage },
  ];

  /**
   * Glyphs go into Ionicons' shared registry under the keys given here, before the template is
   * first drawn; a hyphenated name needs its key quoted.
   */
  constructor() {
    addIcons({ globe, cog, clipboard, menu, 'alert-circle': alertCircle, people });
  }
}
