import { Api } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The staff list as the screen first asks for it: every department and its staff. */
export const ALL_STAFF: Call<typeof Api.getStaffs> = { path: Api.getStaffs, params: undefined };
