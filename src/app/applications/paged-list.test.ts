/*
 * Runs a PagedList against a hand-driven source and checks its rows, page index, end flag, outcome
 * and loading-more element. The list's fetches queue up in `calls`, and a test then answers,
 * refuses or fails them in an order of its choosing, which is how overtaken and overlapping calls
 * are reproduced. Actions are mostly started with `void`, because the answer they depend on comes
 * from a later line of the same test. Each test builds its own backend, so the queue, the refusals
 * and the indicator events start empty.
 */
import type { ListRequest } from '../backend';
import { PagedList, type PageAnswer } from './paged-list';

type Filter = 'all' | 'wait' | 'agree';

/**
 * A backend whose calls wait until the test answers them (in any order),
 * fails them, or leaves them open. Rows are numbers; an answer is a page
 * of rows or a refusal.
 */
function backend() {
  // Filled in the order of asking, so `calls[n]` is request number n + 1 of the test. One request
  // more or fewer than expected shifts all later indexes.
  const calls: { request: ListRequest<Filter>; answer(page: unknown): Promise<void>; fail(): Promise<void> }[] = [];
  const refusals: string[] = [];
  const events: string[] = [];
  const source = {
    // The promise executor runs synchronously, so the call is in `calls` as soon as the list has
    // fetched. That lets a test use `calls[0]` on the line after an action it did not await.
    fetch(request: ListRequest<Filter>, take: (answer: unknown) => void) {
      return new Promise<boolean>((resolve) => {
        calls.push({
          request,
          async answer(page) {
            // The page is handed over before the promise resolves to true, so the list has the
            // rows by the time it learns that the call is over.
            take(page);
            resolve(true);
            await settle();
          },
          async fail() {
            // Resolves to false without running `take`: the list gets no page and no message,
            // unlike a refusal, which arrives as an answer.
            resolve(false);
            await settle();
          },
        });
      });
    },
    // An array is a page; anything else must be an object with a `message`, as the refusals in
    // these tests are.
    read(answer: unknown): PageAnswer<number> {
      return Array.isArray(answer) ? { rows: answer } : { refusal: String((answer as { message: string }).message) };
    },
    refused(message: string) {
      refusals.push(message);
    },
    // A row is its own id; a negative row stands for a record without one.
    key: (row: number) => (row < 0 ? undefined : String(row)),
  };
  // The token must equal `token` below, which the expected requests are compared with. 'all' is
  // the filter the list starts with.
  const list = new PagedList<number, Filter>(source, 'T'.repeat(32), 'all');
  /** An indicator that notes when it is ended, and whether the loading-more element was still there then. */
  const indicator = (name: string) => ({
    // Reads `moreOffered()` at the moment of ending, so the event text records the order of two
    // things: "more ended" means the element was still there, "more ended after removal" that it
    // had already gone.
    complete: async () => void events.push(`${name} ended${list.moreOffered() ? '' : ' after removal'}`),
  });
  return { list, calls, refusals, events, indicator, last: () => calls.at(-1)! };
}

