/*
 * Drives the HTTP client against a stubbed `fetch` and pins down what the user sees and in which
 * order. The fake overlays and the handlers write into one shared `events` list, so a single
 * comparison proves both what happened and its sequence. The first group covers plain calls:
 * answers, failures, loaders and the time limit. The second covers requests made ahead and later
 * taken by a matching call. Each test starts with a new list and a new mock, and the stubbed
 * globals and timers are restored afterwards.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from './app-global';
import { AHEAD_KEPT_MS, AppService, CALL_TIME_LIMIT_MS } from './app.service';
import { Overlays } from '../overlays/overlays';
import { ShownLoaders } from './shown-loaders';

/** Records what the client shows, in order. */
function fakeOverlays(events: string[]) {
  // Numbers the loaders in the order shown, so that overlapping calls can be told apart in the
  // event list.
  let loaders = 0;
  return {
    showLoader: () => {
      // Each `hide` closes over its own `n`, so it still reports loader 1 after loader 2 has been
      // shown.
      const n = ++loaders;
      events.push(`loader ${n} shown`);
      return { hide: () => events.push(`loader ${n} hidden`) };
    },
    toast: async (message: string) => {
      events.push(`toast ${message}`);
    },
    closeToasts: () => undefined,
    alert: async () => undefined,
  };
}

function reply(status: number, body: string): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}

