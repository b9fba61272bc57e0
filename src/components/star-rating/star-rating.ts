import { ChangeDetectionStrategy, Component, ElementRef, computed, input, model, viewChildren } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { ratingAfterKey } from './rating-keys';

/** How many stars a rating has. */
export const STARS = 5;

/**
 * A rating of one to five stars. Nothing is chosen at first (0); once a
 * number of stars is chosen it can be changed but not taken back to none.
 * A tap chooses a star; for the keyboard and screen readers it is a group
 * of five radio buttons ("1星" … "5星") with one tab stop, the arrow keys
 * moving the choice.
 */
@Component({
  selector: 'app-star-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './star-rating.html',
  styleUrl: './star-rating.scss',
})
export class StarRatingComponent {
  /** Stars chosen: 0 until the user chooses, then 1 to 5. */
  readonly rate = model(0);
  /** What the group is called for screen readers. */
  readonly label = input('评分');

  protected readonly stars = Array.from({ length: STARS }, (_, i) => i + 1);
  /** The star reached by Tab: the chosen one, or the first before any choice. */
  protected readonly tabStop = computed(() => this.rate() || 1);
  private readonly starElements = viewChildren<ElementRef<HTMLElement>>('star');

  constructor() {
    addIcons({ star, 'star-outline': starOutline });
  }

  protected choose(stars: number): void {
    this.rate.set(stars);
  }

  protected pressed(event: KeyboardEvent, focused: number): void {
    const chosen = ratingAfterKey(event.key, focused, STARS);
    if (chosen === null) return;
    event.preventDefault();
    this.rate.set(chosen);
    this.starElements()[chosen - 1]?.nativeElement.focus();
  }
}
