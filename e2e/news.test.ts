import { expect, test } from '@playwright/test';
import { answer, appIdle, nextAnswer, openApp, recordCalls } from './app';

/**
 * An article answer without pictures. The body is unknown because a number is sent as content too.
 */
const article = (body: unknown) => ({ content: body, images: '' });

test.describe('export home headlines', () => {
  test('asks for three and shows them exactly as sent', async ({ page, request }) => {
    const calls = recordCalls(page);
    await openApp(page);
    // The same list is asked for outside the page, giving the expected texts without going through
    // the app; this request is not among the recorded calls.
    const sent = await (await request.get('/api/get_articles?length=3')).json();
    const rows = page.locator('page-out-index .list-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('h2')).toHaveText(sent.map((a: { title: string }) => a.title));
    await expect(rows.locator('p.date')).toHaveText(sent.map((a: { created_at: string }) => a.created_at));
    // The filter takes in a call with another length or none, so this also shows that the full
    // list was not fetched.
    expect(calls.filter((c) => c.startsWith('api/get_articles'))).toEqual(['api/get_articles?length=3']);
  });

  test('shows dates character for character, whatever their form', async ({ page }) => {
    // One date in ISO form and one that no date parser would read: a screen that parsed and
    // reformatted them would change the first and break on the second.
    await answer(page, 'api/get_articles', {
      body: [
        { id: 1, title: 'A', created_at: '2026-12-01T08:00:00.000Z' },
        { id: 2, title: 'B', created_at: '昨天 09:00' },
      ],
    });
    await openApp(page);
    await expect(page.locator('page-out-index p.date')).toHaveText(['2026-12-01T08:00:00.000Z', '昨天 09:00']);
  });

  test('an empty list leaves the banner and the menu alone', async ({ page }) => {
    await answer(page, 'api/get_articles', { body: [] });
    await openApp(page);
    // The menu cells show that the home is drawn, so the missing rows below do not come from a
    // blank page.
    await expect(page.locator('page-out-index .cell')).toHaveCount(3);
    await expect(page.locator('page-out-index .list-row')).toHaveCount(0);
  });
});

test.describe('news article', () => {
  test('shows title, date, paragraphs and thumbnails, and back shows the same headlines without a call', async ({ page }) => {
    const calls = recordCalls(page);
    await openApp(page);
    const row = page.locator('page-out-index .list-row').nth(1);
    // Title and date are read before the tap because the article screen is compared with the row
    // it was opened from.
    const title = await row.locator('h2').textContent();
    const date = await row.locator('p.date').textContent();
    await row.click();
    const screen = page.locator('page-news-detail');
    await expect(screen.locator('ion-title')).toHaveText('新闻动态');
    await expect(screen.locator('h2.title')).toHaveText(title ?? '');
    await expect(screen.locator('p.date')).toHaveText(date ?? '');
    await expect(screen.locator('.rich-text p')).toHaveCount(3);
    await expect(screen.locator('.rich-text b')).toHaveText('首航期间订舱可享受运费优惠');
    const thumbs = screen.locator('.pictures img');
    await expect(thumbs).toHaveCount(3);
    // A thumbnail's address puts an s before the picture's name: news-01.jpg becomes
    // /article/snews-01.jpg.
    await expect(thumbs.first()).toHaveAttribute('src', new URL('/article/snews-01.jpg', page.url()).href);
    // A picture that failed to load has the right src too, but a natural width of 0.
    await expect.poll(() => thumbs.first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

    await screen.getByRole('button', { name: '返回' }).click();
    await expect(screen).toHaveCount(0);
    await expect(page.locator('page-out-index .list-row')).toHaveCount(3);
    // Still one call after coming back, so the three rows are those fetched at the start.
    expect(calls.filter((c) => c.startsWith('api/get_articles'))).toHaveLength(1);
    // The question mark in the prefix matters: without it the filter would also match
    // api/get_articles.
    expect(calls.filter((c) => c.startsWith('api/get_article?'))).toEqual(['api/get_article?id=111']);
  });

  test('opening the same headline twice fetches it twice', async ({ page }) => {
    const calls = recordCalls(page);
    await openApp(page);
    for (let i = 0; i < 2; i++) {
      await page.locator('page-out-index .list-row').first().click();
      await expect(page.locator('page-news-detail .rich-text p').first()).toBeVisible();
      await page.locator('page-news-detail').getByRole('button', { name: '返回' }).click();
      // The screen must be gone before the next round, or the checks there could be met by the
      // article just closed.
      await expect(page.locator('page-news-detail')).toHaveCount(0);
    }
    // Two equal entries: the second opening does not reuse the first answer.
    expect(calls.filter((c) => c.startsWith('api/get_article?'))).toEqual(['api/get_article?id=112', 'api/get_article?id=112']);
  });

  test.describe('body built from the text', () => {
    // A carriage return and a line feed each end a line. So a\r\nb\r\nc is cut at four places into
    // five paragraphs, the second and fourth empty, while a\nb\nc is cut at two and gives three.
    const cases = [
      { name: 'single line feeds give one paragraph a line', content: 'a\nb\nc', paragraphs: ['a', 'b', 'c'] },
      { name: 'carriage return and line feed leave empty paragraphs', content: 'a\r\nb\r\nc', paragraphs: ['a', '', 'b', '', 'c'] },
      { name: 'a number shows as its digits', content: 2027, paragraphs: ['2027'] },
    ];
    for (const { name, content, paragraphs } of cases) {
      test(name, async ({ page }) => {
        await answer(page, 'api/get_article', { body: article(content) });
        await openApp(page);
        await page.locator('page-out-index .list-row').first().click();
        // The list form compares the number of paragraphs as well, so the empty ones count.
        await expect(page.locator('page-news-detail .rich-text p')).toHaveText(paragraphs);
      });
    }
  });

  test('runs no script from the body and drops javascript: links', async ({ page }) => {
    const dialogs: string[] = [];
    // With a listener attached, a dialog stays open and blocks the page until it is answered, so
    // it is noted and dismissed at once.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await answer(page, 'api/get_article', {
      body: article(
        '<b>通知</b><script>window.__ran = "script"</script>\n<img src="x" onerror="window.__ran = \'onerror\'">\n<a href="javascript:alert(1)">点我</a>',
      ),
    });
    // The wait begins before the app opens, so the request cannot slip past. The address x
    // resolves to /x because the page stays at the root, and a request answered with an error
    // status still counts as finished.
    const picture = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === '/x');
    await openApp(page);
    await page.locator('page-out-index .list-row').first().click();
    const detail = page.locator('page-news-detail');
    const body = detail.locator('.rich-text');
    await expect(body.locator('b')).toHaveText('通知');
    // Just the handler has to go. The picture itself must stay in the body, or the wait for /x
    // would never end.
    await expect(body.locator('script, [onerror]')).toHaveCount(0);
    await body.locator('a').click();
    // The picture has failed to load, and a tap after the link's has taken the screen away:
    // whatever the body could have set off has run by then.
    await picture;
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(detail).toHaveCount(0);
    await appIdle(page);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  test('without content shows no body and no pictures', async ({ page }) => {
    // A picture is named although content is missing, so it is the missing content that keeps the
    // pictures away.
    await answer(page, 'api/get_article', { body: { images: 'news-01.jpg' } });
    await openApp(page);
    // Asked for before the tap, so that a quick answer is not missed.
    const answered = nextAnswer(page, 'api/get_article');
    await page.locator('page-out-index .list-row').first().click();
    const screen = page.locator('page-news-detail');
    await expect(screen.locator('h2.title')).not.toBeEmpty();
    await answered;
    // Before the answer is in and drawn there is no body either, and the count of 0 would prove
    // nothing.
    await appIdle(page);
    await expect(screen.locator('.rich-text, .pictures')).toHaveCount(0);
  });

  test('a trailing comma gives a last thumbnail with an empty name', async ({ page }) => {
    // Cut at its commas, this gives a.jpg, b.jpg and an empty name; the last thumbnail's address
    // is then /article/s with nothing after it.
    await answer(page, 'api/get_article', { body: { content: 'x', images: 'a.jpg,b.jpg,' } });
    await openApp(page);
    await page.locator('page-out-index .list-row').first().click();
    const thumbs = page.locator('page-news-detail .pictures img');
    await expect(thumbs).toHaveCount(3);
    const srcs = () => thumbs.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    await expect.poll(srcs).toEqual(['a.jpg', 'b.jpg', ''].map((n) => new URL(`/article/s${n}`, page.url()).href));
  });

  test('a failed article call keeps the title and date only', async ({ page }) => {
    await answer(page, 'api/get_article', { status: 500, body: {} });
    await openApp(page);
    await page.locator('page-out-index .list-row').first().click();
    const screen = page.locator('page-news-detail');
    // The message shows that the call has failed; only then do the missing body and pictures mean
    // anything. The title is still there because it comes from the tapped headline, not from this
    // answer.
    await expect(page.getByText('服务器发生错误(code：500)')).toBeVisible();
    await expect(screen.locator('h2.title')).not.toBeEmpty();
    await expect(screen.locator('.rich-text, .pictures')).toHaveCount(0);
  });
});

test.describe('picture viewer', () => {
  test('opens the full picture over everything, zooms on double tap and closes', async ({ page }) => {
    await openApp(page);
    await page.locator('page-out-index .list-row').nth(1).click();
    await page.locator('page-news-detail .pictures button').nth(1).click();
    const viewer = page.locator('app-picture-viewer');
    const img = viewer.locator('img');
    // The second thumbnail opens the second picture, now without the s before its name.
    await expect(img).toHaveAttribute('src', new URL('/article/news-02.jpg', page.url()).href);
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1200);
    // boundingBox gives null while the viewer is not visible; that counts as 0 and the poll goes
    // on. Rounding takes care of fractions of a pixel.
    await expect.poll(async () => Math.round((await viewer.boundingBox())?.height ?? 0)).toBe(844);

    const frame = viewer.locator('.frame');
    // Measured before the double tap, as the zoom is judged against this width and not against a
    // fixed size.
    const before = (await frame.boundingBox())?.width ?? 0;
    // The position is counted from the top left corner of the stage, not of the page.
    await viewer.locator('.stage').dblclick({ position: { x: 195, y: 400 } });
    await expect.poll(async () => (await frame.boundingBox())?.width ?? 0).toBeGreaterThan(before * 2);

    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);
    // The article is still beneath the closed viewer, with its thumbnails in place.
    await expect(page.locator('page-news-detail .pictures img')).toHaveCount(3);
  });
});
