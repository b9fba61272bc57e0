/*
 * Holds capacitor.config.json against the files it has to agree with: angular.json, package.json,
 * the index page and the global styles. Each is read from disk relative to the project root, so
 * the tests need neither a build nor a native project.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const json = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));
const config = json('capacitor.config.json');
const dependencies: Record<string, string> = json('package.json').dependencies;

/** Plugins that ship inside @capacitor/core. */
const CORE_PLUGINS = ['CapacitorHttp', 'CapacitorCookies', 'SystemBars'];

describe('the native shells’ configuration', () => {
  it('takes the web part from where the build writes it, under the app’s title', () => {
    expect(config.webDir).toBe(json('angular.json').projects.kestrava.architect.build.options.outputPath.base);
    expect(readFileSync(join(root, 'src/index.html'), 'utf8')).toContain(`<title>${config.appName}</title>`);
  });

  it('configures only plugins the app depends on, of the same major version as the core', () => {
    // Drops a range sign before taking the first number: '^8.6.2' gives '8'.
    const major = (version: string) => version.replace(/^\D*/, '').split('.')[0];
    for (const plugin of Object.keys(config.plugins).filter((name) => !CORE_PLUGINS.includes(name))) {
      // Turns a plugin's name into its package: StatusBar becomes status-bar. The lookbehind needs
      // a character before the capital, so no dash is put in front of the first letter.
      const name = '@capacitor/' + plugin.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase();
      expect(dependencies[name], name).toBeDefined();
      expect(major(dependencies[name]), name).toBe(major(dependencies['@capacitor/core']));
    }
  });

  it('gives the status bar light content on the blue of the headers', () => {
    const primary = /--ion-color-primary:\s*(#[0-9a-f]{6});/i.exec(readFileSync(join(root, 'src/global.scss'), 'utf8'))?.[1];
    // DARK is the style for a dark bar: light text and icons.
    expect(config.plugins.StatusBar).toEqual({ style: 'DARK', overlaysWebView: false, backgroundColor: primary });
  });
});
