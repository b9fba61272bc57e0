import { addIcons } from 'ionicons';
import { boat, calendar, cube, ellipsisHorizontal, logIn, logOut, logoCodepen } from './first-screen-glyphs';

/**
 * The icon names the screens are described with, and the ionicons glyph
 * of the same meaning where the glyph's name differs.
 */
const RENAMED: Readonly<Record<string, string>> = {
  more: 'ellipsis-horizontal',
  alert: 'alert-circle',
  contacts: 'people',
  filing: 'file-tray-full',
};

export function glyph(name: string): string {
  return RENAMED[name] ?? name;
}

/** Registers the glyphs of the tab bar. */
export function addTabGlyphs(): void {
  addIcons({ 'log-out': logOut, 'log-in': logIn, 'logo-codepen': logoCodepen, 'ellipsis-horizontal': ellipsisHorizontal });
}

/**
 * Registers the glyphs of the export home's menu. The other tab homes, loaded
 * later, register theirs from `ionicons/icons` themselves.
 */
export function addExportMenuGlyphs(): void {
  addIcons({ calendar, boat, cube });
}