/**
 * A timer callback runs only after the queued promise continuations, so the list has finished
 * reacting to an answer before the test looks at it. It relies on real timers; with faked ones
 * that nobody advances, `answer` and `fail` would never return.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Consecutive numbers: `rows(41, 7)` is 41 to 47.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const token = 'T'.repeat(32);

describe('PagedList', () => {
  it('sends the token alone first, then the filter, and the page as well when loading more', async () => {
    const { list, calls } = backend();
    void list.load();
    await calls[0].answer(rows(1, 20));
    void list.choose('wait');
    await calls[1].answer(rows(1, 20));
    void list.loadMore();
    await calls[2].answer(rows(21, 20));
    void list.loadMore();
    await calls[3].answer(rows(41, 20));
    void list.reload();
    await calls[4].answer(rows(1, 20));
    expect(calls.map((c) => c.request)).toEqual([
      { token },
      { token, check_status: 'wait' },
      { token, page: 2, check_status: 'wait' },
      { token, page: 3, check_status: 'wait' },
      { token, check_status: 'wait' },
    ]);
    // `toEqual` ignores undefined members and member order, so the keys are compared separately.
    // This catches a `page: undefined` in a first-page request, and a changed order.
    expect(calls.map((c) => Object.keys(c.request))).toEqual([
      ['token'],
      ['token', 'check_status'],
      ['token', 'page', 'check_status'],
      ['token', 'page', 'check_status'],
      ['token', 'check_status'],
    ]);
  });

  it('shows 20 + 20 + 7 = 47 rows and ends the list; a refresh shows the first page again and offers more', async () => {
    const { list, calls, indicator, events } = backend();
    void list.load();
    await calls[0].answer(rows(1, 20));
    expect([list.orders().length, list.pageEnd()]).toEqual([20, false]);
    void list.loadMore(indicator('more'));
    await calls[1].answer(rows(21, 20));
    expect([list.orders().length, list.pageIndex(), list.pageEnd()]).toEqual([40, 2, false]);
    void list.loadMore(indicator('more'));
    await calls[2].answer(rows(41, 7));
    expect(list.orders()).toEqual(rows(1, 47));
    expect([list.pageIndex(), list.pageEnd()]).toEqual([3, true]);
    // Ended before the element was taken away, each time.
    expect(events).toEqual(['more ended', 'more ended']);

    // After the short page of 7 the list has ended, so this asks for nothing and `calls` stays at
    // 3.
    void list.loadMore(indicator('more'));
    expect(calls).toHaveLength(3);

    void list.reload(indicator('refresher'));
    // Checked before the answer: a reload resets the index and the end flag at once, not when its
    // page arrives.
    expect([list.pageIndex(), list.pageEnd()]).toEqual([1, false]);
    await calls[3].answer(rows(1, 20));
    expect([list.orders().length, list.pageEnd()]).toEqual([20, false]);
    void list.loadMore();
    // The first load left the filter out, but page 2 names it even when it is still the initial
    // 'all'.
    expect(calls[4].request).toEqual({ token, page: 2, check_status: 'all' });
  });

  // A page is full at 20 rows. Anything shorter, including an empty one, ends the list.
  it.each([
    [0, true],
    [1, true],
    [19, true],
    [20, false],
  ])('a first page of %i rows ends the list: %s', async (count, ended) => {
    const { list, calls } = backend();
    void list.load();
    await calls[0].answer(rows(1, count));
    expect(list.pageEnd()).toBe(ended);
  });

  // A full page cannot tell whether more follow, so one further request is needed. The empty page
  // still counts as page 2.
  it('goes on after a page of exactly 20, and an empty page then ends the list', async () => {
    const { list, calls } = backend();
    void list.load();
    await calls[0].answer(rows(1, 20));
    void list.loadMore();
    await calls[1].answer([]);
    expect([list.orders().length, list.pageIndex(), list.pageEnd()]).toEqual([20, 2, true]);
  });

  it('drops a page asked for before a later filter choice, and keeps the new list', async () => {
    const { list, calls, indicator, events } = backend();
    void list.load();
    await calls[0].answer(rows(1, 20));
    void list.loadMore(indicator('more'));
    void list.choose('agree');
    // `calls[2]` is the filter's first page and `calls[1]` the older page 2, answered in reverse.
    // The 3 rows end the list at page 1, and the 20 late ones must change neither.
    await calls[2].answer(rows(101, 3));
    await calls[1].answer(rows(21, 20));
    expect(list.orders()).toEqual(rows(101, 3));
    expect([list.pageIndex(), list.pageEnd()]).toEqual([1, true]);
    // The stale call's indicator is still ended, before its element goes.
    expect(events).toEqual(['more ended']);
  });

  it('drops the answer of a first load or refresh overtaken by a later one', async () => {
    const { list, calls } = backend();
    void list.load();
    void list.reload();
    await calls[1].answer(rows(1, 20));
    // Had these two rows been taken, the list would have ended, so the false `pageEnd` below shows
    // that the late answer left the flag alone too.
    await calls[0].answer(rows(500, 2));
    expect(list.orders()).toEqual(rows(1, 20));
    expect(list.pageEnd()).toBe(false);
  });

  it('asks for one further page at a time', async () => {
    const { list, calls, indicator, events } = backend();
    void list.load();
    await calls[0].answer(rows(1, 20));
    void list.loadMore(indicator('first'));
    // Can be awaited because it returns without a request. The first call is still open, so only
    // the second indicator has ended.
    await list.loadMore(indicator('second'));
    expect(calls).toHaveLength(2);
    expect(events).toEqual(['second ended']);
  });

  it('keeps the rows on a refusal, tells the user, and keeps the reset of a reload', async () => {
    const { list, calls, refusals, indicator, events } = backend();
    void list.load();
    await calls[0].answer(rows(1, 20));
    void list.loadMore();
    await calls[1].answer(rows(21, 20));
    void list.loadMore(indicator('more'));
    await calls[2].answer({ message: '登录已失效' });
    // A refused page does not advance the index: it stays at 2, with the 40 rows in place.
    expect([list.orders().length, list.pageIndex(), list.pageEnd()]).toEqual([40, 2, false]);
    void list.reload(indicator('refresher'));
    await calls[3].answer({ message: '登录已失效' });
    expect(refusals).toEqual(['登录已失效', '登录已失效']);
    expect([list.orders().length, list.pageIndex(), list.pageEnd()]).toEqual([40, 1, false]);
    // The rows are the former filter's: no loading more for them.
    expect(events).toEqual(['more ended', 'refresher ended after removal']);
  });

  it('ends the refresher and the loading-more indicator after a failed call too', async () => {
    const { list, calls, indicator, events } = backend();
    void list.load();
    await calls[0].answer(rows(1, 20));
    void list.loadMore(indicator('more'));
    await calls[1].fail();
    expect([list.orders().length, list.pageEnd(), list.moreOffered()]).toEqual([20, false, true]);
    void list.loadMore();
    // The failed attempt did not use up its page number, so the retry asks for page 2 again.
    expect(calls[2].request).toEqual({ token, page: 2, check_status: 'all' });
    await calls[2].fail();
    void list.reload(indicator('refresher'));
    await calls[3].fail();
    expect(events).toEqual(['more ended', 'refresher ended after removal']);
    expect([list.orders().length, list.pageIndex(), list.pageEnd()]).toEqual([20, 1, false]);
  });

  it('takes the loading-more element away only after the indicator has ended, when a refresh ends the list meanwhile', async () => {
    const { list, calls, indicator, events } = backend();
    void list.load();
    await calls[0].answer(rows(1, 20));
    void list.loadMore(indicator('more'));
    void list.reload();
    await calls[2].answer(rows(1, 5));
    // The refresh has ended the list with 5 rows, but the older page is still open and its
    // indicator running, so the element stays until that call is answered.
    expect(list.moreOffered()).toBe(true);
    await calls[1].answer(rows(21, 20));
    expect(events).toEqual(['more ended']);
    expect([list.orders(), list.pageEnd(), list.moreOffered()]).toEqual([rows(1, 5), true, false]);
  });

  it('takes the loading-more element away while a restart is pending, once its indicator has ended, and puts it back with the answer', async () => {
    const { list, calls, indicator, events } = backend();
    void list.load();
    expect(list.moreOffered()).toBe(false);
    await calls[0].answer(rows(1, 20));
    expect(list.moreOffered()).toBe(true);
    void list.loadMore(indicator('more'));
    void list.choose('agree');
    expect(list.moreOffered()).toBe(true);
    await calls[1].answer(rows(21, 20));
    expect(events).toEqual(['more ended']);
    expect(list.moreOffered()).toBe(false);
    await calls[2].answer(rows(101, 20));
    expect(list.moreOffered()).toBe(true);
    void list.reload();
    expect(list.moreOffered()).toBe(false);
  });

  // Brings a list showing 20 rows into a restart. 'over' means its call has already failed or been
  // refused, 'pending' that it is still open when the road returns.
  type Road = (list: PagedList<number, Filter>, calls: ReturnType<typeof backend>['calls'], refresher: { complete(): unknown }) => Promise<void>;
  describe.each<[string, Road, 'pending' | 'over']>([
    ['the reload of a new filter failed', async (list, calls) => { void list.choose('agree'); await calls[1].fail(); }, 'over'],
    ['the reload of a new filter was refused', async (list, calls) => { void list.choose('agree'); await calls[1].answer({ message: '登录已失效' }); }, 'over'],
    ['a refresh failed', async (list, calls, refresher) => { void list.reload(refresher); await calls[1].fail(); }, 'over'],
    ['the reload of a new filter runs', async (list) => void list.choose('agree'), 'pending'],
    ['a slow refresh runs', async (list, _calls, refresher) => void list.reload(refresher), 'pending'],
  ])('after 20 rows under one filter, when %s', (_road, road, restart) => {
    it('offers no loading more; one asked for all the same ends its indicator and asks for nothing', async () => {
      const { list, calls, indicator, events } = backend();
      void list.load();
      await calls[0].answer(rows(1, 20));
      await road(list, calls, indicator('refresher'));
      // The count after the road's own request, so the check below sees only what `loadMore` adds.
      const asked = calls.length;
      expect(list.moreOffered()).toBe(false);
      await list.loadMore(indicator('more'));
      expect(calls).toHaveLength(asked);
      expect(events.at(-1)).toBe('more ended after removal');
      expect(list.orders()).toEqual(rows(1, 20));
    });

    it('loads page 2 of the filter once its first page is shown', async () => {
      const { list, calls } = backend();
      void list.load();
      await calls[0].answer(rows(1, 20));
      await road(list, calls, { complete: () => undefined });
      void list.loadMore();
      // A finished road needs a new restart to get a first page. For a pending one the last call
      // is still the road's own, provided the `loadMore` above asked for nothing.
      if (restart === 'over') void list.reload();
      // 'agree' after the roads that choose a filter, 'all' after those that only refresh.
      const filter = list.checkStatus();
      await calls.at(-1)!.answer(rows(101, 20));
      expect(list.moreOffered()).toBe(true);
      void list.loadMore();
      expect(calls.at(-1)!.request).toEqual({ token, page: 2, check_status: filter });
      await calls.at(-1)!.answer(rows(121, 19));
      // 20 + 19 = 39 rows, 101 to 139: the former rows 1 to 20 are gone, and the short second page
      // ends the list.
      expect(list.orders()).toEqual(rows(101, 39));
      expect([list.pageIndex(), list.pageEnd()]).toEqual([2, true]);
    });
  });

  // With no first page shown, a page 2 would put rows 21 onwards at the top, so a reload is the
  // way on.
  it('offers no loading more after a failed first load, so nothing shows as the list but its first page', async () => {
    const { list, calls, indicator, events } = backend();
    void list.load();
    await calls[0].fail();
    expect(list.moreOffered()).toBe(false);
    await list.loadMore(indicator('more'));
    expect(calls).toHaveLength(1);
    expect(events).toEqual(['more ended after removal']);
    void list.reload();
    await calls[1].answer(rows(1, 20));
    expect([list.orders(), list.moreOffered()]).toEqual([rows(1, 20), true]);
  });

  it('does not show again a row already shown when more are loaded, and counts the page by what the backend sent', async () => {
    const { list, calls } = backend();
    void list.load();
    await calls[0].answer(rows(1, 20));
    // One application filed since: the former row 20 opens page 2.
    void list.loadMore();
    // 20 records are sent but only 19 are new. Counting the new ones would take this for a short
    // page and end the list; counting what was sent keeps it open.
    await calls[1].answer([20, ...rows(21, 19)]);
    expect(list.orders()).toEqual(rows(1, 39));
    expect([list.pageIndex(), list.pageEnd()]).toEqual([2, false]);
    // Twice in one page, and rows without an id, which are all kept.
    void list.loadMore();
    // Of the five, 39 is already shown and the second 40 repeats the first, leaving 40 and the two
    // rows without a key. Five sent is under 20, so the list ends.
    await calls[2].answer([39, 40, 40, -1, -1]);
    expect(list.orders()).toEqual([...rows(1, 40), -1, -1]);
    expect([list.pageIndex(), list.pageEnd()]).toEqual([3, true]);
    // A refresh shows its page whole, and the rows before it count no more.
    void list.reload();
    await calls[3].answer(rows(30, 20));
    void list.loadMore();
    // Rows 1 to 20 were shown before the refresh, but none is among 30 to 49, so all are added.
    await calls[4].answer(rows(1, 20));
    expect(list.orders()).toEqual([...rows(30, 20), ...rows(1, 20)]);
  });

  it('tells how the latest restart ended, and a refusal, of loading more too, until a later call is answered', async () => {
    const { list, calls } = backend();
    const seen = () => list.outcome();
    expect(seen()).toBe('waiting');
    void list.load();
    await calls[0].fail();
    expect(seen()).toBe('failed');
    void list.reload();
    expect(seen()).toBe('waiting');
    // An empty page is an answer like any other, distinct from a failure or a refusal.
    await calls[1].answer([]);
    expect(seen()).toBe('answered');
    void list.choose('wait');
    await calls[2].answer({ message: '请重新登录' });
    expect(seen()).toBe('refused');
    void list.reload();
    await calls[3].answer(rows(1, 20));
    expect(seen()).toBe('answered');
    void list.loadMore();
    await calls[4].answer({ message: '请重新登录' });
    expect(seen()).toBe('refused');
    void list.loadMore();
    await calls[5].answer(rows(21, 20));
    expect(seen()).toBe('answered');
    // Only the latest restart counts, whichever ends first.
    void list.reload();
    void list.reload();
    // `calls[7]` is the later restart and fails first; the earlier one's rows then arrive and must
    // not turn 'failed' into 'answered'.
    await calls[7].fail();
    await calls[6].answer(rows(1, 3));
    expect(seen()).toBe('failed');
  });
});
