import { Component } from '@angular/core';
import { DEPOSITS } from '../../app/applications';
import {
  APPLICATION_LIST_IMPORTS,
  ApplicationListScreen,
} from '../../components/application-list/application-list';

/** The customer's import deposit applications, opened from the signed-in tab's home. */
@Component({
  selector: 'page-container-im-charge-list',
  imports: APPLICATION_LIST_IMPORTS,
  templateUrl: '../../components/application-list/application-list.html',
  styleUrl: '../../components/application-list/application-list.scss',
})
export class ContainerImChargeListPage extends ApplicationListScreen {
  protected readonly kind = DEPOSITS;
}
