import { Api } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The tracking call the result screen makes for a bill, unless it is opened with an answer in hand. */
export function trackingCall(code: string | null, answer: unknown): Call<typeof Api.getCyard> | undefined {
  return answer === undefined ? { path: Api.getCyard, params: { blno: code } } : undefined;
}
