import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '../title/title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { glyph } from '../../app/start/glyphs';
import { Navigation, type Page } from '../../app/navigation/navigation';

/** One cell of a tab home's menu; an entry without `page` is shown but opens nothing yet. */
export interface MenuEntry {
  page?: Page;
  title: string;
  icon: string;
}

/**
 * The shape shared by the four tab homes: the header title, a banner across
 * the full width, then the menu, three cells to a row. Content placed inside
 * follows the menu; an element marked `headerEnd` goes to the header's end
 * (not `slot="end"`: the header's button group would hide it).
 * Each home registers the glyphs of its own menu.
 */
@Component({
  selector: 'app-menu-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonIcon],
  templateUrl: './menu-grid.html',
  styleUrl: './menu-grid.scss',
})
export class MenuGridComponent {
  private readonly nav = inject(Navigation);
  readonly heading = input.required<string>();
  readonly banner = input.required<string>();
  readonly entries = input.required<readonly MenuEntry[]>();
  protected readonly glyph = glyph;

  protected goPage(entry: MenuEntry): void {
    if (entry.page) void this.nav.open(entry.page);
  }
}
