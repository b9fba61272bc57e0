import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { Api, type ExportVoyage, type ReleaseForm } from '../../app/backend';
import { Navigation } from '../../app/navigation';
import { Pages } from '../../app/pages';
import { refusedSavedOrInvalid, saveFlow } from '../../app/save-flow';
import { SignInToken } from '../../app/sign-in-token';
import { ContainerSlotsComponent } from '../../components/container-slots/container-slots';
import { EMPTY_SLOTS } from '../../components/container-slots/slot-rule';
import { PickerField } from '../../components/picker-field/picker-field';
import type { VoyageChoice } from '../voyage-list/voyage-list';

export const RELEASE_SAVED = '提箱申请已提交，我们将尽快审核并通知你，谢谢你对我们的支持';

/**
 * The form of a new export release application: the voyage (picked, never
 * typed), the bill of lading number and up to four container types with
 * their numbers. Each opening starts empty and loads the form data again.
 */
@Component({
  selector: 'page-container-release-create',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton,
    PickerField, ContainerSlotsComponent,
  ],
  templateUrl: './container-release-create.html',
})
export class ContainerReleaseCreatePage implements OnInit {
  private readonly app = inject(AppService);
  private readonly nav = inject(Navigation);
  private readonly signIn = inject(SignInToken);
  protected readonly saving = saveFlow();

  protected readonly formParams = signal<ReleaseForm>({
    token: null,
    voyage_id: null,
    voyage_name: '',
    code: '',
    ...EMPTY_SLOTS,
  });
  protected readonly containers = signal<readonly string[]>([]);
  private voyages: unknown[] | undefined;
  protected readonly complete = computed(() => {
    const { voyage_name, code, container1, container_num1 } = this.formParams();
    return [voyage_name, code, container1, container_num1].every((value) => value !== '');
  });

  ngOnInit(): void {
    this.formParams.update((form) => ({ ...form, token: this.signIn.read() }));
    void this.app.httpGet(Api.caGetModalData, undefined, (answer) => {
      const { containers, offered } = formChoices(answer, 'voyages');
      this.containers.set(containers);
      this.voyages = offered;
    });
  }

  protected readonly showVoyage = async (): Promise<void> => {
    const choice = await this.nav.pick<VoyageChoice>(Pages.VoyageListPage, { voyages: this.voyages });
    const voyage: ExportVoyage | undefined = choice?.voyage;
    if (!voyage) return;
    this.formParams.update((form) => ({ ...form, voyage_id: voyage.id ?? null, voyage_name: voyageName(voyage) }));
  };

  protected typedCode(code: string | null | undefined): void {
    this.formParams.update((form) => ({ ...form, code: code ?? '' }));
  }

  protected save(): void {
    void this.saving.save(Api.caSave, this.formParams(), refusedSavedOrInvalid(RELEASE_SAVED));
  }
}
