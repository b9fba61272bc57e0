/*
 * Pins how wide a barcode module is drawn: in a given length, on a card and on the full screen.
 * Widths are in CSS px but must come to whole device pixels, so the pixel ratio is part of each
 * case. Both layouts also decide whether the code is turned to run down the page.
 */
import { CARD_BAR_HEIGHT, SCREEN_PADDING, cardLayout, moduleWidth, screenLayout } from './barcode-layout';

describe('moduleWidth', () => {
  // The width is rounded down in device pixels, then divided by the ratio. 150 px at ratio 2 is
  // 300 device pixels, 3 for each of 100 modules, so 1.5 px; 149 px is 298, which leaves 2, so 1
  // px. The result is 0 when not even one device pixel is left for a module, and also for no
  // modules.
  it.each([
    // modules, CSS px, device pixel ratio, CSS px a module
    [100, 300, 1, 3],
    [100, 299, 1, 2],
    [100, 150, 2, 1.5],
    [100, 149, 2, 1],
    [418, 338, 3, 2 / 3],
    [418, 338, 1, 0],
    [0, 338, 1, 0],
  ])('%i modules in %i px at %i device pixels a px: %d px a module', (modules, length, ratio, expected) => {
    expect(moduleWidth(modules, length, ratio)).toBeCloseTo(expected, 10);
  });
});

describe('cardLayout', () => {
  it.each([
    ['a short code, at the renderer’s width', 132, 338, 1, { turned: false, module: 2, barHeight: CARD_BAR_HEIGHT }],
    ['a 33-character code on a sharp screen', 418, 338, 3, { turned: false, module: 2 / 3, barHeight: CARD_BAR_HEIGHT }],
    ['a 33-character code at one pixel a px, one pixel a module across', 300, 338, 1, { turned: false, module: 1, barHeight: CARD_BAR_HEIGHT }],
    ['a code too long to read across, down the page', 583, 338, 1, { turned: true, module: 1, barHeight: CARD_BAR_HEIGHT }],
  ])('lays out %s', (_case, modules, width, ratio, expected) => {
    expect(cardLayout(modules, width, ratio)).toEqual(expected);
  });
});

describe('screenLayout', () => {
  const phone = { width: 390, height: 844 };
  const held = (room: { width: number; height: number }) => room.height - 2 * SCREEN_PADDING;

  it.each([
    ['a short code, turned for wider modules', 132, phone, 1, true, Math.floor(held(phone) / 132)],
    ['a 48-character code at two device pixels a px', 583, phone, 2, true, 1],
    ['a code on a phone held sideways, upright', 418, { width: 844, height: 390 }, 1, false, 1],
    ['a code too long for a whole pixel, still at one', 2000, phone, 1, true, 1],
  ])('lays out %s', (_case, modules, room, ratio, turned, module) => {
    const layout = screenLayout(modules, room, ratio);
    expect(layout.turned).toBe(turned);
    expect(layout.module).toBe(module);
    // The second term covers codes held at one device pixel a module though they are longer than
    // `held`: 2000 modules at ratio 1 take 2000 px on a screen 844 px high.
    expect(layout.module * modules).toBeLessThanOrEqual(Math.max(held(room), modules / ratio));
  });

  it('keeps every module at two device pixels or more where the screen has the room', () => {
    // The tightest pair is 398 at ratio 1: two pixels a module take 796 of 844 px, leaving 48 for
    // the padding at both ends.
    for (const [modules, ratio] of [[132, 1], [398, 1], [583, 2], [583, 3]]) {
      expect(screenLayout(modules, phone, ratio).module * ratio).toBeGreaterThanOrEqual(2);
    }
  });

  it('leaves room beside the bars for the code below them', () => {
    const layout = screenLayout(132, phone, 1);
    // The code is turned here, so the height of its bars is taken from the phone's width. The
    // lower bound below keeps bars shrunk to almost nothing from passing.
    expect(layout.barHeight).toBeLessThanOrEqual(phone.width - 2 * SCREEN_PADDING - 96);
    expect(layout.barHeight).toBeGreaterThanOrEqual(CARD_BAR_HEIGHT / 2);
  });
});
