import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { SignInToken } from '../../app/sign-in/sign-in-token';
import { addIcons } from 'ionicons';
import { copy, create } from 'ionicons/icons';
import { MenuGridComponent, type MenuEntry } from '../../components/menu-grid/menu-grid';

/**
 * Root of the release and deposit tab while signed in: the two kinds of
 * application and "注销". Created without a valid token, it at once makes
 * the sign-in screen the tab's root instead. It makes no backend call.
 */
@Component({
  selector: 'page-box-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MenuGridComponent],
  templateUrl: './box-index.html',
  styleUrl: './box-index.scss',
})
export class BoxIndexPage implements OnInit {
  private readonly nav = inject(Navigation);
  private readonly token = inject(SignInToken);
  protected readonly signedIn = signal(false);

  protected readonly boxPages: readonly MenuEntry[] = [
    { page: Pages.ContainerReleaseListPage, title: '出口换单申请', icon: 'copy' },
    { page: Pages.ContainerImChargeListPage, title: '进口押箱申请', icon: 'create' },
  ];

  constructor() {
    addIcons({ copy, create });
  }

  /** The guard: it runs when a tab home is created, never when it is merely shown again. */
  ngOnInit(): void {
    if (this.token.signedIn()) this.signedIn.set(true);
    else void this.nav.replaceRoot(Pages.ContainerReleaseSigninPage);
  }

  /** Signs out on the device alone: no backend call. */
  protected logOut(): void {
    this.token.signOut();
    void this.nav.replaceRoot(Pages.ContainerReleaseSigninPage);
  }
}
