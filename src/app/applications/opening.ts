import type { Api, Id, Token } from '../backend';
import type { Call } from '../client/app.service';

/** The id of the record a view is opened on, as the view sends it: a list of a broken answer may hand over anything. */
export function applicationId(order: unknown): Id | null {
  const id = order !== null && typeof order === 'object' ? (order as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/** A list's first load, as its screen asks for it: the token alone. */
export function firstPage(path: typeof Api.caGetList | typeof Api.ciGetList, token: Token): Call {
  return { path, params: { token } };
}

/** A view's call for the application it is opened on. */
export function oneApplication(path: typeof Api.caGetSingle | typeof Api.ciGetSingle, token: Token, order: unknown): Call {
  return { path, params: { token, id: applicationId(order) } };
}
