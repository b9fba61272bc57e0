import { addIcons } from 'ionicons';
import {
  alertCircle,
  boat,
  calendar,
  clipboard,
  cog,
  copy,
  create,
  cube,
  ellipsisHorizontal,
  globe,
  grid,
  logIn,
  logOut,
  logoCodepen,
  menu,
  people,
} from 'ionicons/icons';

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

/** Registers the glyphs of the four tab homes' menus. */
export function addMenuGlyphs(): void {
  addIcons({
    calendar,
    boat,
    cube,
    grid,
    copy,
    create,
    globe,
    cog,
    clipboard,
    menu,
    'alert-circle': alertCircle,
    people,
  });
}
