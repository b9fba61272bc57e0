import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { pictureAddress } from './picture-names';

/**
 * Thumbnails of pictures in a backend folder, three to a row, in the order of
 * the names. A thumbnail is the file with "s" before its name; tapping it
 * opens the full picture in the picture viewer. Shows nothing without names.
 */
@Component({
  selector: 'app-picture-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './picture-grid.html',
  styleUrl: './picture-grid.scss',
})
export class PictureGridComponent {
  private readonly nav = inject(Navigation);
  /** The folder's address, ending in "/". */
  readonly base = input.required<string>();
  readonly names = input.required<readonly string[]>();
  protected readonly pictures = computed(() =>
    this.names().map((name) => ({ thumb: pictureAddress(this.base(), 's' + name), full: pictureAddress(this.base(), name) })),
  );

  protected showPicture(src: string): void {
    void this.nav.view(Pages.PictureViewer, { src }, '图片');
  }
}
