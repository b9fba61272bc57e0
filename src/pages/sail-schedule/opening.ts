import { Api } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The search form's one call: the ports its two pickers offer. */
export const SAIL_PORTS: Call<typeof Api.getSailPort> = { path: Api.getSailPort, params: undefined };
