import { z } from 'zod';
import { Api } from './paths';
import { flagAnswer, printable, type Operations } from './wire';

// ---- Tracking (containers of a bill of lading) ----

/** The bill found; a missing or null `main` means nothing was found. */
export const trackedBill = z.object({ BLNo: z.string(), Vessel: z.string(), Voyage: z.string() });
export type TrackedBill = z.infer<typeof trackedBill>;

/** Label (as the backend words it) to the record that holds the label's count(s). */
function countMap<const C extends readonly [string, ...string[]]>(counts: C) {
  const record = Object.fromEntries(counts.map((c) => [c, printable])) as { [K in C[number]]: typeof printable };
  return z.record(z.string(), z.object(record));
}
/** Group label to its count map; a null group lists nothing. */
function groupedCountMap<const C extends readonly [string, ...string[]]>(counts: C) {
  return z.record(z.string(), countMap(counts).nullable());
}
export type CountMap<Count extends string> = Record<string, Record<Count, z.infer<typeof printable>>>;
export type GroupedCountMap<Count extends string> = Record<string, CountMap<Count> | null>;

/** One stage of an export shipment: the time of its latest event and its counts. */
function stage<S extends z.ZodType>(conts: S) {
  return z.object({ BeginDate: z.string().nullish(), Conts: conts.nullish() });
}
export type StageRecord<Conts> = { BeginDate?: string | null; Conts?: Conts | null };

/**
 * The arrival stage: `JC*` is the arrival recorded at the port, `YD*` the
 * arrival report sent; both counts stand in the same innermost record.
 */
export const arrivalStageRecord = z.object({
  JCBeginDate: z.string().nullish(),
  YDBeginDate: z.string().nullish(),
  Conts: groupedCountMap(['JCCount', 'YDCount']).nullish(),
});
export type ArrivalStageRecord = z.infer<typeof arrivalStageRecord>;

/** A departure of the bill's containers. */
export const departure = z.object({ bill_code: z.string(), vessel: z.string(), started_at: z.string() });
export type Departure = z.infer<typeof departure>;

/**
 * Answer of a bill-of-lading lookup. Stages: `hd` picked up after the
 * exchange of documents, `zx` stuffed at the site, `yd` arrived at the port,
 * `jg` delivered into the port; `sc` the departures.
 */
export const trackingAnswer = z.object({
  main: trackedBill.nullish(),
  hd: stage(countMap(['HDCount'])).nullish(),
  zx: stage(countMap(['ZXCount'])).nullish(),
  yd: arrivalStageRecord.nullish(),
  jg: stage(groupedCountMap(['JGCount'])).nullish(),
  sc: z.array(departure).nullish(),
});
export type TrackingAnswer = z.infer<typeof trackingAnswer>;

// ---- Inspection applications (empty containers) ----

/** An application to inspect empty containers, filed without signing in. */
export const containerReview = z.object({
  name: z.string().describe('The applicant\'s name or company.'),
  phone: z.string(),
  email: z.string(),
  memo: z.string().nullish(),
  created_at: z.string(),
  review: z.string().nullish().describe('The reply; empty or missing while unanswered.'),
  /** The reply's picture file names separated by ","; under `PictureFolder.containerReview`. */
  images: z.string().nullish().describe('Picture file names under container_review/, separated by ",".'),
});
export type ContainerReview = z.infer<typeof containerReview>;

/** The filing form, in the order sent. */
export const containerReviewForm = z.object({ name: z.string(), phone: z.string(), email: z.string(), memo: z.string() });
export type ContainerReviewForm = z.infer<typeof containerReviewForm>;

export const trackingOperations = {
  [Api.getCyard]: {
    summary: '集装箱动态 (container tracking): the stages of a bill of lading',
    request: z.object({ blno: z.string().nullable().describe('The bill of lading number.') }),
    answer: trackingAnswer,
  },
  [Api.getContainerreviewList]: {
    summary: '空箱查看 (inspection applications) filed under a phone number',
    request: z.object({ phone: z.string() }),
    answer: z.array(containerReview),
  },
  [Api.containerreviewSave]: {
    summary: '空箱查看 (inspection applications): file one',
    request: containerReviewForm,
    answer: flagAnswer,
    writes: true,
  },
} satisfies Operations;
