/*
 * Checks `goBack` against mocked stacks: in each case either one screen is popped or the app is
 * left, not both.
 */
import { goBack } from './back-button';

describe('goBack', () => {
  function stack(canGoBack: boolean) {
    return { canGoBack: vi.fn(async () => canGoBack), pop: vi.fn(async () => true) };
  }

  it.each([
    ['closes the top screen of a stack with screens above its root', stack(true), 1, 0],
    ['leaves the app from a tab home', stack(false), 0, 1],
    ['leaves the app when no tab is selected yet', undefined, 0, 1],
  ])('%s', async (_case, selected, pops, exits) => {
    const leave = vi.fn(async () => undefined);
    await goBack(selected, leave);
    // Without a stack there is no `pop` to count, so 0 stands in.
    expect(selected?.pop.mock.calls.length ?? 0).toBe(pops);
    expect(leave).toHaveBeenCalledTimes(exits);
  });
});
