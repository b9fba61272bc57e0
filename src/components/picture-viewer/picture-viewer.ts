/*
 * Shows one picture and turns pointer events into zooming, moving and double taps. Each pointer
 * that is down is kept in a map, and its size decides what a movement means: one pointer scrolls a
 * zoomed picture, two pinch it. Pinches and double taps both end in `zoomTo`, which limits the
 * scale and scrolls so that the point under the fingers stays in place.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ModalScreen } from '../../app/navigation/navigation';
import { clampScale, doubleTapScale, scrollToKeep } from './zoom';

/**
 * Two taps less than this many milliseconds apart make a double tap.
 */
const DOUBLE_TAP_MS = 300;

/**
 * Full-screen picture, opened as a modal view with {src}. Pinch or double
 * tap to zoom, drag to move the zoomed picture, "关闭" to close.
 */
@Component({
  selector: 'app-picture-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  templateUrl: './picture-viewer.html',
  styleUrl: './picture-viewer.scss',
})
export class PictureViewerComponent {
  private readonly screen = inject(ModalScreen);
  readonly src = input<string>('');
  protected readonly scale = signal(1);
  protected readonly failed = signal(false);
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');
  /**
   * The last known position of each pointer that is down, by its id. `pointerMove` ignores a
   * pointer that is not in here.
   */
  private readonly pointers = new Map<number, { x: number; y: number }>();
  /**
   * Distance and scale when the second finger came down. A pinch is measured from here rather than
   * from the previous move, so rounding does not add up.
   */
  private pinchStart?: { distance: number; scale: number };
  private lastTap = 0;
  private moved = false;

  constructor() {
    addIcons({ close });
  }

  protected dismiss(): void {
    this.screen.close();
  }

  protected pointerDown(event: PointerEvent): void {
    // Only the first finger of a gesture resets this; a second one coming down leaves it as it is.
    if (this.pointers.size === 0) this.moved = false;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) this.pinchStart = { distance: this.spread(), scale: this.scale() };
  }

  protected pointerMove(event: PointerEvent): void {
    const last = this.pointers.get(event.pointerId);
    if (!last) return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 1 && this.scale() > 1) {
      this.moved = true;
      // Old position minus new: a finger going 30 px to the left scrolls 30 px to the right, so
      // the picture follows it.
      this.stage().nativeElement.scrollBy(last.x - event.clientX, last.y - event.clientY);
    } else if (this.pointers.size === 2 && this.pinchStart && this.pinchStart.distance > 0) {
      const [a, b] = [...this.pointers.values()];
      // Fingers 100 px apart at scale 1.5 and now 200 px apart ask for 1.5 × 200 / 100 = 3, around
      // the point midway between them.
      this.zoomTo((this.pinchStart.scale * this.spread()) / this.pinchStart.distance, (a.x + b.x) / 2, (a.y + b.y) / 2);
    }
  }

  protected pointerUp(event: PointerEvent): void {
    // Worked out before the pointer is taken out, as the lines below change both the map and
    // `pinchStart`.
    const wasTap = this.pointers.size === 1 && !this.pinchStart && !this.moved;
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.pinchStart = undefined;
    // An event other than `pointerup` still removes its pointer above, but counts as no tap.
    if (!wasTap || event.type !== 'pointerup') return;
    const now = event.timeStamp;
    if (now - this.lastTap < DOUBLE_TAP_MS) {
      // Forgets the pair, so that a third quick tap starts a new one instead of zooming again.
      this.lastTap = 0;
      this.zoomTo(doubleTapScale(this.scale()), event.clientX, event.clientY);
    } else {
      this.lastTap = now;
    }
  }

  private spread(): number {
    const [a, b] = [...this.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private zoomTo(wanted: number, x: number, y: number): void {
    const from = this.scale();
    const to = clampScale(wanted);
    if (to === from) return;
    const el = this.stage().nativeElement;
    const box = el.getBoundingClientRect();
    // Both offsets are worked out while the picture still has its old scale. With scroll 0, a
    // finger 100 px into the stage and a zoom from 1 to 2, the new offset is (0 + 100) × 2 / 1 −
    // 100 = 100.
    const left = scrollToKeep(el.scrollLeft, x - box.left, from, to);
    const top = scrollToKeep(el.scrollTop, y - box.top, from, to);
    this.scale.set(to);
    // Waits a frame for the new scale to be drawn: a scroll offset is limited to the size the
    // content has at that moment.
    requestAnimationFrame(() => el.scrollTo(left, top));
  }
}
