import { Api } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The port whose container types this screen shows. */
export const CONTAINER_PORT_ID = 19;

/** The screen's one call: that port's container types and their models. */
export const CONTAINER_TYPES: Call<typeof Api.getContainers> = { path: Api.getContainers, params: { id: CONTAINER_PORT_ID } };
