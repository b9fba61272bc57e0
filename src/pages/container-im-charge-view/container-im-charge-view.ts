import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DEPOSITS, provideApplicationKind } from '../../app/applications/applications';
import {
  APPLICATION_VIEW_IMPORTS,
  ApplicationViewScreen,
} from '../../components/application-view/application-view';

/** One import deposit application in full, opened from the list with its record (`order`). */
@Component({
  selector: 'page-container-im-charge-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: APPLICATION_VIEW_IMPORTS,
  templateUrl: './container-im-charge-view.html',
  providers: [provideApplicationKind(DEPOSITS)],
})
export class ContainerImChargeViewPage extends ApplicationViewScreen {}
