/*
 * Describes the feedback calls as zod schemas, from which the static types are inferred, and
 * gathers them in a table keyed by API path. A staff record feeds both the department list and a
 * filed suggestion. The form's `staff_id` carries the id of a listed member, and its `contact` is
 * the number by which the suggestion list later finds the entry.
 */
import { z } from 'zod';
import { Api } from './paths';
import { flagAnswer, id, type Operations } from './wire';

// ---- Feedback (staff, suggestions, replies) ----

/** A member of staff a suggestion can be addressed to. */
export const staff = z.object({
  id: id.describe('Sent as `staff_id` with a suggestion.'),
  name: z.string(),
  position: z.string().describe('Job title.'),
  department: z.object({ name: z.string() }).nullish().describe('Present where the staff record comes inside a suggestion; only `name` is read.'),
});
export type Staff = z.infer<typeof staff>;

/**
 * Built on `staff`, which therefore spells out its own department as a bare name: referring back
 * to this constant there would read it before it is initialised.
 */
export const department = z.object({ name: z.string(), staffs: z.array(staff) });
export type Department = z.infer<typeof department>;

/** A suggestion filed under a contact number, with the office's reply. */
export const suggestion = z.object({
  staff: staff.nullish(),
  memo: z.string(),
  created_at: z.string(),
  review: z.string().nullish().describe('The reply; non-empty once handled.'),
});
export type Suggestion = z.infer<typeof suggestion>;

/** The suggestion form, in the order sent; `rate` is 1 to 5 stars. */
export const suggestionForm = z.object({
  staff_id: id,
  name: z.string(),
  contact: z.string().describe('Contact number; the suggestion is found again by it.'),
  email: z.string(),
  rate: z.number().describe('1 to 5 stars.'),
  memo: z.string(),
});
export type SuggestionForm = z.infer<typeof suggestionForm>;

/**
 * `satisfies` checks the entries yet keeps each schema's exact type, which `Requests` and
 * `Answers` infer from; annotating the constant as `Operations` would lose that. Entries that send
 * or store something carry `writes: true`; the two lookups leave it out.
 */
export const feedbackOperations = {
  [Api.getStaffs]: {
    summary: '意见反馈 (feedback): the staff by department',
    request: z.object({ name: z.string().describe('Part of a name.') }).optional(),
    answer: z.array(department),
  },
  [Api.suggestionSave]: { summary: '意见反馈 (feedback): file a suggestion', request: suggestionForm, answer: flagAnswer, writes: true },
  [Api.suggestionSmsCode]: {
    summary: '意见反馈 (feedback): send an SMS code to a phone; the answer is not read',
    request: z.object({ phone: z.string() }),
    answer: z.unknown(),
    writes: true,
  },
  [Api.suggestionLogin]: {
    summary: '意见反馈 (feedback): sign in with phone and SMS code',
    request: z.object({ phone: z.string(), sms_code: z.string() }),
    answer: flagAnswer,
    writes: true,
  },
  [Api.getSuggestionList]: {
    summary: '意见反馈 (feedback): the suggestions filed under a phone number, with their replies',
    request: z.object({ phone: z.string().nullable() }),
    answer: z.array(suggestion),
  },
} satisfies Operations;
