import { ErrorHandler, Injectable, inject } from '@angular/core';
import { AppGlobal } from './app-global';
import { CALL_TIME_LIMIT_MS, type Answers, type ApiPath, type Params, type Requests } from '../backend';
import { Overlays } from '../overlays/overlays';
import { encodeQuery } from './query';
import { ShownLoaders } from './shown-loaders';

/** A call that did not deliver an answer; `status` is absent without an HTTP answer. */
export class CallFailure extends Error {
  constructor(readonly status?: number) {
    super(status === undefined ? 'no answer' : `HTTP ${status}`);
  }
}

/** The only failures the user is told about, by HTTP status. */
export const FAILURE_TOASTS: Readonly<Record<number, string>> = {
  400: '请求无效(code：400)',
  404: '请求资源不存在(code：404)',
  500: '服务器发生错误(code：500)',
};

export { CALL_TIME_LIMIT_MS };

/** A backend call: its operation and its parameters. */
export interface Call<P extends ApiPath = ApiPath> {
  path: P;
  params: Requests[P] | null | undefined;
}

/** How long an answer asked for ahead waits for the screen's own call before it is dropped. */
export const AHEAD_KEPT_MS = 5_000;

/**
 * The backend client: every operation is a GET through `httpGet`, which
 * shows the loading indicator, hands the decoded answer to the screen and
 * reports HTTP failures in a toast without calling the screen back.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly overlays = inject(Overlays);
  private readonly errors = inject(ErrorHandler);
  private readonly loaders = inject(ShownLoaders);
  /** Answers asked for ahead, by address, until a call of that address takes them (or their time is up). */
  private readonly early = new Map<string, { answer: Promise<unknown>; dropped: ReturnType<typeof setTimeout> }>();

  encode(params?: Params | null): string {
    return encodeQuery(params);
  }

  /**
   * Starts a call and returns at once; `handler` runs once, when a good
   * answer has arrived. The promise settles when the call has ended, well or
   * not: true when the handler ran to its end, false after a failure (which
   * has been reported already). It never rejects.
   */
  httpGet<P extends ApiPath>(
    path: P,
    params: Requests[P] | null | undefined,
    handler: (answer: Answers[P]) => void,
    loader = true,
  ): Promise<boolean> {
    return this.call(this.address({ path, params }), handler, loader);
  }

  /**
   * Starts the call a screen makes as it opens while that screen is still
   * being made, so that its answer is on its way meanwhile. The screen's own
   * `httpGet` of the same call takes the answer, loading indicator and all,
   * and makes no second request; one not taken within `AHEAD_KEPT_MS` (the
   * screen never came) is dropped. A call already asked for ahead and not
   * yet taken is not asked for again.
   */
  ahead(call: Call): void {
    const address = this.address(call);
    if (this.early.has(address)) return;
    const answer = fetchJson(address);
    answer.catch(() => undefined);
    this.early.set(address, { answer, dropped: setTimeout(() => this.early.delete(address), AHEAD_KEPT_MS) });
  }

  /** The answer asked for ahead of this address, if any: taken, it is no longer kept. */
  private takeEarly(address: string): Promise<unknown> | undefined {
    const early = this.early.get(address);
    if (!early) return undefined;
    clearTimeout(early.dropped);
    this.early.delete(address);
    return early.answer;
  }

  handleError(failure: unknown): void {
    const status = failure instanceof CallFailure ? failure.status : undefined;
    const text = status === undefined ? undefined : FAILURE_TOASTS[status];
    if (text) void this.toast(text);
  }

  toast(message: string): Promise<void> {
    return this.overlays.toast(message);
  }

  private address({ path, params }: Call): string {
    return AppGlobal.domain + path + this.encode(params as Params | undefined);
  }

  private async call<A>(address: string, handler: (answer: A) => void, loader: boolean): Promise<boolean> {
    const indicator = loader ? this.loaders.counted(this.overlays.showLoader()) : undefined;
    let answer: unknown;
    const early = this.takeEarly(address);
    try {
      answer = await (early ?? fetchJson(address));
    } catch (failure) {
      indicator?.hide();
      this.handleError(failure);
      return false;
    }
    indicator?.hide();
    try {
      handler((answer === null ? [] : answer) as A);
      return true;
    } catch (error) {
      // The screen keeps what it changed before the error; nothing is shown.
      this.errors.handleError(error);
      return false;
    }
  }
}

/** GETs the address and decodes its JSON body; anything else throws a CallFailure. */
async function fetchJson(address: string): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CALL_TIME_LIMIT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(address, { signal: abort.signal });
    } catch {
      throw new CallFailure();
    }
    if (response.status < 200 || response.status > 299) throw new CallFailure(response.status);
    try {
      return JSON.parse(await response.text());
    } catch {
      throw new CallFailure();
    }
  } finally {
    clearTimeout(timer);
  }
}
