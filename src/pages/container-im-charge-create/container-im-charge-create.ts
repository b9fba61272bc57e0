import { Component, signal } from '@angular/core';
import { Api, type DepositForm } from '../../app/backend';
import { Pages } from '../../app/pages';
import {
  APPLICATION_FORM_IMPORTS,
  ApplicationFormScreen,
  type FormKind,
} from '../../components/application-form/application-form';
import { EMPTY_SLOTS } from '../../components/container-slots/slot-rule';

export const DEPOSIT_SAVED = '押箱申请已提交，我们将尽快审核并通知你，谢谢你对我们的支持';

const DEPOSIT_FORM: FormKind<DepositForm> = {
  title: '进口押箱申请',
  choices: Api.ciGetModalData,
  offeredKey: 'doschedules',
  picker: Pages.ContainerImChargeSchedulePage,
  pickerLabel: '选择船名/航次',
  choiceKey: 'doschedule',
  idField: 'doschedule_id',
  nameField: 'doschedule_name',
  required: ['doschedule_name', 'code', 'container1', 'container_num1', 'box_code'],
  save: Api.ciSave,
  savedText: DEPOSIT_SAVED,
};

/** The form of a new import deposit application, opened from the deposit list. */
@Component({
  selector: 'page-container-im-charge-create',
  imports: APPLICATION_FORM_IMPORTS,
  templateUrl: '../../components/application-form/application-form.html',
})
export class ContainerImChargeCreatePage extends ApplicationFormScreen<DepositForm> {
  protected readonly kind = DEPOSIT_FORM;
  protected readonly formParams = signal<DepositForm>({
    token: null,
    doschedule_id: null,
    doschedule_name: '',
    code: '',
    ...EMPTY_SLOTS,
    box_code: '',
  });
}
