/*
 * Drives the news list through its three outcomes: articles listed, nothing to list, and a failed
 * load that can be tried again. Answers are faked, and the calls and moves recorded by the test
 * screen show what was asked and which page was opened.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { Pages } from '../../app/navigation/pages';
import { openScreen } from '../../app/testing/screen-testing';
import { LOAD_FAILED } from '../../components/list-note/list-load';
import { NewsListPage } from './news-list';

/**
 * The second article has markup in its title and a date that is no date: both must appear exactly
 * as sent.
 */
const articles = [
  { id: 112, title: '元旦假期业务安排', created_at: '2026-12-23 09:30:00' },
  { id: 7, title: '<b>不是粗体</b>', created_at: '昨天' },
];

describe('NewsListPage', () => {
  async function open(...answer: unknown[]) {
    return openScreen(NewsListPage, { backend: fakeAppService(...answer) });
  }

  it('asks without a length and lists every article as sent; a tap opens it with its record', async () => {
    const { el, calls, moves } = await open(articles);
    expect(calls).toEqual([['api/get_articles', undefined]]);
    const rows = [...el.querySelectorAll('[role="listitem"] > button')];
    expect(rows.map((r) => [r.querySelector('h2')?.textContent, r.querySelector('.date')?.textContent])).toEqual([
      ['元旦假期业务安排', '2026-12-23 09:30:00'],
      ['<b>不是粗体</b>', '昨天'],
    ]);
    (rows[1] as HTMLElement).click();
    expect(moves).toEqual([['open', Pages.NewsDetailPage, { detail: articles[1] }]]);
    // `toEqual` above would accept a copy; this requires the very record from the list.
    expect((moves[0]![2] as { detail: unknown }).detail).toBe(articles[1]);
  });

  // Each `answer` is spread into the fake backend: `[[]]` gives one answer, an empty list, while
  // `[]` gives none, so the load fails. A refusal counts as an empty list, not as a failure.
  it.each([
    ['an empty list', [[]], '暂无新闻'],
    ['a refusal', [{ flag: 'error', message: 'x' }], '暂无新闻'],
    ['no answer', [], `${LOAD_FAILED}重新加载`],
  ])('shows no rows and says so for %s', async (_case, answer, text) => {
    const { el } = await open(...answer);
    expect(el.querySelectorAll('[role="listitem"] > button')).toHaveLength(0);
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe(text);
  });

  it('asks again when "重新加载" is tapped after a failed load, and lists the answer', async () => {
    // Held calls let the first fail and the second, made by the tap, succeed.
    const backend = fakeAppService().hold();
    const { el, calls, tap, stable } = await openScreen(NewsListPage, { backend });
    await backend.fail(0);
    await stable();
    await tap(el.querySelector('app-list-note ion-button')!);
    await backend.answer(1, articles);
    expect(calls).toEqual([['api/get_articles', undefined], ['api/get_articles', undefined]]);
    expect(el.querySelectorAll('[role="listitem"] > button')).toHaveLength(2);
    expect(el.querySelector('app-list-note')?.textContent).toBe('');
  });
});
