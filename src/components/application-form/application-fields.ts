import { ChangeDetectionStrategy, Component, computed, inject, output, signal, type OnInit } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { AppService } from '../../app/client/app.service';
import { formChoices, voyageName } from '../../app/applications/applications';
import type { DepositForm, DoSchedule, ExportVoyage, ReleaseForm } from '../../app/backend';
import { Navigation } from '../../app/navigation/navigation';
import { SignInToken } from '../../app/sign-in/sign-in-token';
import { changedFrom } from '../../app/forms/form-changes';
import type { UnsavedInput } from '../../app/forms/unsaved-input';
import { ContainerSlotsComponent } from '../container-slots/container-slots';
import { PickerField } from '../picker-field/picker-field';
import { TextField } from '../text-field/text-field';
import { FORM_KIND, type ApplicationForm } from './form-kind';

/**
 * The fields of a new application and its 保存: the voyage (picked, never
 * typed), the bill of lading number, up to four container types with their
 * numbers and, for a deposit, the container number. The token is its first
 * field. It starts empty and loads the form data each time it is shown;
 * 保存 is `save` with every field in the form's order. Its kind comes from
 * the screen's `provideFormKind`. Changed from how it opened, it holds
 * unsaved input.
 */
@Component({
  selector: 'app-application-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, TextField, PickerField, ContainerSlotsComponent],
  templateUrl: './application-fields.html',
  styleUrl: './application-fields.scss',
})
export class ApplicationFieldsComponent implements OnInit, UnsavedInput {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);
  private readonly signIn = inject(SignInToken);
  private readonly kind = inject(FORM_KIND);
  readonly save = output<ApplicationForm>();

  protected readonly formParams = signal<ApplicationForm>({ ...this.kind.empty });
  protected readonly containers = signal<readonly string[]>([]);
  private offered: unknown[] | undefined;
  /** The form read by field names of either kind: those of the other kind are absent. */
  private readonly fields = computed((): Partial<ReleaseForm & DepositForm> => this.formParams());
  protected readonly picked = computed(() => this.fields()[this.kind.nameField] ?? '');
  /** The container number, which only a deposit has ("箱号"). */
  protected readonly boxCode = computed(() => this.fields().box_code);
  protected readonly complete = computed(() => this.kind.required.every((field) => this.fields()[field] !== ''));

  /** The form as it opened, token included. */
  private start = this.formParams();

  ngOnInit(): void {
    this.formParams.update((form) => ({ ...form, token: this.signIn.read() }));
    this.start = this.formParams();
    void this.load();
  }

  /** Whether a field has been changed from how the form opened (a picked voyage too). */
  hasUnsavedInput(): boolean {
    return changedFrom(this.start, this.formParams());
  }

  private async load(): Promise<void> {
    await this.app.httpGet(this.kind.choices, undefined, (answer) => {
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
}
