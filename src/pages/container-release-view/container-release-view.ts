import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RELEASES, provideApplicationKind } from '../../app/applications/applications';
import {
  APPLICATION_VIEW_IMPORTS,
  ApplicationViewScreen,
} from '../../components/application-view/application-view';

/** One export release application in full, opened from the list with its record (`order`). */
@Component({
  selector: 'page-container-release-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: APPLICATION_VIEW_IMPORTS,
  templateUrl: './container-release-view.html',
  providers: [provideApplicationKind(RELEASES)],
})
export class ContainerReleaseViewPage extends ApplicationViewScreen {}
