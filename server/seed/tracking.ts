/**
 * Bills of lading the tracking screen can be tried with. Between them they
 * show every shape the backend answers: all stages with counts, whole-number
 * labels sent "40" before "20", a group without counts, a stage without its
 * date, a bill without stages, a bill without a number, and no departures yet.
 * Days are counted back from the server's start day.
 */
export interface SeedCount {
  label: string;
  counts: Readonly<Record<string, number>>;
}

export interface SeedGroup {
  group: string;
  /** null: the backend knows the group but has no counts under it. */
  labels: readonly SeedCount[] | null;
}

/** A stage time: days before today and the time of day; null for the empty text. */
export type SeedTime = { daysAgo: number; time: string } | null;

export interface SeedBill {
  blno: string;
  main: { BLNo: string; Vessel: string; Voyage: string };
  hd?: { begin: SeedTime; conts: readonly SeedCount[] };
  zx?: { begin: SeedTime; conts: readonly SeedCount[] };
  yd?: { jcBegin: SeedTime; ydBegin: SeedTime; conts: readonly SeedGroup[] };
  jg?: { begin: SeedTime; conts: readonly SeedGroup[] };
  sc?: readonly { bill_code: string; vessel: string; daysAgo: number; time: string }[];
}

const hd = (label: string, n: number): SeedCount => ({ label, counts: { HDCount: n } });
const zx = (label: string, n: number): SeedCount => ({ label, counts: { ZXCount: n } });
const yd = (label: string, jc: number, sent: number): SeedCount => ({ label, counts: { JCCount: jc, YDCount: sent } });
const jg = (label: string, n: number): SeedCount => ({ label, counts: { JGCount: n } });

export const seedBills: readonly SeedBill[] = [
  {
    // Sailed: every stage done, two terminals.
    blno: 'KSTV26120018',
    main: { BLNo: 'KSTV26120018', Vessel: 'ORIENT HARMONY', Voyage: '2612E' },
    hd: { begin: { daysAgo: 9, time: '16:42' }, conts: [hd('20GP', 4), hd('40HQ', 6)] },
    zx: { begin: { daysAgo: 7, time: '11:05' }, conts: [zx('20GP', 4), zx('40HQ', 6)] },
    yd: {
      jcBegin: { daysAgo: 5, time: '08:37' },
      ydBegin: { daysAgo: 5, time: '09:10' },
      conts: [
        { group: '新港四公司', labels: [yd('20GP', 4, 4), yd('40HQ', 4, 4)] },
        { group: '东方海陆集装箱码头', labels: [yd('40HQ', 2, 2)] },
      ],
    },
    jg: {
      begin: { daysAgo: 4, time: '21:18' },
      conts: [
        { group: '新港四公司', labels: [jg('20GP', 4), jg('40HQ', 4)] },
        { group: '东方海陆集装箱码头', labels: [jg('40HQ', 2)] },
      ],
    },
    sc: [{ bill_code: 'KSTV26120018', vessel: 'ORIENT HARMONY / 2612E', daysAgo: 2, time: '06:30' }],
  },
  {
    // Under way: sizes labelled by whole numbers, arrival recorded but not yet reported, not sailed.
    blno: 'KSTV26120231',
    main: { BLNo: 'KSTV26120231', Vessel: 'PACIFIC LANTERN', Voyage: '2613W' },
    hd: { begin: { daysAgo: 3, time: '10:20' }, conts: [hd('40', 3), hd('20', 5), hd('45HQ', 1), hd('冷藏箱', 2)] },
    zx: { begin: { daysAgo: 2, time: '15:48' }, conts: [zx('40', 3), zx('20', 2)] },
    yd: {
      jcBegin: { daysAgo: 1, time: '13:02' },
      ydBegin: null,
      conts: [
        { group: '新港四公司', labels: [yd('40', 3, 0), yd('20', 2, 0)] },
        { group: '联盟国际码头', labels: null },
      ],
    },
    jg: { begin: null, conts: [] },
    sc: [],
  },
  {
    // Just booked: the bill is known, nothing has happened yet.
    blno: 'KSTV26120307',
    main: { BLNo: 'KSTV26120307', Vessel: 'NORTHERN CREST', Voyage: '2614E' },
  },
  {
    // Booked under a shipper's reference: the bill's own number is not issued yet.
    blno: 'KSTV26120415',
    main: { BLNo: '', Vessel: 'NORTHERN CREST', Voyage: '2614E' },
    hd: { begin: null, conts: [hd('20GP', 2)] },
    zx: { begin: null, conts: [] },
  },
];

/**
 * The bill that moves on while the stand-in runs, so a follower sees a
 * change: booked when the stand-in starts, then one stage more every
 * `MOVING_STEP_SECONDS` until it has sailed. Each entry is what the answer
 * gains at that step.
 */
export const MOVING_BLNO = 'KSTV26120626';
export const MOVING_STEP_SECONDS = 180;
export const movingMain = { BLNo: MOVING_BLNO, Vessel: 'EASTERN PROMISE', Voyage: '2615E' };
export const movingSteps = ['hd', 'zx', 'jc', 'yd', 'jg', 'sc'] as const;
export const movingConts = {
  hd: [hd('20GP', 2), hd('40HQ', 3)],
  zx: [zx('20GP', 2), zx('40HQ', 3)],
  yd: [{ group: '新港四公司', labels: [yd('20GP', 2, 2), yd('40HQ', 3, 3)] }],
  jg: [{ group: '新港四公司', labels: [jg('20GP', 2), jg('40HQ', 3)] }],
} as const;
