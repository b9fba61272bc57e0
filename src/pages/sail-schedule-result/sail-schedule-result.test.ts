/*
 * Opens the result screen against a fake backend that holds its answer back, and checks the
 * request sent and what is written to the search history. Leaving the call open shows that
 * recording does not wait for an answer.
 */
import type { SailCriteria } from '../../app/backend';
import { fakeAppService } from '../../app/testing/fake-app-service';
import { openScreen } from '../../app/testing/screen-testing';
import { HISTORY_KEY } from '../sail-schedule/search-history';
import { SailScheduleResultPage } from './sail-schedule-result';
import { criteria } from '../sail-schedule/criteria.fixture';

describe('SailScheduleResultPage', () => {
  // The history lives in `localStorage`, so entries left by one test would show up in the next.
  beforeEach(() => localStorage.clear());

  /** Opens the screen; the call is started but never answered. */
  async function open(params: SailCriteria, queryFlag?: string) {
    const events: unknown[] = [];
    const backend = fakeAppService().hold();
    // Notes the stored history at the moment of each call, which makes the order of calling and
    // recording visible.
    backend.called = (path, query) => events.push([path, query, localStorage.getItem(HISTORY_KEY)]);
    await openScreen(SailScheduleResultPage, { backend, inputs: queryFlag ? { params, queryFlag } : { params } });
    return { events, history: () => JSON.parse(localStorage.getItem(HISTORY_KEY) ?? 'null') };
  }

  it.each<[string, Partial<SailCriteria>, Record<string, string | null>]>([
    ['no dates as no value', {}, { start_date: null, end_date: null }],
    ['both dates', { startDate: '2027-01-05', endDate: '2027-01-31' }, { start_date: '2027-01-05', end_date: '2027-01-31' }],
  ])('asks for the sailings by port names and %s', async (_case, more, dates) => {
    const { events } = await open(criteria(more));
    // The closing null means the history was still empty when the call went out.
    expect(events).toEqual([['api/get_sail_schedule', { pol: 'XINGANG', pod: 'HO CHI MINH', ...dates }, null]]);
  });

  it('records a new search right after starting its call, before any answer', async () => {
    const { events, history } = await open(criteria());
    expect(events).toHaveLength(1);
    expect(history()).toEqual([criteria()]);
  });

  it('records nothing when a search of the history is run again', async () => {
    localStorage.setItem(HISTORY_KEY, JSON.stringify([criteria()]));
    const { events, history } = await open(criteria(), 'default');
    expect(events).toHaveLength(1);
    // A second copy of the search would make this list two entries long.
    expect(history()).toEqual([criteria()]);
  });
});
