/*
 * Answers port lists and sailing schedules. Direct sailings are generated once at load from the
 * seed services, whereas transhipments are worked out per request from the two port names. Both
 * are then cut to the optional date window by day of departure. The routings follow from a number
 * computed from the names, so the same pair of ports keeps its hubs and transit times between
 * requests.
 */
import { Api, type Transhipment, type Voyage } from '../../src/app/backend';
import { Refusal, operation, required, type Query } from '../operation';
import { seedPods, seedPols } from '../seed/sail-ports';
import { FIRST_WEEK, HUBS, LAST_WEEK, POSITIONS, seedServices, type SeedService } from '../seed/sailings';
import { dateFromToday, pad } from '../today';

export const getSailPort = operation(Api.getSailPort, () => ({ pols: [...seedPols], pods: [...seedPods] }));

/** An optional YYYY-MM-DD bound; missing, empty or "null" means no bound. */
function optionalDate(query: Query, key: string, label: string): string | null {
  const value = query[key];
  if (value === undefined || value === '' || value === 'null') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // `Date.UTC` rolls impossible days over instead of failing: 2023-02-30 becomes 2023-03-02.
  // Writing the date back and comparing it with the input catches this.
  const day = match && new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (!day || day.toISOString().slice(0, 10) !== value) throw new Refusal(`${label}应为 YYYY-MM-DD 格式的日期`);
  return value;
}

/**
 * Both bounds are inclusive. Dropping the time from `etd` keeps a 20:00 departure on the end date
 * inside the window, and ISO dates compare correctly as text.
 */
function inWindow(etd: string, start: string | null, end: string | null): boolean {
  const day = etd.slice(0, 10);
  return (start === null || day >= start) && (end === null || day <= end);
}

/** The sailings of one service, one a week, in order of departure. */
function sailingsOf(service: SeedService, serviceNo: number): Voyage[] {
  const voyages: Voyage[] = [];
  for (let week = FIRST_WEEK; week <= LAST_WEEK; week++) {
    const day = service.firstDay + 7 * week;
    // Counts from 0 whatever `FIRST_WEEK` is, so the remainders below are valid indexes. For the
    // first service, turn 3 gives voyage 0143 followed by the bound.
    const turn = week - FIRST_WEEK;
    voyages.push({
      vessel: service.vessels[turn % service.vessels.length],
      voyage: `${pad(serviceNo + 1)}${pad(40 + turn)}${service.bound}`,
      pol: service.pol,
      pod: service.pod,
      etd: `${dateFromToday(day)} ${service.time}`,
      eta: `${dateFromToday(day + service.transitDays)} ${service.time}`,
      terminal_l: service.terminal_l,
      terminal_d: service.terminal_d,
      sailling_time: service.transitDays,
      position: POSITIONS[(turn + serviceNo) % POSITIONS.length],
      freights: structuredClone(service.freights) as Voyage['freights'],
      surcharges: structuredClone(service.surcharges) as Voyage['surcharges'],
    });
  }
  return voyages;
}

/**
 * `flatMap` passes the index as second argument, which becomes `serviceNo`.
 */
const sailings: readonly Voyage[] = seedServices.flatMap(sailingsOf);

/** A small stable number from a text, so each pair of ports always gets the same routings. */
function spread(text: string): number {
  let h = 7;
  // The remainder keeps the value between 0 and 10006. For "AB" it goes from 7 to 282 and then to
  // 8808.
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 10007;
  return h;
}

const HUB_DAYS: Readonly<Record<(typeof HUBS)[number], number>> = {
  BUSAN: 3,
  SHANGHAI: 2,
  SINGAPORE: 8,
  'PORT KLANG': 10,
  'JEBEL ALI': 22,
};

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Routings with a change of vessel at two of the hubs, a departure a week through each. */
function transhipmentsOf(pol: string, pod: string): Transhipment[] {
  const known = seedPols.some((p) => p.name === pol) && seedPods.some((p) => p.name === pod);
  // An unknown port yields an empty list, not a refusal.
  if (!known) return [];
  const seed = spread(pol + '/' + pod);
  const hubs = HUBS.filter((hub) => hub !== pod && hub !== pol);
  // Five hubs less at most two end ports leave three or more, so a step of two cannot land on the
  // same hub again.
  const chosen = [hubs[seed % hubs.length], hubs[(seed + 2) % hubs.length]];
  const routings: Transhipment[] = [];
  chosen.forEach((hub, n) => {
    // Gives 3 to 22 days. With seed 100 the first hub gets 3 + 50 % 20 = 13; through BUSAN the
    // total is then 3 + 2 + 13 = 18 days.
    const onward = 3 + ((seed >> (n + 1)) % 20);
    const tt = HUB_DAYS[hub] + 2 + onward;
    for (let week = FIRST_WEEK; week <= LAST_WEEK; week++) {
      // The shift by `n * 3` puts the two hubs on different weekdays: seed 100 gives offsets 2 and
      // 5.
      const day = ((seed + n * 3) % 7) + 7 * week;
      const index = routings.length;
      const routing: Transhipment = {
        pol,
        pod,
        etd: `${dateFromToday(day)} 20:00`,
        eta: `${dateFromToday(day + tt)} 08:00`,
        tt,
      };
      // Some routings carry no remark at all, some an empty one.
      if (index % 3 === 1) routing.remark = '';
      if (index % 3 === 2) {
        // Without a zone the text is read as local time, and `getDay` is local too, so the weekday
        // belongs to the date as written.
        const onwardDay = new Date(`${dateFromToday(day + HUB_DAYS[hub] + 2)}T00:00:00`).getDay();
        routing.remark = `${hub}中转，二程船每周${WEEKDAYS[onwardDay]}开航`;
      }
      routings.push(routing);
    }
  });
  // The loop produced one hub after the other; sorting merges them by departure.
  return routings.sort((a, b) => a.etd.localeCompare(b.etd));
}

export const getSailSchedule = operation(Api.getSailSchedule, (query) => {
  const pol = required(query, 'pol', '起运港');
  const pod = required(query, 'pod', '目的港');
  const start = optionalDate(query, 'start_date', '开始时间');
  const end = optionalDate(query, 'end_date', '结束时间');
  return {
    schedule: sailings.filter((v) => v.pol === pol && v.pod === pod && inWindow(v.etd, start, end)),
    trans_schedule: transhipmentsOf(pol, pod).filter((t) => inWindow(t.etd, start, end)),
  };
});
