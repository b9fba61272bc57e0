import { Api } from '../../app/backend';
import type { Call } from '../../app/client/app.service';

/** The suggestions filed under a number, as the results list asks for them. */
export function suggestionsOf(phone: string | null): Call<typeof Api.getSuggestionList> {
  return { path: Api.getSuggestionList, params: { phone } };
}
