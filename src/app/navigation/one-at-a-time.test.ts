/*
 * Checks the guard from both sides: what a refused run gives back, and when the guard becomes free
 * again. `held` supplies an action whose promise the test settles by hand, so the state in the
 * middle of a run can be looked at before it ends. The remaining cases cover actions that finish
 * without waiting, and two guards used side by side.
 */
import { OneAtATime } from './one-at-a-time';

/** An action that ends when the test says so. */
function held<T>() {
  let end!: (how: { value: T } | { error: unknown }) => void;
  // The executor runs synchronously, so `end` is set before `held` returns. The choice goes by the
  // key, not its value: `{ value: undefined }` still resolves.
  const ended = new Promise<T>((resolve, reject) => (end = (how) => ('error' in how ? reject(how.error) : resolve(how.value))));
  return { action: () => ended, end };
}

describe('OneAtATime', () => {
  const failure = new Error('call failed');

  it.each([
    ['resolves', { value: 'saved' }, { value: 'saved' }],
    ['resolves with nothing', { value: undefined }, { value: undefined }],
    ['rejects', { error: failure }, { error: failure }],
  ] as const)('while a run that then %s is under way, a second is refused; once it has ended, the next one runs', async (_, how, outcome) => {
    const guard = new OneAtATime();
    const first = held<string | undefined>();
    const started = guard.run(first.action);
    // `run` marks itself busy before its first await, so this holds without waiting.
    expect(guard.busy()).toBe(true);

    const second = vi.fn(() => 'second');
    await expect(guard.run(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    expect(guard.busy()).toBe(true);

    first.end(how);
    if ('error' in outcome) await expect(started).rejects.toBe(outcome.error);
    else await expect(started).resolves.toBe(outcome.value);
    expect(guard.busy()).toBe(false);
    // The spy's single call comes from this run; the refused one was dropped, not queued for
    // later.
    await expect(guard.run(second)).resolves.toBe('second');
    expect(second).toHaveBeenCalledOnce();
  });

  const cases: [string, () => number, { value: number } | { error: unknown }][] = [
    ['returns at once', () => 7, { value: 7 }],
    ['throws at once', () => { throw failure; }, { error: failure }],
  ];
  // `run` is async, so even a synchronous throw arrives as a rejection, after its `finally` has
  // freed the guard.
  it.each(cases)('an action that %s frees the guard too', async (_, action, outcome) => {
    const guard = new OneAtATime();
    const run = guard.run(action);
    if ('error' in outcome) await expect(run).rejects.toBe(outcome.error);
    else await expect(run).resolves.toBe(outcome.value);
    expect(guard.busy()).toBe(false);
  });

  it('keeps two guards apart: one busy never refuses the other', async () => {
    const [saving, opening] = [new OneAtATime(), new OneAtATime()];
    const held1 = held<void>();
    void saving.run(held1.action);
    await expect(opening.run(() => 'opened')).resolves.toBe('opened');
    held1.end({ value: undefined });
  });
});
