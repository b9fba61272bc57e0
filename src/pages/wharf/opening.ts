import { Api } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The terminal screen's three calls, made together as it opens: its description, the weather, its notices. */
export const TERMINAL = {
  info: { path: Api.getPinfo, params: undefined },
  weather: { path: Api.getWeather, params: undefined },
  notices: { path: Api.getPinfos, params: undefined },
} as const satisfies Record<string, Call>;
