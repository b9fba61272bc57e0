/** White on each side of the bars, in modules, as Code 128 asks. */
export const QUIET_MODULES = 10;
/** The widest module a card draws, in CSS px (the renderer's own width). */
export const CARD_MODULE_MAX = 2;
/** Height of a card's bars, in CSS px, whatever the code's length. */
export const CARD_BAR_HEIGHT = 80;
/** Around the full-screen view's bars and text, in CSS px. */
export const SCREEN_PADDING = 16;
/** Room kept below the full-screen view's bars for the code in large characters. */
export const SCREEN_TEXT_ROOM = 96;
/** The full-screen view's bars are never taller than this, in CSS px. */
export const SCREEN_BAR_MAX = 240;

export interface Room {
  width: number;
  height: number;
}

/** How a code is laid out: its module width and height of its bars, upright or a quarter turn. */
export interface BarcodeLayout {
  /** A quarter turn clockwise: the bars run across the room, the code reads down it. */
  turned: boolean;
  /** CSS px of one module: a whole number of device pixels. */
  module: number;
  /** CSS px of the bars' height. */
  barHeight: number;
}

/** The widest module in whole device pixels for `modules` along `length` CSS px; 0 when not even one fits. */
export function moduleWidth(modules: number, length: number, pixelRatio: number): number {
  if (modules <= 0 || length <= 0) return 0;
  return Math.floor((length * pixelRatio) / modules) / pixelRatio;
}

/**
 * In a card: upright across the card's width, at most the renderer's own
 * module width, never less than a device pixel a module. A code too long for
 * that reads down the page instead, at one device pixel a module, rather than
 * being squeezed below what a scanner can tell apart.
 */
export function cardLayout(modules: number, width: number, pixelRatio: number): BarcodeLayout {
  const upright = Math.min(moduleWidth(modules, width, pixelRatio), CARD_MODULE_MAX);
  if (upright > 0) return { turned: false, module: upright, barHeight: CARD_BAR_HEIGHT };
  return { turned: true, module: 1 / pixelRatio, barHeight: Math.min(CARD_BAR_HEIGHT, Math.max(width, 0)) };
}

/**
 * Full screen: the widest whole-pixel module the screen allows, turned a
 * quarter when that gives wider modules (a long code on a phone held
 * upright); the bars as tall as the room left beside the text allows.
 * Never less than a device pixel a module.
 */
export function screenLayout(modules: number, room: Room, pixelRatio: number): BarcodeLayout {
  const inner = (length: number) => length - 2 * SCREEN_PADDING;
  const upright = moduleWidth(modules, inner(room.width), pixelRatio);
  const turned = moduleWidth(modules, inner(room.height), pixelRatio);
  // Too long for a whole pixel either way: along the longer side, the least cut off.
  const turn = turned > upright || (upright === 0 && room.height > room.width);
  const across = inner(turn ? room.width : room.height) - SCREEN_TEXT_ROOM;
  return {
    turned: turn,
    module: Math.max(turn ? turned : upright, 1 / pixelRatio),
    barHeight: Math.max(Math.min(across, SCREEN_BAR_MAX), CARD_BAR_HEIGHT / 2),
  };
}
