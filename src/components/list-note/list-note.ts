import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { listNote, type LoadOutcome } from './list-load';

const ACTIONS = { retry: '重新加载', signIn: '重新登录' } as const;

/**
 * The line a list shows where it has no rows to show: that it is empty, or
 * that its call failed with a button to make it again (`retry`), or that the
 * sign-in was refused with a button to sign in again (`signIn`). The host
 * is a polite live region, so the line is read out when it appears.
 */
@Component({
  selector: 'app-list-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (note(); as note) {
      <p class="text">{{ note.text }}</p>
      @if (note.action; as action) {
        <ion-button fill="outline" size="small" (click)="act(action)">{{ actions[action] }}</ion-button>
      }
    }
  `,
  styleUrl: './list-note.scss',
  host: { role: 'status' },
})
export class ListNoteComponent {
  readonly outcome = input.required<LoadOutcome>();
  /** Whether the list shows no rows. */
  readonly empty = input.required<boolean>();
  /** What an empty list says; none where the screen says it itself. */
  readonly emptyText = input('');
  readonly retry = output<void>();
  readonly signIn = output<void>();

  protected readonly note = computed(() => listNote(this.outcome(), this.empty(), this.emptyText()));
  protected readonly actions = ACTIONS;

  protected act(action: keyof typeof ACTIONS): void {
    if (action === 'retry') this.retry.emit();
    else this.signIn.emit();
  }
}
