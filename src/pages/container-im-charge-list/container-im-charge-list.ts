import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DEPOSITS, provideApplicationKind } from '../../app/applications/applications';
import {
  APPLICATION_LIST_IMPORTS,
  ApplicationListScreen,
} from '../../components/application-list/application-list';

/** The customer's import deposit applications, opened from the signed-in tab's home. */
@Component({
  selector: 'page-container-im-charge-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: APPLICATION_LIST_IMPORTS,
  templateUrl: './container-im-charge-list.html',
  providers: [provideApplicationKind(DEPOSITS)],
})
export class ContainerImChargeListPage extends ApplicationListScreen {}
