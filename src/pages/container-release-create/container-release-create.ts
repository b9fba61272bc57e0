/*
 * Describes the export release form as data and provides it to the shared application form, which
 * does all the work; the component itself only binds the two to a template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Api } from '../../app/backend';
import { Pages } from '../../app/navigation/pages';
import { APPLICATION_FORM_IMPORTS, ApplicationFormScreen } from '../../components/application-form/application-form';
import { provideFormKind, type FormKind } from '../../components/application-form/form-kind';
import { EMPTY_SLOTS } from '../../components/container-slots/slot-rule';

export const RELEASE_SAVED = '提箱申请已提交，我们将尽快审核并通知你，谢谢你对我们的支持';

/**
 * `idField` and `nameField` must be keys of `empty`, which holds the form's starting values. The
 * customer has to fill in the voyage, the code and the first container with its number; there is
 * no `box_code` here, as there is in the deposit form.
 */
const RELEASE_FORM: FormKind = {
  empty: {
    token: null,
    voyage_id: null,
    voyage_name: '',
    code: '',
    ...EMPTY_SLOTS,
  },
  choices: Api.caGetModalData,
  offeredKey: 'voyages',
  picker: Pages.VoyageListPage,
  pickerLabel: '选择船名/航次',
  choiceKey: 'voyage',
  idField: 'voyage_id',
  nameField: 'voyage_name',
  required: ['voyage_name', 'code', 'container1', 'container_num1'],
  save: Api.caSave,
  savedText: RELEASE_SAVED,
};

/** The form of a new export release application, opened from the release list. */
@Component({
  selector: 'page-container-release-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: APPLICATION_FORM_IMPORTS,
  templateUrl: './container-release-create.html',
  providers: [provideFormKind(RELEASE_FORM)],
})
export class ContainerReleaseCreatePage extends ApplicationFormScreen {}
