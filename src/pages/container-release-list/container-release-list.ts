import { Component } from '@angular/core';
import { RELEASES } from '../../app/applications';
import {
  APPLICATION_LIST_IMPORTS,
  ApplicationListScreen,
} from '../../components/application-list/application-list';

/** The customer's export release applications, opened from the signed-in tab's home. */
@Component({
  selector: 'page-container-release-list',
  imports: APPLICATION_LIST_IMPORTS,
  templateUrl: '../../components/application-list/application-list.html',
  styleUrl: '../../components/application-list/application-list.scss',
})
export class ContainerReleaseListPage extends ApplicationListScreen {
  protected readonly kind = RELEASES;
}
