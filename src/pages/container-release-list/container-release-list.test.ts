/*
 * Exercises the paged list of release applications where answers come late, out of order, failed
 * or after the screen is closed. Most tests hold the backend's calls and end them by number, in
 * the order the calls were made: call 0 is the first load, and each refresh or load-more that
 * reaches the backend takes the next number. The rows' prefixes A, B and C tell which answer a row
 * came from. The last test uses immediate answers and a fake sheet to check the status filter.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { fakeSheets } from '../../app/testing/fake-sheets';
import { PAGE_LENGTH } from '../../app/applications/paged-list';
import { openScreen } from '../../app/testing/screen-testing';
import { TOKEN_KEY } from '../../app/sign-in/sign-in-token';
import { ContainerReleaseListPage } from './container-release-list';

const TOKEN = 'f3b9c2d41e8a4b7c9d0e1f2a3b4c5d6e';

/** A page of `count` applications whose bill of lading numbers are `prefix` and a number from `from`. */
const page = (prefix: string, count = PAGE_LENGTH, from = 1) => ({
  flag: 'success',
  cas: Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${from + i}`,
    code: `${prefix}${from + i}`,
    voyage: { code: 'V1', vessel: { en_name: 'BOHAI STAR' } },
  })),
});

describe('ContainerReleaseListPage', () => {
  // The token must be stored before the screen opens, since every expected call carries it.
  beforeEach(() => localStorage.setItem(TOKEN_KEY, TOKEN));
  afterEach(() => localStorage.clear());

  /** The list with every call held until the test ends it. */
  async function open() {
    const screen = await openScreen(ContainerReleaseListPage, { backend: fakeAppService().hold() });
    const ended: string[] = [];
    /** Fires an Ionic event whose target, like Ionic's own, is ended with `complete()`. */
    const fire = async (selector: string, event: string) => {
      const target = screen.el.querySelector(selector)!;
      // Replaces the element's own `complete` with one that records the event's name. It has to be
      // `configurable`, because a test that fires the same event twice defines the property again
      // on the same element and would otherwise throw.
      Object.defineProperty(target, 'complete', { configurable: true, value: async () => void ended.push(event) });
      target.dispatchEvent(new CustomEvent(event));
      await screen.stable();
    };
    return {
      ...screen,
      ended,
      refresh: () => fire('ion-refresher', 'ionRefresh'),
      loadMore: () => fire('ion-infinite-scroll', 'ionInfinite'),
      // Ends the call with this number, then waits until the list has drawn the result.
      async answer(call: number, answer: unknown) {
        await screen.backend.answer(call, answer);
        await screen.stable();
      },
      /** The bill of lading numbers of the rows shown, top to bottom. */
      shown: () => [...screen.el.querySelectorAll('[role="listitem"]')].map((row) => row.textContent!.match(/\b[A-C]\d+\b/)![0]),
    };
  }

  // Call 1 is the load-more and call 2 the refresh; both orders must end with the same rows.
  it.each([
    ['the reload first, then the load-more started before it', [2, 1]],
    ['the load-more first, then the reload started after it', [1, 2]],
  ])('shows only the reloaded page when a load-more and a refresh are answered with %s', async (_case, order) => {
    const list = await open();
    await list.answer(0, page('A'));
    await list.loadMore();
    await list.refresh();
    // A refresh asks without a `page`, while the load-more asks for page 2.
    expect(list.calls.slice(1)).toEqual([
      ['api/ca_get_list', { token: TOKEN, page: 2, check_status: 'all' }],
      ['api/ca_get_list', { token: TOKEN, check_status: 'all' }],
    ]);
    const answers: Record<number, unknown> = { 1: page('A', PAGE_LENGTH, 21), 2: page('B') };
    for (const call of order) await list.answer(call!, answers[call!]);
    expect(list.shown()).toEqual(page('B').cas.map((row) => row.code));
    // Sorted because the two indicators end in the order of the answers, which differs between the
    // cases; each must end even though the load-more's rows are dropped.
    expect(list.ended.sort()).toEqual(['ionInfinite', 'ionRefresh']);
    expect([list.backend.errors, list.alerts, list.toasts]).toEqual([[], [], []]);
    // Loading more goes on from the reloaded page.
    await list.loadMore();
    // Page 2 again, not 3: the dropped load-more must not have advanced the page count.
    expect(list.calls[3]).toEqual(['api/ca_get_list', { token: TOKEN, page: 2, check_status: 'all' }]);
  });

  it('keeps the later of two refreshes whose answers arrive the other way round', async () => {
    const list = await open();
    await list.answer(0, page('A', 3));
    await list.refresh();
    await list.refresh();
    // Call 2 is the later refresh and is answered first; the five B rows of call 1 then arrive
    // late and must not replace it.
    await list.answer(2, page('C', 2));
    await list.answer(1, page('B', 5));
    expect(list.shown()).toEqual(['C1', 'C2']);
  });

  it('appends a page loaded more once, for a second pull while it is under way', async () => {
    const list = await open();
    await list.answer(0, page('A'));
    await list.loadMore();
    await list.loadMore();
    // One pending call after two pulls: the second pull sends nothing of its own, but its
    // indicator still has to be ended, hence the two entries in `ended` below.
    expect(list.backend.pending()).toEqual(['api/ca_get_list']);
    await list.answer(1, page('A', 2, 21));
    expect(list.shown()).toHaveLength(PAGE_LENGTH + 2);
    expect(list.ended).toEqual(['ionInfinite', 'ionInfinite']);
  });

  it.each([
    ['a failed refresh (HTTP 500)', 500, ['服务器发生错误(code：500)']],
    ['a refresh without an answer', undefined, []],
  ])('after %s keeps the rows, ends the refresher and offers no loading more', async (_case, status, toasts) => {
    const list = await open();
    await list.answer(0, page('A'));
    await list.refresh();
    // With status 500 a toast reports the error; with undefined the call ends without an answer
    // and no toast is expected.
    await list.backend.fail(1, status);
    await list.stable();
    expect(list.shown()).toHaveLength(PAGE_LENGTH);
    expect(list.ended).toEqual(['ionRefresh']);
    expect(list.toasts).toEqual(toasts);
    await list.loadMore();
    // Still two calls, the first load and the failed refresh: the pull after the failure asked for
    // nothing.
    expect(list.calls).toHaveLength(2);
  });

  it('closed before its answers, takes them without an error and shows nothing', async () => {
    const list = await open();
    await list.answer(0, page('A'));
    await list.loadMore();
    await list.refresh();
    // The calls outlive the screen, so their answers still arrive; they must raise no error or
    // message, and both indicators are still ended.
    list.destroy();
    await list.backend.answer(2, page('B'));
    await list.backend.answer(1, page('A', 2, 21));
    expect([list.backend.errors, list.alerts, list.toasts]).toEqual([[], [], []]);
    expect(list.ended.sort()).toEqual(['ionInfinite', 'ionRefresh']);
  });

  it('opens one 核单状态 sheet for a double tap; after a choice none is up and the list is loaded once with it', async () => {
    const sheets = fakeSheets();
    // Given twice to the backend: once for the first load and once for the load after the choice.
    const empty = { flag: 'success', cas: [] };
    const { el, calls } = await openScreen(ContainerReleaseListPage, {
      backend: fakeAppService(empty, empty),
      providers: [sheets.provider],
    });
    const button = el.querySelector<HTMLElement>('ion-button.filter')!;
    expect(button.textContent).toBe('核单状态');

    // Both taps come before anything is awaited, so the second arrives while the first sheet is
    // still being opened.
    button.click();
    button.click();
    await vi.waitFor(() => expect(sheets.up).toHaveLength(1));
    // Counts the sheets ever made, so one that was created and closed again would be noticed too.
    expect(sheets.made()).toBe(1);

    sheets.top().tap('同意');
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(sheets.up).toHaveLength(0);
    // The choice 同意 is sent as `agree`, without a `page`, because a new filter starts the list
    // from its beginning.
    expect(calls[1]).toEqual(['api/ca_get_list', { token: TOKEN, check_status: 'agree' }]);
  });
});
