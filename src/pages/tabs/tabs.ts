import {
  ApplicationRef,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Type,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { installBackButton } from '../../app/navigation/back-button';
import { addTabGlyphs, glyph } from '../../app/start/glyphs';
import { TabStack, dropSelection, lazyPage, pageClass, type Page } from '../../app/navigation/navigation';
import { Overlays } from '../../app/overlays/overlays';
import { installRootBeneathOverlays } from '../../app/navigation/screen-reader-root';
import { TabButtonFocus } from './tab-button-focus';
import { tabAfterKey } from './tab-keys';
import { OutIndexPage } from '../out-index/out-index';

export interface TabRoot {
  /** Identifies the tab to the tab bar. */
  tab: string;
  /** The first tab's home is part of the first download; the others load on first selection. */
  root: Page;
  tabTitle: string;
  tabIcon: string;
}

defineTabs();
defineTab();

/**
 * The tab shell. Each tab owns a stack of screens; a tab's root screen is
 * created the first time the tab is selected and lives on across switches.
 */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav, TabStack, IonTabBar, IonTabButton, TabButtonFocus, IonIcon, IonLabel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
})
export class TabsPage {
  private readonly overlays = inject(Overlays);
  private readonly appRef = inject(ApplicationRef);
  private readonly stacks = viewChildren(TabStack);
  private selected = '';
  /** Until the first tab's home is made. */
  private starting = true;

  readonly tabRoots: readonly TabRoot[] = [
    { tab: 'out', root: OutIndexPage, tabTitle: '出口业务', tabIcon: 'log-out' },
    {
      tab: 'in',
      root: lazyPage(() => import('../in-index/in-index').then((m) => m.InIndexPage)),
      tabTitle: '进口业务',
      tabIcon: 'log-in',
    },
    {
      tab: 'box',
      root: lazyPage(() => import('../box-index/box-index').then((m) => m.BoxIndexPage)),
      tabTitle: '换单押箱',
      tabIcon: 'logo-codepen',
    },
    {
      tab: 'more',
      root: lazyPage(() => import('../more-index/more-index').then((m) => m.MoreIndexPage)),
      tabTitle: '更多',
      tabIcon: 'more',
    },
  ];

  /** The root of each tab that has been selected at least once. */
  protected readonly roots = signal<Readonly<Record<string, Type<unknown>>>>({});
  protected readonly glyph = glyph;

  constructor() {
    addTabGlyphs();
    installBackButton(() => this.stacks().find((s) => s.tabStack() === this.selected)?.navigation);
    installRootBeneathOverlays();
  }

  protected async tabWillChange(tab: string): Promise<void> {
    this.selected = tab;
    this.overlays.closeToasts();
    const entry = this.tabRoots.find((t) => t.tab === tab);
    if (!entry || this.roots()[tab]) return;
    const root = await pageClass(entry.root);
    if (this.starting) {
      // At start the tab shell is drawn alone and the home is made in a task
      // of its own, not within the frame as change detection would have it:
      // two shorter tasks, so the page never blocks for long.
      this.starting = false;
      await new Promise((resolve) => setTimeout(resolve));
    }
    if (this.roots()[tab]) return;
    this.roots.update((roots) => ({ ...roots, [tab]: root }));
    this.appRef.tick();
  }

  /** The arrow keys (and Home, End) move the focus between the tab bar's buttons; Enter or Space selects. */
  protected moveAmongTabs(event: KeyboardEvent): void {
    const buttons = [...(event.currentTarget as HTMLElement).querySelectorAll('ion-tab-button')];
    const from = buttons.findIndex((button) => button.contains(event.target as Node));
    const to = from < 0 ? undefined : tabAfterKey(event.key, from, buttons.length);
    if (to === undefined) return;
    event.preventDefault();
    buttons[to].shadowRoot?.querySelector('a')?.focus();
  }

  protected screenWillChange(): void {
    this.overlays.closeToasts();
    dropSelection();
  }
}
