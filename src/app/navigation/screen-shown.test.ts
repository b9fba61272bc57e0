import { Component, ElementRef, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { onScreenShown } from './screen-shown';

describe('onScreenShown', () => {
  it('follows the page events of the screen holding the element only, until destroyed', () => {
    const seen: boolean[] = [];
    @Component({ template: '<span>field</span>' })
    class Part {
      constructor() {
        onScreenShown(inject(ElementRef).nativeElement, (shown) => seen.push(shown));
      }
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Part);
    const screen = document.createElement('div');
    const other = document.createElement('div');
    document.body.append(screen, other);
    screen.append(fixture.nativeElement);
    // Ionic sends them to the page element, not bubbling.
    const send = (to: Element, name: string) => to.dispatchEvent(new CustomEvent(name, { bubbles: false }));

    // Only two of these five events count: the first leave gives false and the later enter gives
    // true. `other` does not contain the component, `ionViewDidLeave` has no listener, and the
    // last leave comes after destruction has removed the listeners.
    send(screen, 'ionViewWillLeave');
    send(other, 'ionViewWillEnter');
    send(screen, 'ionViewDidLeave');
    send(screen, 'ionViewWillEnter');
    fixture.destroy();
    send(screen, 'ionViewWillLeave');
    expect(seen).toEqual([false, true]);
    screen.remove();
    other.remove();
  });
});
