import { Directive, computed, inject, signal, type OnInit, type WritableSignal } from '@angular/core';
import { IonBackButton } from '../back-button/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppService } from '../../app/app.service';
import { formChoices, voyageName } from '../../app/applications';
import type { Api, DepositForm, DoSchedule, ExportVoyage, ReleaseForm } from '../../app/backend';
import { Navigation, type Page } from '../../app/navigation';
import { refusedSavedOrInvalid, saveFlow } from '../../app/save-flow';
import { SignInToken } from '../../app/sign-in-token';
import { ContainerSlotsComponent } from '../container-slots/container-slots';
import { PickerField } from '../picker-field/picker-field';

/** What the template of an application form uses. */
export const APPLICATION_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton,
  PickerField, ContainerSlotsComponent,
];

/** What sets the forms of the two kinds of application apart. */
export interface FormKind<Form> {
  title: string;
  /** The form data: container types and the voyages the picker offers (under `offeredKey`). */
  choices: typeof Api.caGetModalData | typeof Api.ciGetModalData;
  offeredKey: 'voyages' | 'doschedules';
  /** The voyage picker, handed the offered voyages under `offeredKey`; it hands the choice back under `choiceKey`. */
  picker: Page;
  /** What screen readers call the picker. */
  pickerLabel: string;
  choiceKey: 'voyage' | 'doschedule';
  /** The form fields the picked voyage fills: its id, and its name as "en_name  code". */
  idField: keyof Form & ('voyage_id' | 'doschedule_id');
  nameField: keyof Form & ('voyage_name' | 'doschedule_name');
  /** The fields that must not be empty for 保存. */
  required: readonly (keyof Form)[];
  save: typeof Api.caSave | typeof Api.ciSave;
  savedText: string;
}

/**
 * The form of a new application: the voyage (picked, never typed), the bill
 * of lading number, up to four container types with their numbers and, for
 * a deposit, the container number. The token is its first field. Each
 * opening starts empty and loads the form data again; a save is sent with
 * every field in the form's order.
 *
 * A form screen extends it, names its `kind` and its empty form, and takes
 * its imports and template (`application-form.html`).
 */
@Directive()
export abstract class ApplicationFormScreen<Form extends ReleaseForm | DepositForm> implements OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);
  private readonly signIn = inject(SignInToken);
  protected readonly saving = saveFlow();
  protected abstract readonly kind: FormKind<Form>;
  protected abstract readonly formParams: WritableSignal<Form>;

  protected readonly containers = signal<readonly string[]>([]);
  private offered: unknown[] | undefined;
  protected readonly picked = computed(() => this.formParams()[this.kind.nameField] as string);
  /** The container number, which only a deposit has ("箱号"). */
  protected readonly boxCode = computed(() => {
    const form: Partial<DepositForm> = this.formParams();
    return 'box_code' in form ? form.box_code : undefined;
  });
  protected readonly complete = computed(() => this.kind.required.every((field) => this.formParams()[field] !== ''));

  ngOnInit(): void {
    this.formParams.update((form) => ({ ...form, token: this.signIn.read() }));
    void this.app.httpGet(this.kind.choices, undefined, (answer) => {
      const { containers, offered } = formChoices(answer, this.kind.offeredKey);
      this.containers.set(containers);
      this.offered = offered;
    });
  }

  /** Opens the voyage picker (`showVoyage`, `showDOSchedule`); a voyage chosen there fills the form. */
  protected readonly showPicker = async (): Promise<void> => {
    const { picker, pickerLabel, offeredKey, choiceKey, idField, nameField } = this.kind;
    const choice = await this.nav.pick<Record<string, ExportVoyage | DoSchedule | undefined>>(
      picker,
      { [offeredKey]: this.offered },
      pickerLabel,
    );
    const voyage = choice?.[choiceKey];
    if (!voyage) return;
    this.formParams.update((form) => ({ ...form, [idField]: voyage.id ?? null, [nameField]: voyageName(voyage) }));
  };

  protected typed(field: 'code' | 'box_code', value: string | null | undefined): void {
    this.formParams.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  protected save(): void {
    void this.saving.save(this.kind.save, this.formParams(), refusedSavedOrInvalid(this.kind.savedText));
  }
}
