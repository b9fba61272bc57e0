import { Api } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The screen's one call: the company introduction. */
export const COMPANY: Call<typeof Api.getCinfo> = { path: Api.getCinfo, params: undefined };
