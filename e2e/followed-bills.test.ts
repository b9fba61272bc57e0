/*
 * Tests the list of followed bills: following from a tracking result, refreshing, marking news,
 * unfollowing, and what happens offline or with storage that is full or unreadable. A test
 * prepares storage and tracking answers first, then goes from the form to a result through track
 * or to the list through openFollowed. The list asks for its bills one after another, so tests
 * hold back a route or swap answers.current to choose what it has at a given moment. Swipes are
 * made of touch events sent inside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { appIdle, openApp, recordCalls, topScreen } from './app';

const S = '\u00a0\u00a0';
const main = { BLNo: 'KSTV26120626', Vessel: 'EASTERN PROMISE', Voyage: '2615E' };
/**
 * The three answers build on each other: booked has no stage yet and is listed as 暂无动态, pickedUp
 * adds hd, stuffed keeps hd and adds zx. The list shows the latest stage, so going from one to the
 * next is news.
 */
const booked = { main };
const pickedUp = { main, hd: { BeginDate: '2026-12-26 10:03', Conts: { '20GP': { HDCount: 2 }, '40HQ': { HDCount: 3 } } } };
const stuffed = { ...pickedUp, zx: { BeginDate: '2026-12-26 10:06', Conts: { '20GP': { ZXCount: 2 } } } };

/** Answers every tracking call with whatever `current` holds at the time; `null` fails it as no network does. */
async function trackingAnswers(page: Page, first: unknown) {
  // An object and not a plain value, so that the route below reads current anew for each request
  // and a test can change the answer while the app runs.
  const answers = { current: first as unknown };
  await page.route('**/api/get_cyard?*', (route) =>
    answers.current === null
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'application/json', body: JSON.stringify(answers.current) }),
  );
  return answers;
}

/** Bills followed before the app starts, as the app itself keeps them. */
async function followedBeforehand(page: Page, bills: { code: string; answer: unknown; seen?: unknown }[]) {
  // Without a seen answer the kept one counts as seen, so the bill starts without news. Months
  // count from 0, so 11 is December; followedAt moves on one minute per bill, which gives the
  // bills an order in time. answeredAt is 01:30 UTC, which the tests expect on screen as 09:30,
  // eight hours ahead.
  const stored = {
    version: 1,
    bills: bills.map((b, i) => ({ code: b.code, followedAt: Date.UTC(2026, 11, 20, 2, i), answer: b.answer, answeredAt: Date.UTC(2026, 11, 24, 1, 30), seen: b.seen ?? b.answer })),
  };
  // Runs before the app's own scripts, at each load of the page. The text goes in as an argument
  // because the function is executed in the browser and cannot see stored.
  await page.addInitScript((text) => localStorage.setItem('followed_bills', text), JSON.stringify(stored));
}

async function openForm(page: Page) {
  await openApp(page);
  await topScreen(page, 'page-out-index .cell').filter({ hasText: '箱动态' }).click();
  const form = topScreen(page, 'page-container-track');
  await expect(form.locator('ion-title')).toHaveText('箱动态');
  return form;
}

async function track(page: Page, blno: string) {
  const form = await openForm(page);
  await form.locator('input[placeholder="输入提单号"]').fill(blno);
  await form.getByRole('button', { name: '查询' }).click();
  const result = topScreen(page, 'page-container-track-result');
  await expect(result.locator('.bill h2')).toHaveText(`提单号${S}${blno}`);
  return result;
}

async function openFollowed(page: Page) {
  // Matched by its beginning, as the number of bills stands after it in brackets.
  await topScreen(page, 'page-container-track').getByRole('button', { name: /^我的关注/ }).click();
  const list = topScreen(page, 'page-followed-bills');
  await expect(list.locator('ion-title')).toHaveText('我的关注');
  return list;
}

const back = (page: Page, screen: string) => topScreen(page, screen).getByRole('button', { name: '返回' }).click();
/** Drags a finger from the row's right end to its left, as a swipe on the phone. */
async function swipeLeft(item: ReturnType<Page['locator']>) {
  await item.evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    // On touchend no finger is left in touches, while changedTouches still tells where it was
    // lifted. composed lets the event cross the border of a shadow root.
    const send = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, composed: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }));
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    send('touchstart', box.right - 20);
    // On a row from 0 to 360 the finger goes down at 340, moves in steps of 30 from 320 to 80 and
    // is lifted at 60. The frame after each move gives the row time to follow.
    for (let x = box.right - 40; x > box.left + 60; x -= 30) {
      send('touchmove', x);
      await frame();
    }
    send('touchend', box.left + 60);
  });
}

