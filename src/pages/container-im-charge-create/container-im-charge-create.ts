/*
 * Describes the import deposit form as data and hands it to the shared application form through
 * the component's own providers; the class adds no behaviour to `ApplicationFormScreen`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Api } from '../../app/backend';
import { Pages } from '../../app/navigation/pages';
import { APPLICATION_FORM_IMPORTS, ApplicationFormScreen } from '../../components/application-form/application-form';
import { provideFormKind, type FormKind } from '../../components/application-form/form-kind';
import { EMPTY_SLOTS } from '../../components/container-slots/slot-rule';

export const DEPOSIT_SAVED = '押箱申请已提交，我们将尽快审核并通知你，谢谢你对我们的支持';

/**
 * The names have to agree with each other and with the picker: `idField` and `nameField` are keys
 * of `empty`, `offeredKey` is the name of the picker's `doschedules` input, and `choiceKey` is the
 * key under which the picker returns the chosen schedule. Unlike the release form, this one also
 * requires `box_code`.
 */
const DEPOSIT_FORM: FormKind = {
  empty: {
    token: null,
    doschedule_id: null,
    doschedule_name: '',
    code: '',
    ...EMPTY_SLOTS,
    box_code: '',
  },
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: APPLICATION_FORM_IMPORTS,
  templateUrl: './container-im-charge-create.html',
  providers: [provideFormKind(DEPOSIT_FORM)],
})
export class ContainerImChargeCreatePage extends ApplicationFormScreen {}
