/*
 * Opens the article screen with a given list record and a faked answer, then checks the call sent
 * and what is drawn. Title and date come from the record, body and pictures from the answer, so
 * the cases vary one while holding the other.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { openScreen } from '../../app/testing/screen-testing';
import { NewsDetailPage } from './news-detail';

describe('NewsDetailPage', () => {
  async function open(detail: unknown, answer: unknown) {
    // An undefined record is left out of the inputs, so the screen sees an input that was never
    // set.
    return openScreen(NewsDetailPage, { backend: fakeAppService(answer), inputs: detail === undefined ? {} : { detail } });
  }

  it('asks for the article by the id of the record it was opened with', async () => {
    const { el, calls } = await open({ id: 7, title: '标题', created_at: '2026-01-02 03:04:05' }, { content: 'a\nb', images: 'x.jpg' });
    expect(calls).toEqual([['api/get_article', { id: 7 }]]);
    expect(el.querySelector('h2')?.textContent).toBe('标题');
    expect(el.querySelector('.date')?.textContent).toBe('2026-01-02 03:04:05');
    // The line break in `a\nb` makes two paragraphs.
    expect(el.querySelectorAll('.rich-text p')).toHaveLength(2);
    expect(el.querySelector('.pictures img')?.getAttribute('src')).toMatch(/\/article\/sx\.jpg$/);
  });

  // The third case has a picture but no content: without a body the picture is left out as well.
  it.each([
    ['a list', []],
    ['a text', 'oops'],
    ['a record without content', { images: 'x.jpg' }],
    ['a refusal', { flag: 'error', message: '文章不存在' }],
  ])('shows no body and no pictures for %s', async (_case, answer) => {
    const { el } = await open({ id: 7, title: 't', created_at: 'd' }, answer);
    expect(el.querySelector('app-rich-text')).toBeNull();
    expect(el.querySelector('.pictures')).toBeNull();
  });

  it('opened without its record, sends no value as the id and shows nothing of it', async () => {
    const { el, calls } = await open(undefined, {});
    expect(calls).toEqual([['api/get_article', { id: null }]]);
    expect(el.querySelector('h2')?.textContent).toBe('');
  });
});
