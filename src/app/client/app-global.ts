/** Set by `npm run build` from the KESTRAVA_BACKEND environment variable. */
declare const KESTRAVA_BACKEND: string | undefined;

/**
 * The backend's base address, always ending in "/": the build setting when
 * one was given, otherwise the web root that serves the app itself.
 */
export function backendDomain(setting: string | undefined, pageAddress: string): string {
  const base = setting?.trim() ? new URL(setting.trim(), pageAddress).href : new URL('./', pageAddress).href;
  return base.endsWith('/') ? base : base + '/';
}

export class AppGlobal {
  static readonly domain = backendDomain(
    typeof KESTRAVA_BACKEND === 'string' ? KESTRAVA_BACKEND : undefined,
    document.baseURI,
  );
}