describe('AppService.httpGet', () => {
  let events: string[];
  let errors: unknown[];
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The new list must exist before `fakeOverlays(events)` runs below, as the fake keeps the
    // reference it is given; replaced later, the list would miss the overlay events.
    events = [];
    errors = [];
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Overlays, useValue: fakeOverlays(events) },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
  });

  afterEach(() => {
    // Runs after a failed test too, so neither the stubbed `fetch` nor a fake clock leaks into the
    // next one.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Runs one call to its end and returns what the handler received. */
  async function call(handler: (answer: unknown) => void = (a) => events.push(`handler ${JSON.stringify(a)}`)) {
    TestBed.inject(AppService).httpGet('api/get_articles', { length: 3 }, handler);
    // The loader goes up at once, so the call is still running while the last event ends in
    // "shown"; the zero-delay timer after this lets a handler or toast that follows the hiding be
    // recorded too.
    await vi.waitFor(() => expect(events.at(-1)).not.toMatch(/shown$/));
    await new Promise((r) => setTimeout(r));
  }

  it('sends a GET to the base address, the path and the query', async () => {
    fetchMock.mockResolvedValue(reply(200, '[]'));
    await call();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(AppGlobal.domain + 'api/get_articles?length=3');
    // `fetch` uses GET when no method is given, so leaving it out passes as well.
    expect(fetchMock.mock.calls[0][1]?.method ?? 'GET').toBe('GET');
  });

  it.each([
    ['a list', '[{"id":1}]', [{ id: 1 }]],
    ['a record', '{"content":"x"}', { content: 'x' }],
    ['JSON null as an empty list', 'null', []],
    ['a number', '7', 7],
  ])('hands %s to the handler, after the loader is hidden', async (_case, body, expected) => {
    fetchMock.mockResolvedValue(reply(200, body));
    await call();
    expect(events).toEqual(['loader 1 shown', 'loader 1 hidden', `handler ${JSON.stringify(expected)}`]);
  });

  it('keeps the key order of an answer record', async () => {
    // The keys are compared as a list because `toEqual` on two records ignores their order.
    fetchMock.mockResolvedValue(reply(200, '{"sc_40HQ":1,"fee_name":"THC","sc_20GP":2}'));
    let keys: string[] = [];
    await call((a) => (keys = Object.keys(a as object)));
    expect(keys).toEqual(['sc_40HQ', 'fee_name', 'sc_20GP']);
  });

  // These three statuses have a message of their own; the JSON body is valid, yet must not reach
  // the handler.
  it.each([
    [400, '请求无效(code：400)'],
    [404, '请求资源不存在(code：404)'],
    [500, '服务器发生错误(code：500)'],
  ])('reports status %i in a toast without calling the handler', async (status, text) => {
    fetchMock.mockResolvedValue(reply(status, '{"flag":"error"}'));
    await call();
    expect(events).toEqual(['loader 1 shown', 'loader 1 hidden', `toast ${text}`]);
  });

  // No toast appears for any of these, unlike 400, 404 and 500; the last two rows have status 200
  // but bodies that do not parse as JSON.
  it.each([
    ['status 503', () => Promise.resolve(reply(503, ''))],
    ['status 401', () => Promise.resolve(reply(401, '{}'))],
    ['status 304', () => Promise.resolve(reply(304, ''))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a plain-text body', () => Promise.resolve(reply(200, 'OK'))],
    ['an empty body', () => Promise.resolve(reply(200, ''))],
  ])('ends silently on %s', async (_case, answer) => {
    // The row holds a function so that the rejected promise is created only when `fetch` is
    // called, not while the table is built, where nothing would handle it.
    fetchMock.mockImplementation(answer);
    await call();
    expect(events).toEqual(['loader 1 shown', 'loader 1 hidden']);
  });

  it('ends silently when the handler fails, keeping what it changed before', async () => {
    fetchMock.mockResolvedValue(reply(200, '[1,2]'));
    const changed: unknown[] = [];
    // The handler records its change before throwing: the change stays, no toast is shown, and the
    // error reaches `ErrorHandler` exactly once.
    await call((a) => {
      changed.push(a);
      throw new Error('half-way');
    });
    expect(changed).toEqual([[1, 2]]);
    expect(events).toEqual(['loader 1 shown', 'loader 1 hidden']);
    expect(errors).toHaveLength(1);
  });

  // The promise resolves to true only when the handler ran to its end; a throwing handler gives
  // false despite the good answer, and no row makes the promise reject.
  it.each([
    ['a good answer', () => Promise.resolve(reply(200, '[]')), () => undefined, true],
    ['status 404', () => Promise.resolve(reply(404, '')), () => undefined, false],
    ['status 503', () => Promise.resolve(reply(503, '')), () => undefined, false],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), () => undefined, false],
    ['a body that is not JSON', () => Promise.resolve(reply(200, 'OK')), () => undefined, false],
    ['a handler that fails', () => Promise.resolve(reply(200, '[]')), () => { throw new Error('x'); }, false],
  ])('tells its caller when the call has ended: %s', async (_case, answer, handler, ran) => {
    fetchMock.mockImplementation(answer);
    const ended = await TestBed.inject(AppService).httpGet('api/get_articles', null, handler);
    expect(ended).toBe(ran);
    expect(events.at(-1)).not.toMatch(/shown$/);
  });

  it('shows no loader when asked not to', async () => {
    fetchMock.mockResolvedValue(reply(200, '[]'));
    TestBed.inject(AppService).httpGet('api/get_articles', null, () => events.push('handler'), false);
    // The list must hold the handler's entry alone, so a loader shown at any point before it would
    // fail the comparison.
    await vi.waitFor(() => expect(events).toEqual(['handler']));
    expect(fetchMock.mock.calls[0][0]).toBe(AppGlobal.domain + 'api/get_articles');
  });

  it('gives each of two calls its own loader, hidden when its own answer arrives', async () => {
    // Holds the first answer back until the test releases it; the promise executor runs at once,
    // so the variable is set before its first use.
    let answerFirst!: (r: Response) => void;
    fetchMock
      .mockReturnValueOnce(new Promise<Response>((r) => (answerFirst = r)))
      .mockResolvedValueOnce(reply(200, '"second"'));
    const app = TestBed.inject(AppService);
    app.httpGet('api/get_articles', null, (a) => events.push(`handler ${a}`));
    app.httpGet('api/get_articles', null, (a) => events.push(`handler ${a}`));
    // The second call finishes while the first is still waiting, so a shared loader, or one hidden
    // in call order, would break the sequence expected below.
    await vi.waitFor(() => expect(events).toContain('handler second'));
    answerFirst(reply(200, '"first"'));
    await vi.waitFor(() => expect(events).toContain('handler first'));
    expect(events).toEqual([
      'loader 1 shown',
      'loader 2 shown',
      'loader 2 hidden',
      'handler second',
      'loader 1 hidden',
      'handler first',
    ]);
  });

  it('counts its indicators while they are up, for the back key; a call without one does not count', async () => {
    let answerFirst!: (r: Response) => void;
    // One answer per call, in order: the first waits for `answerFirst`, the second fails with 404,
    // and the third never arrives, so that call is still open when the count is read.
    fetchMock
      .mockReturnValueOnce(new Promise<Response>((r) => (answerFirst = r)))
      .mockResolvedValueOnce(reply(404, '{}'))
      .mockReturnValueOnce(new Promise<Response>(() => undefined));
    const app = TestBed.inject(AppService);
    const loaders = TestBed.inject(ShownLoaders);
    app.httpGet('api/get_articles', null, () => events.push('handler'));
    app.httpGet('api/get_articles', null, () => events.push('never'));
    expect(loaders.any()).toBe(true);
    await vi.waitFor(() => expect(events).toContain('loader 2 hidden'));
    // The second loader is down but the first is still up, so this needs a count; a single on/off
    // flag would already read false.
    expect(loaders.any()).toBe(true);
    answerFirst(reply(200, '[]'));
    await vi.waitFor(() => expect(events).toContain('handler'));
    expect(loaders.any()).toBe(false);
    app.httpGet('api/get_articles', null, () => undefined, false);
    expect(loaders.any()).toBe(false);
  });

  it('gives up silently on a request that has not answered in 30 seconds', async () => {
    // The clock must be faked before the call starts, or its time limit would run on the real one.
    vi.useFakeTimers();
    // Like the real `fetch`, this settles only by rejecting once its signal is aborted, so the
    // call can end only if the client passes a signal and aborts it.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    TestBed.inject(AppService).httpGet('api/get_articles', null, () => events.push('handler'));
    // One millisecond short of the limit the loader is still up; the next millisecond ends the
    // call, with neither toast nor handler.
    await vi.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS - 1);
    expect(events).toEqual(['loader 1 shown']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['loader 1 shown', 'loader 1 hidden']);
  });
});

