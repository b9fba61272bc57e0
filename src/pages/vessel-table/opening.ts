import { Api } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The screen's one call: the vessels, among the release form's choices. */
export const VESSELS: Call<typeof Api.getModalData> = { path: Api.getModalData, params: undefined };
