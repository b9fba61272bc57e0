import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeAppService } from '../../app/fake-app-service';
import { Navigation } from '../../app/navigation';
import { Pages } from '../../app/pages';
import { NewsListPage } from './news-list';

const articles = [
  { id: 112, title: '元旦假期业务安排', created_at: '2026-12-23 09:30:00' },
  { id: 7, title: '<b>不是粗体</b>', created_at: '昨天' },
];

describe('NewsListPage', () => {
  async function open(...answer: unknown[]) {
    const { provider, calls } = fakeAppService(...answer);
    const opened: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provider,
        { provide: Navigation, useValue: { open: async (...args: unknown[]) => void opened.push(args) } },
      ],
    });
    const fixture = TestBed.createComponent(NewsListPage);
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, calls, opened };
  }

  it('asks without a length and lists every article as sent; a tap opens it with its record', async () => {
    const { el, calls, opened } = await open(articles);
    expect(calls).toEqual([['api/get_articles', undefined]]);
    const rows = [...el.querySelectorAll('ion-item')];
    expect(rows.map((r) => [r.querySelector('h2')?.textContent, r.querySelector('.date')?.textContent])).toEqual([
      ['元旦假期业务安排', '2026-12-23 09:30:00'],
      ['<b>不是粗体</b>', '昨天'],
    ]);
    (rows[1] as HTMLElement).click();
    expect(opened).toEqual([[Pages.NewsDetailPage, { detail: articles[1] }]]);
    expect((opened[0]![1] as { detail: unknown }).detail).toBe(articles[1]);
  });

  it.each([
    ['an empty list', [[]]],
    ['a refusal', [{ flag: 'error', message: 'x' }]],
    ['no answer', []],
  ])('shows no rows and no text for %s', async (_case, answer) => {
    const { el } = await open(...answer);
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });
});
