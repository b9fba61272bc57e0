import { ChangeDetectionStrategy, Component, ElementRef, computed, input, model, viewChildren } from '@angular/core';
import { ratingAfterKey } from './rating-keys';

/** How many stars a rating has. */
export const STARS = 5;

// Ionicons' star and star-outline, drawn in the element itself: five
// `ion-icon`s made the form that holds the stars open a task too long.
const STAR_PATH =
  'M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480';
const OUTLINE_PATH = 'M480 208H308L256 48l-52 160H32l140 96-54 160 138-100 138 100-54-160Z';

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
  protected readonly starPath = STAR_PATH;
  protected readonly outlinePath = OUTLINE_PATH;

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