/** Drags a finger across the row from its right end by `dx` and `dy`, in steps a frame apart, and lifts it. */
async function drag(item: ReturnType<Page['locator']>, dx: number, dy = 0) {
  await item.evaluate(async (el, [dx, dy]) => {
    const box = el.getBoundingClientRect();
    const [x0, y0] = [box.right - 20, box.top + box.height / 2];
    const touch = (x: number, y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    const send = (type: string, x: number, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, composed: true, touches: type === 'touchend' ? [] : [touch(x, y)], changedTouches: [touch(x, y)] }));
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    send('touchstart', x0, y0);
    for (let step = 1; step <= 8; step++) {
      await frame();
      // With 40 ms for each of the eight steps the drag takes at least 320 ms. That makes it a
      // slow one in which the distance counts, unlike swipeLeft with a single frame between moves.
      await new Promise((r) => setTimeout(r, 40));
      send('touchmove', x0 + (dx * step) / 8, y0 + (dy * step) / 8);
    }
    send('touchend', x0 + dx, y0 + dy);
  }, [dx, dy]);
}

/** What the refresher does once pulled far enough: the screen asks again. */
async function pullToRefresh(list: ReturnType<Page['locator']>) {
  await list.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
}

const rows = (list: ReturnType<Page['locator']>) => list.locator('.swipe-row');