describe('AppService.ahead', () => {
  let events: string[];
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    events = [];
    // Builds a new `Response` for each request, because a response body can be read only once.
    fetchMock = vi.fn(async () => reply(200, '{"flag":"ok"}'));
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: Overlays, useValue: fakeOverlays(events) }],
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const CALL = { path: 'api/get_cyard', params: { blno: 'KSTV26120018' } } as const;
  const ask = (app: AppService, params: { blno: string | null } = CALL.params) =>
    app.httpGet(CALL.path, params, (answer) => events.push(`handler ${JSON.stringify(answer)}`));

  it('hands the answer asked for ahead to the same call, with its loader, and asks only once', async () => {
    const app = TestBed.inject(AppService);
    // Asking ahead twice for the same call sends one request and shows no loader; the only loader
    // in the list belongs to `ask`.
    app.ahead(CALL);
    app.ahead(CALL);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await ask(app)).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['loader 1 shown', 'loader 1 hidden', 'handler {"flag":"ok"}']);
    // Taken once: the next call asks again.
    await ask(app);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives a call with other parameters an answer of its own', async () => {
    const app = TestBed.inject(AppService);
    app.ahead(CALL);
    // The waiting answer is for another bill of lading, so this call must send its own request;
    // the two queries show both went out.
    await ask(app, { blno: 'KSTV26120231' });
    expect(fetchMock.mock.calls.map(([address]) => String(address).split('?')[1])).toEqual(['blno=KSTV26120018', 'blno=KSTV26120231']);
  });

  it('drops an answer no call has taken in time', async () => {
    vi.useFakeTimers();
    const app = TestBed.inject(AppService);
    app.ahead(CALL);
    // At exactly `AHEAD_KEPT_MS` the answer is already gone, so the call after it brings the
    // request count to 2.
    await vi.advanceTimersByTimeAsync(AHEAD_KEPT_MS);
    await ask(app);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('fails the call that takes a failed answer as any call fails', async () => {
    // Only the request made ahead gets the 500; had `ask` sent its own, it would have received the
    // default good answer and returned true.
    fetchMock.mockResolvedValueOnce(reply(500, ''));
    const app = TestBed.inject(AppService);
    app.ahead(CALL);
    expect(await ask(app)).toBe(false);
    // The toast comes after the loader of the call that took the answer; the failed request made
    // ahead shows nothing by itself.
    expect(events).toEqual(['loader 1 shown', 'loader 1 hidden', 'toast 服务器发生错误(code：500)']);
  });
});
