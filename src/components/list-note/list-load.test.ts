/*
 * Covers the choice of a list's note from its latest outcome, and the tracking of that outcome
 * over several calls. The notes are checked as a table of plain results. For the tracking,
 * promises that the test ends by hand let two calls overlap and finish in the opposite order.
 */
import { LOAD_FAILED, ListLoad, SIGNED_OUT, listNote, type LoadOutcome } from './list-load';

describe('listNote', () => {
  // The boolean says whether the list is empty. Only a refused sign-in gives a note in both cases.
  it.each<[LoadOutcome, boolean, ReturnType<typeof listNote>]>([
    ['waiting', true, undefined],
    ['waiting', false, undefined],
    ['answered', true, { text: '暂无' }],
    ['answered', false, undefined],
    ['failed', true, { text: LOAD_FAILED, action: 'retry' }],
    // The rows of an earlier answer stay shown, and say enough.
    ['failed', false, undefined],
    ['refused', true, { text: SIGNED_OUT, action: 'signIn' }],
    ['refused', false, { text: SIGNED_OUT, action: 'signIn' }],
  ])('after %s, with no rows %s, says %j', (outcome, empty, note) => {
    expect(listNote(outcome, empty, '暂无')).toEqual(note);
  });

  it('says nothing of an empty list that has no text of its own, but still that its call failed', () => {
    expect(listNote('answered', true, '')).toBeUndefined();
    expect(listNote('failed', true, '')).toEqual({ text: LOAD_FAILED, action: 'retry' });
  });
});

describe('ListLoad', () => {
  /** A call that ends when the test says, answered or not. */
  function held() {
    // The promise runs its callback at once, so `end` is set before `held` returns; the `!` tells
    // the compiler so.
    let end!: (answered: boolean) => void;
    const promise = new Promise<boolean>((resolve) => (end = resolve));
    // The extra awaits let `run` continue past its own await and set the outcome before the test
    // looks.
    return { call: () => promise, end: async (answered: boolean) => (end(answered), await promise, await Promise.resolve()) };
  }

  it('waits while a call runs, then tells whether it was answered; only the latest call counts', async () => {
    const load = new ListLoad();
    const first = held();
    const second = held();
    void load.run(first.call);
    expect(load.outcome()).toBe('waiting');
    void load.run(second.call);
    await second.end(false);
    expect(load.outcome()).toBe('failed');
    // The first call holds number 1 while the counter is at 2, so its answer is dropped.
    await first.end(true);
    expect(load.outcome()).toBe('failed');
  });

  it('makes the latest call again on a retry, and nothing before any call', async () => {
    const load = new ListLoad();
    await load.retry();
    expect(load.outcome()).toBe('waiting');
    // The same function runs twice: the first call takes false, the retry takes true.
    const answers = [false, true];
    const call = vi.fn(async () => answers.shift()!);
    await load.run(call);
    expect(load.outcome()).toBe('failed');
    await load.retry();
    expect(load.outcome()).toBe('answered');
    expect(call).toHaveBeenCalledTimes(2);
  });
});
