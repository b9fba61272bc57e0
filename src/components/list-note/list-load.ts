import { signal } from '@angular/core';

/**
 * How the latest call for a list ended: still under way (or none made yet),
 * answered, ended without an answer the screen could take (no network, an
 * HTTP failure, an answer that could not be read), or refused the sign-in.
 */
export type LoadOutcome = 'waiting' | 'answered' | 'failed' | 'refused';

/** What a list shows in place of its rows: a line of text, and perhaps a button under it. */
export interface ListNote {
  text: string;
  action?: 'retry' | 'signIn';
}

export const LOAD_FAILED = '加载失败，请检查网络后重试';
export const SIGNED_OUT = '登录已失效，请重新登录';

/**
 * The note of a list: while nothing is shown, that it is empty (`emptyText`,
 * unless the screen says so itself and gives none) or that its call failed; a refused sign-in whatever is shown, since the
 * rows left on screen can no longer be refreshed. Nothing while a call is
 * under way.
 */
export function listNote(outcome: LoadOutcome, empty: boolean, emptyText: string): ListNote | undefined {
  if (outcome === 'refused') return { text: SIGNED_OUT, action: 'signIn' };
  if (!empty || outcome === 'waiting') return undefined;
  if (outcome === 'failed') return { text: LOAD_FAILED, action: 'retry' };
  return emptyText ? { text: emptyText } : undefined;
}

/**
 * The outcome of a list's calls, for a screen that fills its list from one
 * call at a time (a first load, then searches): `run` takes the backend
 * client's promise, which tells whether the answer was taken, and `retry`
 * makes the latest call again. Only the latest call's end counts.
 */
export class ListLoad {
  private readonly state = signal<LoadOutcome>('waiting');
  readonly outcome = this.state.asReadonly();
  private latest?: () => Promise<boolean>;
  private asked = 0;

  async run(call: () => Promise<boolean>): Promise<void> {
    const asked = ++this.asked;
    this.latest = call;
    this.state.set('waiting');
    const answered = await call();
    if (asked === this.asked) this.state.set(answered ? 'answered' : 'failed');
  }

  /** Makes the latest call again, if one was made. */
  retry(): Promise<void> {
    return this.latest ? this.run(this.latest) : Promise.resolve();
  }
}
