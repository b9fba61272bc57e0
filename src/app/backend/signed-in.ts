import { z } from 'zod';
import { doSchedule } from './import';
import { vessel } from './information';
import { Api } from './paths';
import { flagAnswer, flagged, id, noParams, numberText, oneOf, state, token, type Operations } from './wire';

// ---- Sign-in and applications (release and deposit, signed in) ----

export const signinAnswer = flagged(
  'token',
  z.string().length(32).describe('The sign-in token, exactly 32 characters; the app refuses any other.'),
);
export type SigninAnswer = z.infer<typeof signinAnswer>;

/** State of a recheck of an export release. */
export const releaseRecheckStatus = z.enum(['none', 'wait', 'agree', 'reject']);
export type ReleaseRecheckStatus = z.infer<typeof releaseRecheckStatus>;

/** State of a recheck of an import deposit; "empty": the containers have not come back empty. */
export const depositRecheckStatus = z.enum([...releaseRecheckStatus.options, 'empty']);
export type DepositRecheckStatus = z.infer<typeof depositRecheckStatus>;

/** The list filters: everything, or one recheck state. */
export type ReleaseCheckFilter = 'all' | ReleaseRecheckStatus;
export type DepositCheckFilter = 'all' | DepositRecheckStatus;

/** An export voyage for which releases can be filed. */
export const exportVoyage = z.object({
  /** Sent back as `voyage_id`. */
  id,
  code: z.string().describe('The voyage number.'),
  vessel: vessel.pick({ en_name: true }),
  /** 0 while the voyage is not yet open for rechecks. */
  start_recheck: numberText.describe('0 while the voyage is not yet open for rechecks.'),
});
export type ExportVoyage = z.infer<typeof exportVoyage>;

/** The member of staff who reviewed an application. */
export const reviewer = z.object({ true_name: z.string() });
export type Reviewer = z.infer<typeof reviewer>;

/** Up to four container types with their numbers; an unused slot has no type. */
export const containerSlots = z.object({
  container1: z.string().nullish(),
  container_num1: numberText.nullish(),
  container2: z.string().nullish(),
  container_num2: numberText.nullish(),
  container3: z.string().nullish(),
  container_num3: numberText.nullish(),
  container4: z.string().nullish(),
  container_num4: numberText.nullish(),
});
export type ContainerSlots = z.infer<typeof containerSlots>;

/** What release and deposit applications have in common. */
export const applicationBase = containerSlots.extend({
  /** Sent back as `id` to fetch the application and to ask for a recheck. */
  id,
  code: z.string().describe('The bill of lading number.'),
  created_at: z.string(),
  review_at: z.string().nullish(),
  auditor_id: id.nullish().describe('Null or empty while no one has reviewed it.'),
  auditor: reviewer.nullish(),
  review_remarks: z.string().nullish().describe('May hold line breaks.'),
  container_address: z.string().nullish().describe('Where the containers are picked up; may hold line breaks.'),
  change_code: z.string().nullish().describe('The exchange code, also shown as a Code 128 barcode.'),
  /** 1 once a recheck has been asked for. */
  recheck: numberText.describe('1 once a recheck has been asked for.'),
  checked_at: z.string().nullish(),
  recheck_remarks: z.string().nullish(),
});
export type ApplicationBase = z.infer<typeof applicationBase>;

/** An export release application. */
export const releaseApplication = applicationBase.extend({
  voyage: exportVoyage,
  review: state([0, 1, 2], 'The review: 0 not yet reviewed, 1 approved, 2 refused.'),
  recheck_status: oneOf(releaseRecheckStatus.options).describe('The recheck, once asked for: none, wait, agree or reject.'),
});
export type ReleaseApplication = z.infer<typeof releaseApplication>;

/** An import deposit application. */
export const depositApplication = applicationBase.extend({
  doschedule: doSchedule,
  review: state([0, 1, 2, 3], 'The review: 0 not yet reviewed, 1 approved, 2 refused, 3 fee paid (a recheck may then be asked for).'),
  recheck_status: oneOf(depositRecheckStatus.options).describe('The recheck, once asked for: none, wait, agree, reject, or empty (the containers not yet back empty).'),
});
export type DepositApplication = z.infer<typeof depositApplication>;

/** One page of at most 20; fewer means the last page. */
export const releaseListAnswer = flagged('cas', z.array(releaseApplication).describe('One page of at most 20; fewer means the last page.'));
export type ReleaseListAnswer = z.infer<typeof releaseListAnswer>;

/** Answer of fetching one release, and of asking for its recheck (the release afterwards). */
export const releaseAnswer = flagged('ca', releaseApplication);
export type ReleaseAnswer = z.infer<typeof releaseAnswer>;

