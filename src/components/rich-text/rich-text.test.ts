/*
 * Renders markup through RichTextComponent inside a small host and checks the DOM that results:
 * what is stripped, what is kept, where a text is cut and what a tap on a link does. Each render
 * starts a fresh TestBed, but the component's module keeps its remembered texts and screen size
 * from one render to the next. Tests that change the window's width therefore fire a resize event
 * to make it forget the size, and put the width back when they end.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { AppGlobal } from '../../app/client/app-global';
import { COSTLY_MARKUP } from './costly-markup';
import { MAX_SPAN } from './markup';
import { RichTextComponent, TEXT_BUDGET } from './rich-text';

@Component({
  imports: [RichTextComponent],
  template: '<app-rich-text [html]="html()" />',
})
class Host {
  readonly html = signal('');
}

async function render(html: string): Promise<HTMLElement> {
  // Only the text's own box is returned, without the line that says something was cut. Queries on
  // it look at its descendants, so the box's own class never counts as one from the text.
  return (await renderWhole(html)).querySelector('.rich-text') as HTMLElement;
}

/** The whole component: the text and the line under it, if any. */
async function renderWhole(html: string): Promise<HTMLElement> {
  // A fresh app each time, so that a test may render more than once.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  // Set before the wait, so that the fixture is stable only once this text is drawn; without zones
  // it is the signal's change that schedules the drawing.
  fixture.componentInstance.html.set(html);
  await fixture.whenStable();
  return fixture.nativeElement.querySelector('app-rich-text');
}

/** An operation's whole address on the backend. */
const operation = (path: string) => new URL(path, AppGlobal.domain).href;
/**
 * Compared with the whole content of the line in the component's template, so the two must change
 * together.
 */
const CUT_LINE = '内容过长，其余部分未显示。';

