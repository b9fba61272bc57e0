/*
 * Answers how far a bill of lading has come, stage by stage, from seed data. The lookup normalizes
 * the number, then either hands over to the moving bill, whose stages depend on the seconds since
 * the start, or builds the answer from a fixed seed bill. Both paths add the member of a stage
 * only when the bill has it, in the order in which the members are to be written, and share the
 * helpers that turn seed counts into records.
 */
import { Api, type Departure, type TrackingAnswer } from '../../src/app/backend';
import { Refusal, operation } from '../operation';
import {
  MOVING_BLNO,
  MOVING_STEP_SECONDS,
  movingConts,
  movingMain,
  movingSteps,
  seedBills,
  type SeedCount,
  type SeedGroup,
  type SeedTime,
} from '../seed/tracking';
import { dateTimeDaysAgo, dateTimeSecondsAgo, secondsSinceStart } from '../today';

/**
 * A record whose keys are written out in the order given, as the backend's
 * own JSON does. (A plain object would put "20" before "40" by itself.)
 */
export function orderedRecord<V>(entries: readonly (readonly [string, V])[]): Record<string, V> {
  const target: Record<string, V> = Object.fromEntries(entries);
  const order = entries.map(([key]) => key);
  // JSON.stringify and Object.keys ask this trap for the keys, so "40" then "20" is written in
  // that order. The keys must be unique, as a proxy throws on a repeated one, and a key added
  // later would not be listed.
  return new Proxy(target, { ownKeys: () => order });
}

function time(at: SeedTime): string {
  return at ? dateTimeDaysAgo(at.daysAgo, at.time) : '';
}

function countMap<C extends string>(conts: readonly SeedCount[]): Record<string, Record<C, number>> {
  return orderedRecord(conts.map((c) => [c.label, { ...c.counts } as Record<C, number>] as const));
}

function groupedMap<C extends string>(groups: readonly SeedGroup[]): Record<string, Record<string, Record<C, number>> | null> {
  // A group without labels stays in the answer as null, so its name is still shown; an empty list
  // of labels would give an empty record instead.
  return orderedRecord(groups.map((g) => [g.group, g.labels ? countMap<C>(g.labels) : null] as const));
}

/** Bills are found whatever the case and the blanks around the number. */
export const getCyard = operation(Api.getCyard, (query): TrackingAnswer => {
  const blno = (query['blno'] ?? '').trim().toUpperCase();
  // Compared after the change to upper case, so "null" is refused in any spelling.
  if (blno === '' || blno === 'NULL') throw new Refusal('请输入提单号');
  if (blno === MOVING_BLNO) return movingAnswer(secondsSinceStart());
  const bill = seedBills.find((b) => b.blno === blno);
  if (!bill) return { main: null };
  const answer: TrackingAnswer = { main: { ...bill.main } };
  if (bill.hd) answer.hd = { BeginDate: time(bill.hd.begin), Conts: countMap<'HDCount'>(bill.hd.conts) };
  if (bill.zx) answer.zx = { BeginDate: time(bill.zx.begin), Conts: countMap<'ZXCount'>(bill.zx.conts) };
  if (bill.yd) {
    answer.yd = {
      JCBeginDate: time(bill.yd.jcBegin),
      YDBeginDate: time(bill.yd.ydBegin),
      Conts: groupedMap<'JCCount' | 'YDCount'>(bill.yd.conts),
    };
  }
  if (bill.jg) answer.jg = { BeginDate: time(bill.jg.begin), Conts: groupedMap<'JGCount'>(bill.jg.conts) };
  // An empty list passes this test too and is answered as [], unlike a bill with no sc at all.
  if (bill.sc) {
    answer.sc = bill.sc.map(
      (d): Departure => ({ bill_code: d.bill_code, vessel: d.vessel, started_at: dateTimeDaysAgo(d.daysAgo, d.time + ':00') }),
    );
  }
  return answer;
});

/**
 * The moving bill `elapsed` seconds after the start: one stage more every
 * step, each dated when its step came, until it has sailed.
 */
export function movingAnswer(elapsed: number): TrackingAnswer {
  // Only whole steps count, so 3.9 steps give 3. The bounds keep the result between 0 and the
  // number of steps.
  const reached = Math.min(movingSteps.length, Math.max(0, Math.floor(elapsed / MOVING_STEP_SECONDS)));
  const at = (step: (typeof movingSteps)[number]) => {
    const n = movingSteps.indexOf(step) + 1;
    // A negative "ago" lies after the start. It depends on n and not on elapsed, so a stage keeps
    // its date on later calls.
    return n <= reached ? dateTimeSecondsAgo(-n * MOVING_STEP_SECONDS) : undefined;
  };
  const minutes = (time: string | undefined) => (time ?? '').slice(0, 16);
  const answer: TrackingAnswer = { main: { ...movingMain } };
  if (at('hd')) answer.hd = { BeginDate: minutes(at('hd')), Conts: countMap<'HDCount'>(movingConts.hd) };
  if (at('zx')) answer.zx = { BeginDate: minutes(at('zx')), Conts: countMap<'ZXCount'>(movingConts.zx) };
  if (at('jc')) {
    const reported = at('yd') !== undefined;
    // Builds new groups instead of changing the shared seed. The stage opens with the jc step, and
    // YDCount stays 0 until the yd step is reached.
    const groups = movingConts.yd.map((g) => ({
      ...g,
      labels: g.labels.map((c) => ({ ...c, counts: { ...c.counts, YDCount: reported ? c.counts.YDCount : 0 } })),
    }));
    answer.yd = { JCBeginDate: minutes(at('jc')), YDBeginDate: minutes(at('yd')), Conts: groupedMap<'JCCount' | 'YDCount'>(groups) };
  }
  if (at('jg')) answer.jg = { BeginDate: minutes(at('jg')), Conts: groupedMap<'JGCount'>(movingConts.jg) };
  const sailed = at('sc');
  if (sailed) answer.sc = [{ bill_code: MOVING_BLNO, vessel: `${movingMain.Vessel} / ${movingMain.Voyage}`, started_at: sailed }];
  return answer;
}
