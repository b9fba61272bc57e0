import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RichTextComponent } from './rich-text';

@Component({
  imports: [RichTextComponent],
  template: '<app-rich-text [html]="html()" />',
})
class Host {
  readonly html = signal('');
}

async function render(html: string): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.html.set(html);
  await fixture.whenStable();
  return fixture.nativeElement.querySelector('.rich-text');
}

describe('RichTextComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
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
    const el = await render(value as unknown as string);
    expect(el.textContent).toBe(shown);
  });

  it('neutralises a javascript: address', async () => {
    const el = await render('<a href="javascript:alert(1)">x</a>');
    expect(el.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
  });

  it.each([
    ['the app\'s full-screen page class', '<p class="ion-page">盖住整个屏幕</p>', 'p'],
    ['the app\'s hiding class', '<span class="ion-hide">藏起来</span>', 'span'],
    ['a class on a link', '<a class="button" href="https://example.com/a">x</a>', 'a'],
  ])('keeps no class: %s', async (_case, html, selector) => {
    const el = await render(html);
    expect(el.querySelector(selector)).not.toBeNull();
    expect(el.querySelectorAll('[class]')).toHaveLength(0);
  });

  it.each([
    ['on a picture', '<img src="a.jpg" srcset="javascript:alert(1) 1x, b.jpg 2x">', 'img'],
    ['on a source', '<picture><source srcset="javascript:alert(1)"><img src="a.jpg"></picture>', 'img'],
  ])('keeps no srcset %s', async (_case, html, selector) => {
    const el = await render(html);
    expect(el.querySelector(selector)?.getAttribute('src')).toBe('a.jpg');
    expect(el.querySelectorAll('[srcset]')).toHaveLength(0);
  });

  describe('a link', () => {
    /** Taps the first link or image-map area and tells what opened and whether the app stayed put. */
    async function tap(html: string) {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const el = await render(html);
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
      const { opened, stayed } = await tap(href === null ? '<a>x</a>' : `<a href="${href}" target="_top">x</a>`);
      expect(opened).toEqual([]);
      expect(stayed).toBe(true);
    });
  });
});
