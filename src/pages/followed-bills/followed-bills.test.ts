/*
 * Feeds the followed bills screen 25 answers 30 ms apart and checks when the first reaches the
 * rows. The bills start from storage kept in a `Map`, each with an answer already, so the page
 * opens with a full list and starts asking at once. Since every answer restarts the 100 ms wait,
 * only the half-second limit can show anything before the asking ends.
 */
import { FollowedBills, encodeFollowed, type BillStorage } from '../../app/followed/followed-bills';
import { fakeAppService } from '../../app/testing/fake-app-service';
import { openScreen } from '../../app/testing/screen-testing';
import { FollowedBillsPage } from './followed-bills';

const main = { BLNo: 'KSTV26120626', Vessel: 'EASTERN PROMISE', Voyage: '2615E' };
const pickedUp = { main, hd: { BeginDate: '2026-12-26 10:03', Conts: { '20GP': { HDCount: 2 } } } };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('FollowedBillsPage', () => {
  it('shows answers that keep coming soon after one another within half a second, while the asking goes on', async () => {
    const codes = Array.from({ length: 25 }, (_, i) => `B${i}`);
    // `seen` equals `answer` and neither has an `hd`, so a row's stage can change only through
    // `pickedUp`.
    const items = new Map([['followed_bills', encodeFollowed(codes.map((code) => ({ code, followedAt: 1, answer: { main }, answeredAt: 1, seen: { main } })))]]);
    const storage: BillStorage = { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v), removeItem: (k) => void items.delete(k) };
    const backend = fakeAppService().hold();
    const { el, stable } = await openScreen(FollowedBillsPage, {
      backend,
      providers: [{ provide: FollowedBills, useValue: new FollowedBills(storage, () => undefined) }],
    });
    const stages = () => [...el.querySelectorAll('.stage')].filter((s) => s.textContent?.startsWith('已开始换单提箱')).length;
    // Each answer comes 30 ms after the one before: never a pause long enough on its own.
    let shownAt: number | undefined;
    for (const [i] of codes.entries()) {
      await sleep(30);
      // The page makes call `i` only once call `i - 1` is answered, so answers must be given in
      // this order.
      await backend.answer(i, pickedUp);
      await stable();
      if (shownAt === undefined && stages() > 0) shownAt = i;
    }
    expect(shownAt).toBeDefined();
    // With the pause alone, the first showing would come with the end of the round, at index 24.
    // The limit brings it to about 500 / 30, index 17 or sooner.
    expect(shownAt).toBeLessThan(codes.length - 1);
    await sleep(150);
    await stable();
    // After the last answer `asking` is 26 of 25, which clears the progress.
    expect(el.querySelector('.progress')?.textContent?.trim()).toBe('');
  });
});
