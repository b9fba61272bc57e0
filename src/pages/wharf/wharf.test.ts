/*
 * Drives the terminal screen with a backend that holds its answers, so each case decides which of
 * the three calls is answered, when, and with what. After a release the cards are read back from
 * the DOM as text. The cases cover the starting state, independence of the answers' order, markup,
 * weather answers without a report, and answers that come after the screen is closed.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { openScreen } from '../../app/testing/screen-testing';
import { WharfPage } from './wharf';

/**
 * The description mixes a tag, a `<br>` and a bare line feed, which must be treated differently;
 * the address and phone hold angle brackets that must stay visible.
 */
const terminal = { description: '码头<b>简介</b><br>第二行\n同一段', address: '新港<四>号路 & 1 号', phone: '<022> 2570' };
const weather = { data: { weather: '<i>多云</i>', temp: '3℃', wild: '北风<br>3 级', date: '2026-12-24 06:00' } };
const items = [
  { item_name: '作业<时间>：', item_value: '全天<b>24</b>小时' },
  { item_name: '截港：', item_value: '开航前 24 小时' },
];

describe('WharfPage', () => {
  /** Renders the screen with a backend whose answers the test releases one by one. */
  async function open() {
    const { el, calls, backend, stable, destroy } = await openScreen(WharfPage, { backend: fakeAppService().hold() });
    // Null stands for an element that is not drawn, the empty text for one drawn without content;
    // the first case relies on this when it expects '' for the description.
    const text = (selector: string) => el.querySelector(selector)?.textContent ?? null;
    return {
      el,
      calls,
      backend,
      destroy,
      // Waits for the screen to settle after the answer, so that the readers below see the updated
      // DOM.
      release: async (path: string, answer: unknown) => {
        await backend.answer(path, answer);
        await stable();
      },
      terminal: () => [text('.terminal .description'), text('.address'), text('.phone')],
      // Label and value are read as pairs, so a value next to the wrong label is caught.
      weather: () => [...el.querySelectorAll('.weather .row')].map((r) => [r.querySelector('dt')?.textContent, r.querySelector('dd')?.textContent]),
      items: () => [...el.querySelectorAll('.items .item')].map((i) => i.textContent),
    };
  }

  // The rows the card has before any report, and must still have after an answer without one.
  const noWeather = [['天气', '-'], ['温度', '-'], ['风向/风力', '-'], ['发布时间', '-']];

  it('starts the three calls together, without parameters, and shows the empty cards', async () => {
    const page = await open();
    expect(page.calls).toEqual([['api/get_pinfo', undefined], ['api/get_weather', undefined], ['api/get_pinfos', undefined]]);
    expect(page.terminal()).toEqual(['', '地址：', '联系方式：']);
    expect(page.weather()).toEqual(noWeather);
    expect(page.items()).toEqual([]);
  });

  it('fills each card from its own answer, in whatever order they arrive', async () => {
    const page = await open();
    // Answers come in the reverse of the order in which the calls were made, and after the first
    // two the cards still waiting are checked to be unchanged.
    await page.release('api/get_pinfos', items);
    expect(page.items()).toEqual(['作业<时间>： 全天24小时', '截港： 开航前 24 小时']);
    expect(page.terminal()).toEqual(['', '地址：', '联系方式：']);
    expect(page.weather()).toEqual(noWeather);

    await page.release('api/get_weather', weather);
    // "北风<br>3 级" reads back as "北风3 级", because a line break element adds nothing to
    // `textContent`.
    expect(page.weather()).toEqual([['天气', '多云'], ['温度', '3℃'], ['风向/风力', '北风3 级'], ['发布时间', '2026-12-24 06:00']]);
    expect(page.terminal()).toEqual(['', '地址：', '联系方式：']);

    await page.release('api/get_pinfo', terminal);
    expect(page.terminal()).toEqual(['码头简介第二行\n同一段', '地址：新港<四>号路 & 1 号', '联系方式：<022> 2570']);
    expect(page.items()).toHaveLength(2);
  });

  it('renders markup in the description, the weather and the item values, and shows the other texts literally', async () => {
    const page = await open();
    await page.release('api/get_pinfo', terminal);
    await page.release('api/get_weather', weather);
    await page.release('api/get_pinfos', items);
    expect(page.el.querySelector('.description b')?.textContent).toBe('简介');
    expect(page.el.querySelectorAll('.description br')).toHaveLength(1);
    // A bare line feed is not a paragraph break.
    expect(page.el.querySelectorAll('.description p')).toHaveLength(0);
    expect(page.el.querySelector('.weather i')?.textContent).toBe('多云');
    expect(page.el.querySelectorAll('.weather br')).toHaveLength(1);
    // The value's bold text sits inside `app-rich-text`, whereas the item name is in a `b`
    // directly under the item; the two selectors keep them apart.
    expect(page.el.querySelector('.items .item app-rich-text b')?.textContent).toBe('24');
    expect(page.el.querySelector('.items .item > b')?.textContent).toBe('作业<时间>：');
    expect(page.el.querySelector('.address')?.children).toHaveLength(1);
  });

  // None of these answers has a report under `data`, so the dashes must stand.
  it.each([
    ['no data', {}],
    ['a null data', { data: null }],
    ['a refusal', { flag: 'error', message: '暂无天气' }],
  ])('a weather answer with %s keeps "-" and leaves the other cards alone', async (_case, answer) => {
    const page = await open();
    await page.release('api/get_weather', answer);
    await page.release('api/get_pinfos', []);
    await page.release('api/get_pinfo', terminal);
    expect(page.weather()).toEqual(noWeather);
    expect(page.items()).toEqual([]);
    expect(page.terminal()[1]).toBe('地址：新港<四>号路 & 1 号');
  });

  // Nothing is released before `destroy`, so two answers and one failure with status 500 all reach
  // a screen that is already gone.
  it('closed before its answers, takes them without an error', async () => {
    const page = await open();
    page.destroy();
    await page.backend.answer('api/get_weather', weather);
    await page.backend.fail('api/get_pinfo', 500);
    await page.backend.answer('api/get_pinfos', items);
    expect(page.backend.errors).toEqual([]);
  });
});
