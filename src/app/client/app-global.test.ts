/*
 * Checks that the base address comes from the setting when it holds more than blanks ("  " falls
 * back to the page's folder), and that it ends in "/" in either case.
 */
import { backendDomain } from './app-global';

describe('backendDomain', () => {
  it.each([
    ['no setting: the web root serving the app', undefined, 'http://localhost:8100/', 'http://localhost:8100/'],
    ['an empty setting', '  ', 'https://app.example/', 'https://app.example/'],
    ['the folder the app is served from', undefined, 'https://office.example/app/', 'https://office.example/app/'],
    ['a setting with its "/"', 'https://api.example/', 'http://localhost/', 'https://api.example/'],
    ['a setting without "/" gets one', 'https://api.example/root', 'http://localhost/', 'https://api.example/root/'],
  ])('%s', (_case, setting, page, expected) => {
    expect(backendDomain(setting, page)).toBe(expected);
  });
});
