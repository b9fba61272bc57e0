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

  it('neutralises a javascript: address', async () => {
    const el = await render('<a href="javascript:alert(1)">x</a>');
    expect(el.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
  });
});
