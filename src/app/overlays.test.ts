/*
 * Checks that hiding a loader ends it correctly on either side of the moment its element exists.
 * The fake controller holds `create` open until the test finishes it and records the calls made on
 * the element, so their order can be compared.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Overlays } from './overlays';

/** A loading controller whose `create` resolves when the test says so, as it does after a frame or two. */
function slowLoadingController() {
  const events: string[] = [];
  let finishCreate: () => void = () => undefined;
  const el = {
    present: async () => void events.push('present'),
    dismiss: async () => void events.push('dismiss'),
    remove: () => void events.push('remove'),
  };
  const controller = {
    create: () => new Promise((resolve) => (finishCreate = () => resolve(el))),
  };
  // Wrapped in a function because `create` replaces `finishCreate` later; returning the variable
  // itself would hand out the initial function that does nothing.
  return { controller, events, finishCreate: () => finishCreate() };
}

describe('Overlays.showLoader', () => {
  function setUp() {
    const fake = slowLoadingController();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: LoadingController, useValue: fake.controller }],
    });
    return { overlays: TestBed.inject(Overlays), ...fake };
  }
  const settle = () => new Promise((r) => setTimeout(r));

  it.each([
    ['hidden before the indicator exists: taken out of the page, never shown', false, ['remove']],
    ['hidden once shown: dismissed once', true, ['present', 'dismiss']],
  ])('%s', async (_, createdFirst, expected) => {
    const { overlays, events, finishCreate } = setUp();
    const loader = overlays.showLoader();
    if (createdFirst) {
      finishCreate();
      await settle();
    }
    loader.hide();
    // The second call must add nothing to the events. When the element was created first, the
    // `finishCreate` below resolves an already settled promise and has no effect either.
    loader.hide();
    finishCreate();
    await settle();
    expect(events).toEqual(expected);
  });
});