describe('RichTextComponent', () => {
  // Angular's sanitizer warns on the console in development mode when it strips something, which
  // many of these texts make it do.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Also undoes the spies that single tests put on window.open and on the sanitizer; otherwise the
  // calls of one test would still be counted in the next.
  afterEach(() => vi.restoreAllMocks());

  it('renders markup rather than showing it', async () => {
    const el = await render('<p>换单<b>时间</b><br>调整 <a href="https://example.com/n">详情</a></p>');
    expect(el.querySelector('b')?.textContent).toBe('时间');
    expect(el.querySelector('br')).not.toBeNull();
    expect(el.querySelector('a')?.getAttribute('href')).toBe('https://example.com/n');
    expect(el.textContent).toBe('换单时间调整 详情');
  });

  it.each([
    ['a script element', '<p>a</p><script>window.ran = 1</script>', 'script'],
    ['an event attribute', '<img src="x.jpg" onerror="window.ran = 1">', '[onerror]'],
    ['an inline handler on a link', '<a href="#" onclick="window.ran = 1">x</a>', '[onclick]'],
  ])('removes %s', async (_case, html, selector) => {
    const el = await render(html);
    expect(el.querySelector(selector)).toBeNull();
  });

  it.each([
    ['a record', { text: '<b>x</b>' }, ''],
    ['a list', ['<b>x</b>'], ''],
    ['a number', 12, '12'],
  ])('shows %s given instead of a text as any text would be', async (_case, value, shown) => {
    // The cast gets a value past the input's declared type, as data from a backend can at run
    // time, where no type is checked.
    const el = await render(value as unknown as string);
    expect(el.textContent).toBe(shown);
  });

  it('neutralises a javascript: address', async () => {
    const el = await render('<a href="javascript:alert(1)">x</a>');
    // Passes whether the address is gone or only prefixed so that it no longer starts with the
    // scheme: either way a tap cannot run it.
    expect(el.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
  });

  it.each([
    ['the app\'s full-screen page class', '<p class="ion-page">盖住整个屏幕</p>', 'p'],
    ['the app\'s hiding class', '<span class="ion-hide">藏起来</span>', 'span'],
    ['a class on a link', '<a class="button" href="https://example.com/a">x</a>', 'a'],
  ])('keeps no class: %s', async (_case, html, selector) => {
    const el = await render(html);
    // The element itself must survive: only its class is taken away, not the text it holds.
    expect(el.querySelector(selector)).not.toBeNull();
    expect(el.querySelectorAll('[class]')).toHaveLength(0);
  });

  it.each([
    ['on a picture', '<img src="a.jpg" srcset="javascript:alert(1) 1x, b.jpg 2x">', 'img'],
    ['on a source', '<picture><source srcset="javascript:alert(1)"><img src="a.jpg"></picture>', 'img'],
  ])('keeps no srcset %s', async (_case, html, selector) => {
    const el = await render(html);
    // The plain src next to the srcset stays as written, so the picture still has an address to
    // load.
    expect(el.querySelector(selector)?.getAttribute('src')).toBe('a.jpg');
    expect(el.querySelectorAll('[srcset]')).toHaveLength(0);
  });

  it.each([
    ['a dialog over the app\'s own content', '<dialog open>登录已过期，请重新登录</dialog><p>正文</p>', 'dialog'],
    ['a video filing a suggestion', '<video src="api/suggestion_save?content=x" autoplay></video><p>正文</p>', 'video'],
    ['a video poster sending a card and its password', '<video poster="api/send_sms?customer_code=XG1"><source src="a.mp4"></video><p>正文</p>', 'video, source'],
    ['audio', '<audio src="a.mp3" autoplay loop>音频</audio><p>正文</p>', 'audio'],
  ])('drops %s, with its content', async (_case, html, selector) => {
    const el = await render(html);
    expect(el.querySelectorAll(selector)).toHaveLength(0);
    // The whole text must be what follows the dropped element: a dialog's words or the fallback
    // text inside audio would show up here if only the tag were removed.
    expect(el.textContent).toBe('正文');
  });

  it.each([
    ['a role and a modal flag', '<div role="alertdialog" aria-modal="true" aria-labelledby="t">x</div>'],
    ['a false back button', '<span role="button" aria-label="返回">x</span>'],
    ['a claim on the app\'s own elements', '<p aria-owns="main-content" aria-hidden="true">x</p>'],
    ['a place in the tab order', '<a href="https://example.com/" tabindex="1">x</a>'],
    ['a keyboard shortcut', '<a href="https://example.com/" accesskey="b">x</a>'],
  ])('keeps no role, aria-*, tabindex or accesskey: %s', async (_case, html) => {
    const el = await render(html);
    const names = [...el.querySelectorAll('*')].flatMap((e) => e.getAttributeNames());
    // Filtering the names, rather than counting them, lets a failure list the attributes that got
    // through. Others, such as the href of the links, may stay.
    expect(names.filter((name) => /^(role|aria-.*|tabindex|accesskey)$/.test(name))).toEqual([]);
    expect(el.textContent).toBe('x');
  });

  it.each([
    ['a picture sending an SMS code to any number', '<img src="api/suggestion_sms_code?phone=13800000000">', 'img', 'src'],
    ['a picture filing an inspection application', `<img src="${operation('api/containerreview_save?phone=1&memo=x')}">`, 'img', 'src'],
    ['a picture by a way round', '<img src="article/%2e%2e/API/send_sms">', 'img', 'src'],
    ['a link to an operation', '<a href="/api/send_sms?customer_code=XG1">x</a>', 'a', 'href'],
    ['a table\'s background picture', '<table background="%61pi/send_sms"><tr><td>x</td></tr></table>', 'table', 'background'],
  ])('drops an address of the backend\'s operations: %s', async (_case, html, selector, attribute) => {
    const el = await render(html);
    // A missing element would give undefined and fail, so this also checks that the element stays
    // and loses only its address. Two rows use percent-escapes, one of them with capitals too,
    // which a plain search of the text for "api/" would miss.
    expect(el.querySelector(selector)?.hasAttribute(attribute)).toBe(false);
  });

  it('keeps the addresses of pictures that are not operations', async () => {
    const el = await render(`<img src="${operation('article/1.jpg')}"><a href="https://example.com/api/x">x</a>`);
    expect(el.querySelector('img')?.getAttribute('src')).toBe(operation('article/1.jpg'));
    // A path under /api/ on another host is no operation of the backend, so the path alone must
    // not decide.
    expect(el.querySelector('a')?.getAttribute('href')).toBe('https://example.com/api/x');
  });

  // jsdom's screen is 1024 × 768.
  it.each([
    ['a table 20,000 wide', '<table width="20000"><tr><td>x</td></tr></table>', 'table', 'width', null],
    ['a table five screens wide', '<table width="500%"><tr><td>x</td></tr></table>', 'table', 'width', null],
    ['a picture 100,000 high', '<img src="a.svg" width="300" height="100000">', 'img', 'height', null],
    ['a transparent 1000 × 3000 picture as a link', '<a href="https://example.com/"><img src="t.png" width="1100" height="3000"></a>', 'img', 'width', null],
    ['a cell padded past the screen', '<table cellpadding="5000"><tr><td>x</td></tr></table>', 'table', 'cellpadding', null],
    ['a table the text can hold', '<table width="100%"><tr><td>x</td></tr></table>', 'table', 'width', '100%'],
    ['a picture the screen can hold', '<img src="a.jpg" width="300" height="200">', 'img', 'height', '200'],
  ])('keeps sizes within the screen: %s', async (_case, html, selector, attribute, kept) => {
    const el = await render(html);
    // A removed attribute reads as null, while a missing element would give undefined and fail.
    // Pixels are held against the side they belong to, so a width of 1100 goes because it is over
    // 1024; percentages are held against 100, so 500% goes and 100% stays.
    expect(el.querySelector(selector)?.getAttribute(attribute)).toBe(kept);
  });

  it.each([
    ['1000', '10'],
    ['11', '10'],
    ['10', '10'],
    ['2', '2'],
  ])('clamps a span of %s columns and rows to %s', async (span, clamped) => {
    const el = await render(`<table><tr><td colspan="${span}" rowspan="${span}">x</td></tr></table>`);
    // 11 is the first value to be clamped and 10 the last to be left as it is. The expected values
    // are written out, so a change of MAX_SPAN needs new rows in the table.
    expect([el.querySelector('td')?.getAttribute('colspan'), el.querySelector('td')?.getAttribute('rowspan')]).toEqual([clamped, clamped]);
  });

  it('takes a rowspan of 0, to the end of the rows, as the most a cell may span', async () => {
    const el = await render('<table><tr><td rowspan="0" colspan="0">x</td></tr></table>');
    // Only rowspan gives 0 a special meaning, so it becomes 10. A colspan of 0 is not above the
    // limit and stays as written; browsers read it as 1.
    expect([el.querySelector('td')?.getAttribute('rowspan'), el.querySelector('td')?.getAttribute('colspan')]).toEqual(['10', '0']);
  });

  it('loads no more than its share of pictures, and says the rest is left out', async () => {
    // At 17 characters each, the pictures make 51,000 characters of markup, well under the
    // budget's 200,000, so it is the limit on pictures that this reaches.
    const whole = await renderWhole('<img src="p.jpg">'.repeat(3000));
    expect(whole.querySelectorAll('img')).toHaveLength(TEXT_BUDGET.pictures);
    expect(whole.querySelector('.cut')?.textContent).toBe(CUT_LINE);
  });

  it('says nothing is left out of a text it shows whole', async () => {
    // 50 elements and 100 characters are far below every limit, so no cut may be reported.
    const whole = await renderWhole('<p>正文</p>'.repeat(50));
    expect(whole.querySelectorAll('p')).toHaveLength(50);
    expect(whole.querySelector('.cut')).toBeNull();
  });

  it.each(COSTLY_MARKUP)('draws %s within its budget, and says what it leaves out', async (_case, html) => {
    const whole = await renderWhole(html);
    const text = whole.querySelector('.rich-text') as HTMLElement;
    expect(text.querySelectorAll('*').length).toBeLessThanOrEqual(TEXT_BUDGET.nodes);
    expect(text.textContent?.length).toBeLessThanOrEqual(TEXT_BUDGET.characters);
    // Guards the two limits above, which an empty box would meet as well.
    expect(text.textContent?.length).toBeGreaterThan(0);
    // Read as properties, which give the numbers the table is laid out with, defaults included,
    // rather than the attributes' text. The list is empty for a text without td cells, which the
    // last check uses to tell the table from the others.
    const spans = [...text.querySelectorAll('td')].flatMap((cell) => [cell.colSpan, cell.rowSpan]);
    expect(Math.max(0, ...spans)).toBeLessThanOrEqual(MAX_SPAN);
    // The table fits whole once its spans are clamped; every other text is cut.
    expect(whole.querySelector('.cut')?.textContent).toBe(spans.length ? undefined : CUT_LINE);
  });

  describe('a text shown again', () => {
    it('is sanitized once, and drawn as the first time', async () => {
      const html = '<p>再次<b>显示</b><script>x</script></p>';
      // This first render fills the store of remembered texts; the spy is set only afterwards, so
      // it sees nothing but the second render.
      const first = (await render(html)).innerHTML;
      // Any instance's, the next app's included.
      const sanitize = vi.spyOn(Object.getPrototypeOf(TestBed.inject(DomSanitizer)), 'sanitize');
      // The text, the addresses and the size part of the key are the same as before, so the kept
      // result is handed back without a call of the sanitizer.
      expect((await render(html)).innerHTML).toBe(first);
      expect(first).not.toContain('script');
      expect(sanitize).not.toHaveBeenCalled();
    });

    it.each([
      ['a size attribute', '<table width="800"><tr><td>换了屏幕</td></tr></table>'],
      ['a size attribute in capitals', '<TABLE WIDTH = "800"><tr><td>换了屏幕</td></tr></TABLE>'],
    ])('with %s, is made again for a screen of another size', async (_case, html) => {
      // 800 is within the 1024 pixels of the first screen, so the width stays. At 400 it is too
      // wide and goes, which also shows that the result kept for the first size was not used
      // again.
      const width = (await render(html)).querySelector('table')?.getAttribute('width');
      const wide = window.innerWidth;
      try {
        Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
        // The size is read once and kept until a resize event; without this the second render
        // would still be cleaned for the old width.
        window.dispatchEvent(new Event('resize'));
        const narrow = (await render(html)).querySelector('table')?.getAttribute('width');
        expect([width, narrow]).toEqual(['800', null]);
      } finally {
        // Later tests count on the usual width, so it is put back even when an expectation fails,
        // and the event below drops the narrow size.
        Object.defineProperty(window, 'innerWidth', { configurable: true, value: wide });
        window.dispatchEvent(new Event('resize'));
      }
    });
  });

  it('reads the screen\'s size, which lays the page out first, only for markup with a size attribute', async () => {
    const wide = window.innerWidth;
    let reads = 0;
    // A getter in place of the value, so that each read of the width is counted.
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => (reads++, wide) });
    try {
      // Drops a size kept from an earlier test, which would otherwise answer the picture's render
      // below without any read.
      window.dispatchEvent(new Event('resize'));
      await render('<p>没有<b>尺寸</b><a href="https://example.com/w">链接</a></p>');
      expect(reads).toBe(0);
      await render('<img src="a.jpg" width="300">');
      // The size is asked for several times, for the key and for the cleaning, but only the first
      // time reads the window.
      expect(reads).toBe(1);
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: wide });
      window.dispatchEvent(new Event('resize'));
    }
  });

  describe('a link', () => {
    /** Taps the first link or image-map area and tells what opened and whether the app stayed put. */
    async function tap(html: string) {
      // The mock records the call and opens nothing; null is also what a browser returns for a tab
      // opened with noopener.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const el = await render(html);
      // It must bubble to reach the listener on the box around the text, and be cancelable, as
      // preventDefault has no effect on an event that is not.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      (el.querySelector('a img, a, area') as Element).dispatchEvent(click);
      return { opened: open.mock.calls, stayed: click.defaultPrevented };
    }

    it.each([
      ['an https link', '<a href="https://example.com/n">详情</a>', 'https://example.com/n'],
      ['an http link aimed at the whole window', '<a href="http://example.com/" target="_top">x</a>', 'http://example.com/'],
      ['an address in capitals', '<a href="HTTPS://Example.com/x">x</a>', 'https://example.com/x'],
      ['a picture inside a link', '<a href="https://example.com/p"><img src="p.jpg"></a>', 'https://example.com/p'],
      ['an image-map area', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.com/m"></map>', 'https://example.com/m'],
    ])('opens %s outside the app, in a tab without access to it', async (_case, html, address) => {
      const { opened, stayed } = await tap(html);
      // The address is the parsed one, so scheme and host come out in lower case. A target on the
      // link plays no part: the new tab is chosen by the handler.
      expect(opened).toEqual([[address, '_blank', 'noopener,noreferrer']]);
      expect(stayed).toBe(true);
    });

    it.each([
      ['a relative address', 'news/2'],
      ['a path on this server', '/api/get_article?id=1'],
      ['an address without a scheme', '//evil.example/x'],
      ['a fragment', '#top'],
      ['data:', 'data:text/html,<b>x</b>'],
      ['vbscript:', 'vbscript:msgbox(1)'],
      ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
      ['javascript:', 'javascript:alert(1)'],
      ['no address at all', null],
    ])('does nothing for %s', async (_case, href) => {
      // An address of null stands for a link with no href at all, which differs from an empty one.
      const { opened, stayed } = await tap(href === null ? '<a>x</a>' : `<a href="${href}" target="_top">x</a>`);
      expect(opened).toEqual([]);
      // The tap is cancelled before the address is looked at. Were it cancelled only for addresses
      // that open, a relative one would load in place of the app.
      expect(stayed).toBe(true);
    });
  });
});
