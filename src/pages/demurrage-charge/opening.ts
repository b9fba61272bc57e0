import { Api } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The port whose demurrage table this screen shows. */
export const DEMURRAGE_PORT_ID = 19;

/** The screen's one call: that port's demurrage table. */
export const DEMURRAGE_TABLE: Call<typeof Api.getZxcharge> = { path: Api.getZxcharge, params: { id: DEMURRAGE_PORT_ID } };
