import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RELEASES, provideApplicationKind } from '../../app/applications/applications';
import {
  APPLICATION_LIST_IMPORTS,
  ApplicationListScreen,
} from '../../components/application-list/application-list';

/** The customer's export release applications, opened from the signed-in tab's home. */
@Component({
  selector: 'page-container-release-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: APPLICATION_LIST_IMPORTS,
  templateUrl: './container-release-list.html',
  providers: [provideApplicationKind(RELEASES)],
})
export class ContainerReleaseListPage extends ApplicationListScreen {}
