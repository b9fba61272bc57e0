import { z } from 'zod';
import type { ApiPath } from './paths';

/**
 * The building blocks of the wire format. Each schema accepts what the
 * screens accept (a number or its decimal text, extra members, a missing
 * optional member) and refuses what a screen would show as nothing or
 * wrongly. Objects are not strict: members the app does not read may come.
 */

/** A value of one query parameter; null is sent as the text "null". */
export type ParamValue = string | number | boolean | null | undefined;

/** Query parameters in the order they are sent. */
export type Params = Record<string, ParamValue>;

/** An identifier, handed back to the backend exactly as it came (number or text). */
export const id = z.union([z.number(), z.string()]).describe('An identifier: a number or a text, sent back as it came.');
export type Id = z.infer<typeof id>;

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A number as the backend sends it: a JSON number or its decimal text. Read
 * it by its numeric value (compare `review == 1`, sum `Number(price)`).
 */
export const numberText = z
  .union([z.number(), z.string().regex(DECIMAL, 'a number or its decimal text')])
  .describe('A number, or its decimal text such as "12.5".');
export type NumberText = z.infer<typeof numberText>;

/** A value shown exactly as received, text or number. */
export const printable = z.union([z.string(), z.number()]);
export type Printable = z.infer<typeof printable>;

/** A text shown as it comes; the screen shows nothing for any other value. */
export const text = z.string();

/** A date-time text whose first 10 characters are the date, YYYY-MM-DD. */
export const dateTime = z
  .string()
  .regex(/^\d{4}-\d\d-\d\d( .*)?$/, 'a date as YYYY-MM-DD, optionally followed by a time')
  .describe('A date as YYYY-MM-DD, optionally followed by a space and a time.');

/**
 * A state value among `states`, by its numeric value: 1, "1" and "1.0" alike.
 * Any other value shows no state line.
 */
export function state(states: readonly number[], meaning: string) {
  const listed = states.slice(0, -1).join(', ') + ' or ' + states[states.length - 1];
  return numberText
    .refine((value) => states.includes(Number(value)), listed)
    .describe(`${meaning} One of ${listed} (a number or its text).`);
}

/** The stored sign-in token (`cro_token`); null when none is stored, and then sent as "null". */
export const token = z.string().nullable().describe('The sign-in token given by 协议卡登录.');
export type Token = z.infer<typeof token>;

/** A refusal: what every operation answers to bad input, its message shown to the user. */
export const refusal = z.object({ flag: z.literal('error'), message: z.string() });

/**
 * One of the known texts. Typed as any text, as the screens read it (an
 * unknown one shows as nothing), but refused by the check.
 */
export function oneOf(known: readonly string[]) {
  const listed = known.slice(0, -1).map((k) => JSON.stringify(k)).join(', ') + ' or ' + JSON.stringify(known[known.length - 1]);
  return z
    .string()
    .refine((value) => known.includes(value), listed)
    .meta({ enum: [...known] });
}

/** Answers that carry a status flag. */
export const flagAnswer = z.object({
  flag: oneOf(['success', 'error']),
  message: z.string().optional(),
});
export type FlagAnswer = z.infer<typeof flagAnswer>;

/** A flag answer whose record `member` must be there when it succeeded. */
export function flagged<M extends string, S extends z.ZodType>(member: M, schema: S) {
  return flagAnswer.extend({ [member]: schema.optional() } as { [K in M]: z.ZodOptional<S> }).refine(
    (answer: Record<string, unknown>) => answer['flag'] !== 'success' || answer[member] !== undefined,
    { message: 'a value, as the flag is "success"', path: [member] },
  );
}

/** No parameters: the address has no "?". */
export const noParams = z.undefined();

/** One operation: what it sends, what it answers when it works, and what it is, in the office's words. */
export interface OperationSchema {
  summary: string;
  description?: string;
  request: z.ZodType<Params | undefined>;
  answer: z.ZodType;
  /** Whether it changes something on the backend (files, sends an SMS, signs in); a check calls it only when asked. */
  writes?: true;
}

/** The operations of one subsystem, by path. */
export type Operations = Partial<Record<ApiPath, OperationSchema>>;
