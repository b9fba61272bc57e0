/*
 * Checks which of three things the back key does: leave the top screen, leave the app or nothing,
 * by counting the calls of two mocks.
 */
import { goBack } from './back-button';

describe('goBack', () => {
  function stack(canGoBack: boolean) {
    return { canGoBack: vi.fn(async () => canGoBack), back: vi.fn(async () => undefined) };
  }

  it.each([
    ['leaves the top screen of a stack with screens above its root', stack(true), false, 1, 0],
    ['leaves the app from a tab home', stack(false), false, 0, 1],
    ['leaves the app when no tab is selected yet', undefined, false, 0, 1],
    ['does nothing above a root while a call\'s indicator is up', stack(true), true, 0, 0],
    ['does nothing on a tab home while a call\'s indicator is up', stack(false), true, 0, 0],
  ])('%s', async (_case, selected, waiting, pops, exits) => {
    const leave = vi.fn(async () => undefined);
    await goBack(selected, leave, waiting);
    // With no tab selected there is no mock to count, so the pops are taken as 0.
    expect(selected?.back.mock.calls.length ?? 0).toBe(pops);
    expect(leave).toHaveBeenCalledTimes(exits);
  });
});
