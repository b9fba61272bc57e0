/*
 * Opens the company introduction with a prepared backend answer and checks the one call made and
 * the paragraphs shown, or that nothing is shown when the answer has no content.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { openScreen } from '../../app/testing/screen-testing';
import { AboutPage } from './about';

describe('AboutPage', () => {
  async function open(...answer: unknown[]) {
    const { el, calls } = await openScreen(AboutPage, { backend: fakeAppService(...answer) });
    return { el, calls, paragraphs: () => [...el.querySelectorAll('.rich-text p')].map((p) => p.innerHTML) };
  }

  // CR and LF each end a line, so "a\r\nb" gives "a", an empty paragraph and "b". Markup within a
  // line is kept as markup.
  it.each([
    ['one line a paragraph', 'a\nb\nc', ['a', 'b', 'c']],
    ['an empty paragraph between lines ended by CR LF', 'a\r\nb\r\nc', ['a', '', 'b', '', 'c']],
    ['one paragraph without line breaks', '本公司<b>成立</b>于 2004 年', ['本公司<b>成立</b>于 2004 年']],
    ['a number as its digits', 2004, ['2004']],
  ])('shows %s', async (_case, content, paragraphs) => {
    const page = await open({ content });
    expect(page.calls).toEqual([['api/get_cinfo', undefined]]);
    expect(page.paragraphs()).toEqual(paragraphs);
  });

  it.each([
    ['no content', {}],
    ['a null content', { content: null }],
    ['a list', []],
  ])('leaves the area blank for %s', async (_case, answer) => {
    const { el } = await open(answer);
    // The rich text element must be absent altogether, not merely empty.
    expect(el.querySelector('app-rich-text')).toBeNull();
  });
});