test.describe('followed bills', () => {
  test('follow from a result: the row, its latest stage, one call for it and none from the form', async ({ page }) => {
    const calls = recordCalls(page);
    const result = await track(page, 'KSTV26120018');
    await result.getByRole('button', { name: '关注', exact: true }).click();
    await expect(result.getByRole('button', { name: '已关注' })).toBeVisible();
    await back(page, 'page-container-track-result');
    const form = topScreen(page, 'page-container-track');
    await expect(form.getByRole('button', { name: '我的关注 (1)' })).toBeVisible();
    await appIdle(page);
    // Counted once the app is idle, so no call of the form or the result can slip in behind the
    // mark. slice(before) then leaves what the list asked.
    const before = calls.filter((c) => c.startsWith('api/get_cyard')).length;

    const list = await openFollowed(page);
    await expect(rows(list)).toHaveCount(1);
    await expect(list.locator('.number')).toHaveText('KSTV26120018');
    await expect(list.locator('.vessel')).toHaveText('ORIENT HARMONY / 2612E');
    await expect(list.locator('.stage')).toHaveText(/^已开船 \d{4}-\d\d-\d\d 06:30:00$/);
    // An absent mark proves nothing until the list's call has been answered, as that answer could
    // bring it.
    await appIdle(page);
    await expect(list.getByText('有新动态')).toHaveCount(0);
    expect(calls.filter((c) => c.startsWith('api/get_cyard')).slice(before)).toEqual(['api/get_cyard?blno=KSTV26120018']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the tracking form makes no call, with bills followed', async ({ page }) => {
    await followedBeforehand(page, [{ code: 'A1', answer: booked }]);
    const calls = recordCalls(page);
    const form = await openForm(page);
    await expect(form.getByRole('button', { name: '我的关注 (1)' })).toBeVisible();
    await appIdle(page);
    // The news call belongs to the home screen passed on the way; with it set aside, not one
    // request may be left.
    expect(calls.filter((c) => !c.startsWith('api/get_articles'))).toEqual([]);
  });

  test('a newer answer: "有新动态", then the result from it, the news marked, without a second call', async ({ page }) => {
    const answers = await trackingAnswers(page, booked);
    const calls = recordCalls(page);
    const result = await track(page, 'KSTV26120626');
    await result.getByRole('button', { name: '关注', exact: true }).click();
    await expect(result.getByRole('button', { name: '已关注' })).toBeVisible();
    await back(page, 'page-container-track-result');

    // Changed after the bill was followed with booked and before the list opens, so the list's own
    // call is the first to bring pickedUp.
    answers.current = pickedUp;
    const list = await openFollowed(page);
    await expect(list.getByText('有新动态')).toBeVisible();
    await expect(list.locator('.stage')).toHaveText('已开始换单提箱 2026-12-26 10:03');
    await appIdle(page);
    // The number of calls so far. Opening the row must leave it unchanged, as the result is drawn
    // from the answer the list has just received.
    const asked = calls.length;

    await rows(list).first().locator('.open').click();
    const opened = topScreen(page, 'page-container-track-result');
    const card = opened.locator('.card.stage').first();
    await expect(card.locator('.card-title')).toHaveText('已开始换单提箱新');
    await expect(card.getByRole('img', { name: '新动态' })).toHaveCount(1);
    await expect(opened.getByRole('button', { name: '已关注' })).toBeVisible();
    await appIdle(page);
    expect(calls.length).toBe(asked);

    // Seen now: back on the list the mark is gone; a later count and a new stage are marked next time.
    await back(page, 'page-container-track-result');
    await expect(list.getByText('有新动态')).toHaveCount(0);
    // Two changes at once against what was seen: 40HQ goes from 3 to 4 in a known stage, and zx is
    // a new stage. 20GP stays at 2 and must come without 新.
    answers.current = { ...stuffed, hd: { ...stuffed.hd, Conts: { '20GP': { HDCount: 2 }, '40HQ': { HDCount: 4 } } } };
    await pullToRefresh(list);
    await expect(list.getByText('有新动态')).toBeVisible();
    await rows(list).first().locator('.open').click();
    const again = topScreen(page, 'page-container-track-result');
    await expect(again.locator('.card.stage .card-title')).toHaveText(['已开始换单提箱', '已开始现场装箱新']);
    await expect(again.locator('.card.stage').first().locator('p.count')).toHaveText([`20GP${S}2个`, `40HQ${S}4个新`]);
  });

  test('shows how far the asking is, one call at a time, and stays usable', async ({ page }) => {
    await followedBeforehand(page, [{ code: 'A1', answer: booked }, { code: 'A2', answer: booked }, { code: 'A3', answer: booked }]);
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    const asked: string[] = [];
    await page.route('**/api/get_cyard?*', async (route) => {
      asked.push(new URL(route.request().url()).searchParams.get('blno') ?? '');
      // Holds the second request alone. The first has been answered, and a third must not be sent
      // while this one waits, which is what the list of asked codes shows.
      if (asked.length === 2) await held;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(pickedUp) });
    });
    await openForm(page);
    const list = await openFollowed(page);
    await expect(list.locator('.progress')).toHaveText('正在更新 2/3');
    await expect.poll(() => asked).toEqual(['A1', 'A2']);
    // The answer that came is shown while the next call waits.
    await expect(rows(list).locator('.stage')).toHaveText(['已开始换单提箱 2026-12-26 10:03', '暂无动态 ', '暂无动态 ']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Usable meanwhile: a row opens.
    await rows(list).nth(2).locator('.open').click();
    // The number comes from the answer and not from the followed code, so A3 opens as
    // KSTV26120626.
    await expect(topScreen(page, 'page-container-track-result .bill h2')).toHaveText(`提单号${S}KSTV26120626`);
    await back(page, 'page-container-track-result');
    release();
    await expect(list.locator('.progress')).toHaveText('');
    expect(asked).toEqual(['A1', 'A2', 'A3']);
  });

  test('offline: the kept answer with its time; a bill no longer found keeps its row', async ({ page }) => {
    await followedBeforehand(page, [
      { code: 'GONE1', answer: pickedUp },
      { code: 'KSTV26120626', answer: pickedUp },
    ]);
    const answers = await trackingAnswers(page, null);
    // Has to be registered after the general route: Playwright tries the latest matching route
    // first, and in the other order the general one would abort this request too.
    await page.route('**/api/get_cyard?blno=GONE1', (route) => route.fulfill({ contentType: 'application/json', body: '{"main":null}' }));
    await openForm(page);
    const list = await openFollowed(page);
    const kept = rows(list).filter({ hasText: 'KSTV26120626' });
    // The time is that of the kept answer, answeredAt, not of the failed attempt.
    await expect(kept.locator('.updated')).toHaveText('更新于 2026-12-24 09:30');
    await expect(kept.locator('.stage')).toHaveText('已开始换单提箱 2026-12-26 10:03');
    const gone = rows(list).filter({ hasText: 'GONE1' });
    await expect(gone.locator('.not-found')).toHaveText('未找到');
    await expect(gone.locator('.updated')).toHaveCount(0);

    await kept.locator('.open').click();
    const result = topScreen(page, 'page-container-track-result');
    await expect(result.locator('.offline')).toHaveText('离线，显示上次查询结果 (2026-12-24 09:30)');
    await expect(result.locator('.card.stage .card-title')).toHaveText(['已开始换单提箱']);
    await back(page, 'page-container-track-result');

    // Back online, a pull brings the new answer and the note goes.
    answers.current = stuffed;
    await pullToRefresh(list);
    await expect(kept.locator('.stage')).toHaveText('已开始现场装箱 2026-12-26 10:06');
    await expect(kept.locator('.updated')).toHaveCount(0);
    await expect(gone.locator('.not-found')).toHaveText('未找到');
  });

  test('unfollow by swiping, by keyboard and from the result', async ({ page }) => {
    // Each bill needs an answer with its own number, because the rows show the number from the
    // answer; with booked for all three they could not be told apart.
    const bill = (code: string) => ({ main: { ...main, BLNo: code } });
    await followedBeforehand(page, ['A1', 'A2', 'A3'].map((code) => ({ code, answer: bill(code) })));
    await page.route('**/api/get_cyard?*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(bill(new URL(route.request().url()).searchParams.get('blno')!)) }),
    );
    await openForm(page);
    const list = await openFollowed(page);
    await appIdle(page);

    await swipeLeft(rows(list).filter({ hasText: 'A1' }).locator('.swipe-item'));
    await rows(list).first().locator('.swipe-options').getByRole('button', { name: '取消关注' }).click();
    await expect(list.locator('.number')).toHaveText(['A2', 'A3']);

    const unfollow = list.getByRole('button', { name: '取消关注 A2' });
    await unfollow.focus();
    await expect(unfollow).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(list.locator('.number')).toHaveText(['A3']);

    await rows(list).first().locator('.open').click();
    const result = topScreen(page, 'page-container-track-result');
    await result.getByRole('button', { name: '已关注' }).click();
    await expect(result.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await back(page, 'page-container-track-result');
    await expect(rows(list)).toHaveCount(0);
    await expect(list.locator('.empty')).toContainText('关注');
    await back(page, 'page-followed-bills');
    await expect(topScreen(page, 'page-container-track').getByRole('button', { name: '我的关注 (0)' })).toBeVisible();
  });

  test('a swipe: slowly past half stays open, short of half closes, one row open at a time, a tap on it only closes it, a steep move opens nothing', async ({ page }) => {
    await followedBeforehand(page, ['A1', 'A2'].map((code) => ({ code, answer: booked })));
    await trackingAnswers(page, booked);
    await openForm(page);
    const list = await openFollowed(page);
    await appIdle(page);
    const [first, second] = [rows(list).nth(0), rows(list).nth(1)];
    // The option is not displayed while the row is closed and would measure 0, so its container is
    // shown for the measurement and the inline style is taken off again afterwards.
    const width = await first.locator('.item-option').evaluate((el) => {
      el.closest<HTMLElement>('.swipe-options')!.style.display = 'flex';
      const w = el.getBoundingClientRect().width;
      el.closest<HTMLElement>('.swipe-options')!.style.display = '';
      return w;
    });
    /** How far the row stands open, once at rest. */
    const openBy = (row: typeof first) => row.locator('.swipe-item').evaluate((el) => Math.round(el.parentElement!.getBoundingClientRect().left - el.getBoundingClientRect().left));

    // Ten pixels short of half the width, and further down ten pixels past it: with an option 80
    // wide, a drag of 30 springs back and one of 50 stays open.
    await drag(first.locator('.swipe-item'), -(width / 2 - 10));
    await expect.poll(() => openBy(first)).toBe(0);
    await expect(first.locator('.item-option')).toBeHidden();
    await drag(first.locator('.swipe-item'), 60);
    await expect(first.locator('.item-option')).toBeHidden();
    await drag(first.locator('.swipe-item'), -(width / 2 + 10));
    await expect.poll(() => openBy(first)).toBe(Math.round(width));
    await expect(first.getByRole('button', { name: '取消关注', exact: true })).toBeVisible();

    // A touch on another row closes the open one, and swipes nothing itself.
    await drag(second.locator('.swipe-item'), -(width + 40));
    await expect.poll(() => openBy(first)).toBe(0);
    await expect.poll(() => openBy(second)).toBe(0);
    // The same drag again: the first was spent on closing the other row. Now this one opens, no
    // further than the option's width although the finger goes 40 pixels beyond it.
    await drag(second.locator('.swipe-item'), -(width + 40));
    await expect.poll(() => openBy(second)).toBe(Math.round(width));

    // A tap on the open row closes it and opens no bill.
    await second.locator('.open').tap();
    await expect.poll(() => openBy(second)).toBe(0);
    await expect(second.locator('.item-option')).toBeHidden();
    await expect(topScreen(page, 'page-followed-bills')).toBeVisible();
    await expect(page.locator('page-container-track-result')).toHaveCount(0);

    // A move steeper than sideways is the list's scrolling.
    await drag(first.locator('.swipe-item'), -width, width * 1.5);
    await expect.poll(() => openBy(first)).toBe(0);

    // Closed again, a tap opens the bill.
    await second.locator('.open').tap();
    await expect(topScreen(page, 'page-container-track-result .bill h2')).toHaveText(`提单号${S}KSTV26120626`);
  });

  test('thirty bills: every row drawn by the end of the list, and kept drawn while their answers come', async ({ page }) => {
    const codes = Array.from({ length: 30 }, (_, i) => `B${i}`);
    await followedBeforehand(page, codes.map((code) => ({ code, answer: booked })));
    // The last bills' answers wait until the list has been scrolled to its end.
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/get_cyard?*', async (route) => {
      // B25 is the 26th code, so the progress stops at 26/30 with four more bills still to be
      // asked for.
      if (new URL(route.request().url()).searchParams.get('blno') === 'B25') await held;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(pickedUp) });
    });
    await openForm(page);
    const list = await openFollowed(page);
    await expect(list.locator('.progress')).toHaveText('正在更新 26/30');
    const content = list.locator('ion-content');
    await expect
      .poll(async () => {
        // Repeated in the poll, because further rows are added as the end is reached and the end
        // then lies further down.
        await content.evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom());
        return rows(list).count();
      })
      .toBe(30);
    release();
    await expect(list.locator('.progress')).toHaveText('');
    await expect(rows(list)).toHaveCount(30);
    // The rows show the number in main, which all these answers share, and not the codes B0 to
    // B29.
    await expect(rows(list).locator('.number')).toHaveText(codes.map(() => 'KSTV26120626'));
  });

  test('a 31st bill is not followed, and says so', async ({ page }) => {
    // Thirty bills fill the list; the one tracked next is not among them, so following it would
    // make 31.
    await followedBeforehand(page, Array.from({ length: 30 }, (_, i) => ({ code: `B${i}`, answer: booked })));
    const result = await track(page, 'KSTV26120307');
    await result.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.locator('ion-toast')).toHaveText('最多关注30个提单');
    await expect(result.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  });

  test('a full storage is told, and nothing changes', async ({ page }) => {
    await page.addInitScript(() => {
      // Patched on the prototype before the app starts, so a write through setItem throws for
      // localStorage and sessionStorage alike, with the error name browsers use for a full
      // storage.
      Storage.prototype.setItem = function () {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    const result = await track(page, 'KSTV26120307');
    await result.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.locator('ion-toast')).toHaveText('存储空间已满，关注未能保存');
    await expect(result.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  });

  test('stored data that cannot be read starts an empty list', async ({ page }) => {
    // Cut off in the middle of a record, so JSON.parse throws on it.
    await page.addInitScript(() => localStorage.setItem('followed_bills', '{"version":1,"bills":[{"code":'));
    const calls = recordCalls(page);
    await openForm(page);
    const list = await openFollowed(page);
    await expect(list.locator('.empty')).toBeVisible();
    await expect(rows(list)).toHaveCount(0);
    await appIdle(page);
    expect(calls.filter((c) => c.startsWith('api/get_cyard'))).toEqual([]);
  });
});
