import { Api } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The timetable as the screen first asks for it: every voyage. */
export const WHOLE_TIMETABLE: Call<typeof Api.getDoschedule> = { path: Api.getDoschedule, params: undefined };
