import { Injector, inject, type Provider } from '@angular/core';
import { AppService, FAILURE_TOASTS } from '../client/app.service';
import { Overlays } from '../overlays/overlays';

/** A call the fake backend has not ended yet. */
interface HeldCall {
  /** Its place in `calls`. */
  index: number;
  path: string;
  handler: (answer: unknown) => void;
  end: (handled: boolean) => void;
}

/**
 * A stand-in for the backend client in component tests. It records every
 * call (path and parameters) in `calls` and answers them, in order, with
 * the answers it was made with, at once; a call beyond them gets no answer,
 * as when there is no network. Like the real client, `httpGet` resolves to
 * whether the handler ran to its end, and what a handler throws is kept
 * (in `errors`) rather than thrown at the screen.
 *
 * After `hold()` calls wait instead, until the test ends each one with
 * `answer` or `fail`, in any order: a call is named by its place in `calls`
 * or by its path (the oldest waiting call to it). A failure runs no handler
 * and, for 400, 404 and 500, shows the real client's toast through `Overlays`.
 */
export class FakeBackend {
  readonly calls: unknown[][] = [];
  readonly errors: unknown[] = [];
  /** Runs as each call is made, before it is answered. */
  called: (path: string, params: unknown) => void = () => undefined;
  readonly provider: Provider = {
    provide: AppService,
    useFactory: () => {
      this.injector = inject(Injector);
      return { httpGet: this.httpGet };
    },
  };
  private readonly waiting: unknown[];
  private readonly held: HeldCall[] = [];
  private holding = false;
  private injector?: Injector;

  constructor(answers: unknown[]) {
    this.waiting = [...answers];
  }

  /** Makes every later call wait for `answer` or `fail`. */
  hold(): this {
    this.holding = true;
    return this;
  }

  /** The paths of the calls waiting, oldest first. */
  pending(): string[] {
    return this.held.map((call) => call.path);
  }

  /** Ends a waiting call with `answer`, then lets what the screen does after it run. */
  async answer(call: number | string, answer: unknown): Promise<void> {
    const held = this.take(call);
    held.end(this.handle(held.handler, answer));
    await settled();
  }

  /** Ends a waiting call as failed: with an HTTP status, or without one (no network, no answer to read). */
  async fail(call: number | string, status?: number): Promise<void> {
    const held = this.take(call);
    const text = status === undefined ? undefined : FAILURE_TOASTS[status];
    if (text) void this.overlays().toast(text);
    held.end(false);
    await settled();
  }

  private readonly httpGet = (path: string, params: unknown, handler: (answer: unknown) => void): Promise<boolean> => {
    const index = this.calls.push([path, params]) - 1;
    this.called(path, params);
    if (this.holding) return new Promise((end) => this.held.push({ index, path, handler, end }));
    if (!this.waiting.length) return Promise.resolve(false);
    return Promise.resolve(this.handle(handler, this.waiting.shift()));
  };

  private handle(handler: (answer: unknown) => void, answer: unknown): boolean {
    try {
      handler(answer);
      return true;
    } catch (error) {
      this.errors.push(error);
      return false;
    }
  }

  private take(call: number | string): HeldCall {
    const at = this.held.findIndex((held) => (typeof call === 'number' ? held.index === call : held.path === call));
    if (at < 0) throw new Error(`no call ${JSON.stringify(call)} is waiting; waiting: ${JSON.stringify(this.pending())}`);
    return this.held.splice(at, 1)[0]!;
  }

  private overlays(): Overlays {
    return this.injector!.get(Overlays);
  }
}

/** A fake backend answering its calls, in order, with `answers`. */
export function fakeAppService(...answers: unknown[]): FakeBackend {
  return new FakeBackend(answers);
}

/** Waits until the promises started by an answer, and those they start, have run. */
function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