export const depositListAnswer = flagged('cis', z.array(depositApplication).describe('One page of at most 20; fewer means the last page.'));
export type DepositListAnswer = z.infer<typeof depositListAnswer>;

/** Answer of fetching one deposit, and of asking for its recheck (the deposit afterwards). */
export const depositAnswer = flagged('ci', depositApplication);
export type DepositAnswer = z.infer<typeof depositAnswer>;

/** The choices of the release form; carries no flag. */
export const releaseFormData = z.object({ containers: z.array(z.string()), voyages: z.array(exportVoyage) });
export type ReleaseFormData = z.infer<typeof releaseFormData>;

/** The choices of the deposit form; carries no flag. */
export const depositFormData = z.object({ containers: z.array(z.string()), doschedules: z.array(doSchedule) });
export type DepositFormData = z.infer<typeof depositFormData>;

/** A list page: the first load sends the token alone, reloads add the filter, loading more the page too. */
function listRequest<F extends z.ZodType<string>>(filter: F) {
  return z.union([
    z.object({ token }),
    z.object({ token, check_status: filter }),
    z.object({ token, page: z.number().describe('The page, from 1.'), check_status: filter }),
  ]);
}
export type ListRequest<Filter extends string> = z.infer<ReturnType<typeof listRequest<z.ZodType<Filter>>>>;

/** A container count as typed; the empty text while not filled in. */
export const typedCount = z.union([z.number(), z.string()]);
export type TypedCount = z.infer<typeof typedCount>;

/** Container slots of a form; an empty slot is sent as empty texts. */
export const formSlots = z.object({
  container1: z.string(),
  container_num1: typedCount,
  container2: z.string(),
  container_num2: typedCount,
  container3: z.string(),
  container_num3: typedCount,
  container4: z.string(),
  container_num4: typedCount,
});
export type FormSlots = z.infer<typeof formSlots>;

/** The release form, in the order sent; `voyage_name` is "en_name  code" of the picked voyage. */
export const releaseForm = z.object({
  token,
  voyage_id: id.nullable(),
  voyage_name: z.string(),
  code: z.string(),
  ...formSlots.shape,
});
export type ReleaseForm = z.infer<typeof releaseForm>;

/** The deposit form, in the order sent; `box_code` (the container number) comes last. */
export const depositForm = z.object({
  token,
  doschedule_id: id.nullable(),
  doschedule_name: z.string(),
  code: z.string(),
  ...formSlots.shape,
  box_code: z.string(),
});
export type DepositForm = z.infer<typeof depositForm>;

const card = { customer_code: z.string().describe('The agreement card number.'), customer_pwd: z.string().describe('Its password.') };
const one = z.object({ token, id: id.nullable() });

export const signedInOperations = {
  [Api.sendSms]: {
    summary: '协议卡登录 (sign-in): send the SMS code to the phone of the agreement card',
    request: z.object(card),
    answer: flagAnswer,
    writes: true,
  },
  [Api.caSignin]: {
    summary: '协议卡登录 (sign-in) with card, password and SMS code',
    request: z.object({ ...card, sms_code: z.string() }),
    answer: signinAnswer,
    writes: true,
  },
  [Api.caGetList]: {
    summary: '放箱申请 (export releases): one page of the list',
    request: listRequest(z.enum(['all', ...releaseRecheckStatus.options])),
    answer: releaseListAnswer,
  },
  [Api.caGetSingle]: { summary: '放箱申请 (export releases): one application', request: one, answer: releaseAnswer },
  [Api.caRecheck]: {
    summary: '放箱申请 (export releases): ask for a recheck',
    request: one,
    answer: releaseAnswer,
    writes: true,
  },
  [Api.caGetModalData]: {
    summary: '放箱申请 (export releases): the choices of the form',
    request: noParams,
    answer: releaseFormData,
  },
  [Api.caSave]: { summary: '放箱申请 (export releases): file one', request: releaseForm, answer: flagAnswer, writes: true },
  [Api.ciGetList]: {
    summary: '押箱申请 (import deposits): one page of the list',
    request: listRequest(z.enum(['all', ...depositRecheckStatus.options])),
    answer: depositListAnswer,
  },
  [Api.ciGetSingle]: { summary: '押箱申请 (import deposits): one application', request: one, answer: depositAnswer },
  [Api.ciRecheck]: {
    summary: '押箱申请 (import deposits): ask for a recheck',
    request: one,
    answer: depositAnswer,
    writes: true,
  },
  [Api.ciGetModalData]: {
    summary: '押箱申请 (import deposits): the choices of the form',
    request: noParams,
    answer: depositFormData,
  },
  [Api.ciSave]: { summary: '押箱申请 (import deposits): file one', request: depositForm, answer: flagAnswer, writes: true },
} satisfies Operations;
