/*
 * Draws the picture grid inside a small host component and checks the image addresses it asks for
 * and the navigation call a tapped thumbnail makes. Each test starts from `render`, which puts the
 * names into the host's signal, waits until the grid has taken them in, and hands back the element
 * with the list of recorded calls. The navigation is a stub, so no viewer opens.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../app/navigation/navigation';
import { Pages } from '../../app/navigation/pages';
import { PictureGridComponent } from './picture-grid';

@Component({
  imports: [PictureGridComponent],
  template: '<app-picture-grid base="http://office.example/container_review/" [names]="names()" />',
})
class Host {
  readonly names = signal<string[]>(['a.jpg', 'b.jpg']);
}

describe('PictureGridComponent', () => {
  async function render(names: string[]) {
    // The argument list of each `view` call. The stub is async, but its body runs at once up to
    // its end, so a call is in here as soon as `click()` returns and the tests need not wait.
    const viewed: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Navigation, useValue: { view: async (...args: unknown[]) => void viewed.push(args) } },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.names.set(names);
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, viewed };
  }

  it('shows each thumbnail by its "s" name, in order, and opens the full picture of the one tapped', async () => {
    const { el, viewed } = await render(['a.jpg', 'b.jpg']);
    const srcs = [...el.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(srcs).toEqual(['http://office.example/container_review/sa.jpg', 'http://office.example/container_review/sb.jpg']);
    // The second button belongs to "b.jpg": the viewer gets the address without the "s".
    el.querySelectorAll('button')[1].click();
    expect(viewed).toEqual([[Pages.PictureViewer, { src: 'http://office.example/container_review/b.jpg' }, '图片']]);
  });

  it('asks for names with "#" or "?" by the whole name', async () => {
    const { el, viewed } = await render(['a#1.jpg', 'b?.jpg']);
    const srcs = [...el.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The "s" is put before the name first and the whole is encoded after: "a#1.jpg" gives
    // "sa%231.jpg". Left as it is, the "#" would start a fragment and the server would be asked
    // for "sa".
    expect(srcs).toEqual(['http://office.example/container_review/sa%231.jpg', 'http://office.example/container_review/sb%3F.jpg']);
    el.querySelectorAll('button')[0].click();
    expect(viewed).toEqual([[Pages.PictureViewer, { src: 'http://office.example/container_review/a%231.jpg' }, '图片']]);
  });

  it('shows no grid without names', async () => {
    const { el } = await render([]);
    expect(el.querySelector('.pictures')).toBeNull();
  });
});
