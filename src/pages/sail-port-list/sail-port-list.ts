import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { Port } from '../../app/backend';
import { ModalScreen } from '../../app/navigation/navigation';
import { SearchPickerComponent } from '../../components/search-picker/search-picker';
import { PORT_FIELDS } from './port-filter';

/** Which port field the picker fills. */
export type PortCall = 'start' | 'end';

/** What the picker hands back when a port is tapped. */
export interface PortChoice {
  call: PortCall | string;
  port: Port;
}

/**
 * Port picker: searches the ports of discharge for the "end" field, the
 * ports of loading otherwise, and lists nothing until something is typed.
 */
@Component({
  selector: 'page-sail-port-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchPickerComponent],
  templateUrl: './sail-port-list.html',
})
export class SailPortListPage {
  private readonly screen = inject(ModalScreen);
  readonly call = input<PortCall | string>('start');
  readonly pols = input<Port[] | null | undefined>();
  readonly pods = input<Port[] | null | undefined>();

  protected readonly ports = computed(() => (this.call() === 'end' ? this.pods() : this.pols()));
  protected readonly fields = PORT_FIELDS;

  protected returnSelected(port: Port): void {
    this.screen.close({ call: this.call(), port } satisfies PortChoice);
  }
}
