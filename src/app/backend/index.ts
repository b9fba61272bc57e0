/**
 * The backend's operations: every path the app calls, what it sends and the
 * shape of the answer it relies on. Each is defined once, as schemas in the
 * subsystem's module beside this one (`catalogue.ts` gathers them); the types
 * here are inferred from those schemas, so the app, the stand-in backend
 * under server/ and the backend check cannot drift apart.
 *
 * The app imports only types from the schema modules, and `Api`,
 * `PictureFolder` and `CALL_TIME_LIMIT_MS` from `paths.ts`: no schema code
 * reaches the app.
 *
 * Record members keep the backend's keys letter for letter, misspellings
 * included (`sailling_time`, `classfication`, `wild`).
 */
import type { z } from 'zod';
import type { Catalogue } from './catalogue';
import type { ApiPath } from './paths';
import type { Params } from './wire';

export { Api, CALL_TIME_LIMIT_MS, PictureFolder, type ApiPath } from './paths';
export type * from './feedback';
export type * from './import';
export type * from './information';
export type * from './news';
export type * from './sailing';
export type * from './signed-in';
export type * from './tracking';
export type { FlagAnswer, Id, NumberText, ParamValue, Params, Printable, Token } from './wire';

/** One of the known values, or any other text (which the screens show as nothing). */
export type OrOther<Known extends string> = Known | (string & {});

/**
 * What each operation sends, keys in the order they are sent. `undefined`
 * means no parameters at all (the address has no "?"). A value that comes
 * from a record handed to the screen, or that the user has not chosen yet,
 * may be null and is then sent as "null".
 */
export type Requests = { [P in ApiPath]: z.infer<Catalogue[P]['request']> };

/** What each operation answers when it works (a refusal is `{flag: "error", message}`). */
export type Answers = { [P in ApiPath]: z.infer<Catalogue[P]['answer']> };

// Compile-time checks: every path has its request and answer, and every
// request is a map of parameter values (or no parameters at all).
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
type EveryPathHasARequest = Holds<Same<keyof Requests, ApiPath>>;
type EveryPathHasAnAnswer = Holds<Same<keyof Answers, ApiPath>>;
type RequestsAreParams = Holds<Requests extends { [P in ApiPath]: Params | undefined } ? true : false>;
