/*
 * Renders the demurrage screen over a fake backend and checks its port heading, fixed column
 * header and rows of charges. `open` takes the answer and returns readers of the page plus the
 * calls made. The cases show how the parts depend on each other: the column header is there in
 * each of them, while rows appear only together with a port.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { openScreen } from '../../app/testing/screen-testing';
import { DemurrageChargePage } from './demurrage-charge';

const port = { name: '天津新港', en_name: 'TIANJIN XINGANG' };
/**
 * Charges come as text or as numbers, and 20GP appears twice because each row is one period, not
 * one container type.
 */
const rows = [
  { container: '20GP', detention: '1-7天（免费期）', charge: '0' },
  { container: '20GP', detention: '8-15天', charge: 60 },
  { container: '40HQ', detention: '16天以上', charge: 'RMB 300/天' },
];

describe('DemurrageChargePage', () => {
  /** Renders the screen; without an answer the call is left as failed. */
  async function open(...answer: unknown[]) {
    const { el, calls } = await openScreen(DemurrageChargePage, { backend: fakeAppService(...answer) });
    return {
      calls,
      // Null means there is no heading element, which an empty heading would not give; the cases
      // below rely on the difference.
      heading: () => el.querySelector('h2.port')?.textContent ?? null,
      header: () => [...el.querySelectorAll('thead th')].map((c) => c.textContent),
      cells: () => [...el.querySelectorAll('tbody tr')].map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent)),
    };
  }

  it('asks for port 19 and shows the heading and every row in the answer order, types repeated', async () => {
    const { calls, heading, header, cells } = await open({ port, zxcharges: rows });
    expect(calls).toEqual([['api/get_zxcharge', { id: 19 }]]);
    expect(heading()).toBe('天津新港 TIANJIN XINGANG');
    expect(header()).toEqual(['箱型', '期限', '费用(每天)']);
    // Both 20GP rows keep their own type cell, and the number 60 is printed as text beside the '0'
    // that already was text.
    expect(cells()).toEqual([
      ['20GP', '1-7天（免费期）', '0'],
      ['20GP', '8-15天', '60'],
      ['40HQ', '16天以上', 'RMB 300/天'],
    ]);
  });

  // The first two cases send three rows and still expect none, because the port is missing. In the
  // last one the port is there, so all three are drawn, and the heading keeps the space that joins
  // the two names.
  it.each([
    ['no port, even with rows', { zxcharges: rows }, null, 0],
    ['a null port', { port: null, zxcharges: rows }, null, 0],
    ['an empty answer', [], null, 0],
    ['a refusal', { flag: 'error', message: '该港口暂无滞箱费标准' }, null, 0],
    ['a port without rows', { port }, '天津新港 TIANJIN XINGANG', 0],
    ['a port with an empty list', { port, zxcharges: [] }, '天津新港 TIANJIN XINGANG', 0],
    ['rows that are not a list', { port, zxcharges: { container: '20GP' } }, '天津新港 TIANJIN XINGANG', 0],
    ['a port without its English name', { port: { name: '天津新港' }, zxcharges: rows }, '天津新港 ', 3],
  ])('for %s shows the header row with the right heading and rows', async (_case, answer, heading, count) => {
    const page = await open(answer);
    expect(page.heading()).toBe(heading);
    expect(page.header()).toEqual(['箱型', '期限', '费用(每天)']);
    expect(page.cells()).toHaveLength(count);
  });

  it('shows a cell or port name that is a record or a list as nothing', async () => {
    // Only the unprintable values turn blank: the row stays with its 60, and the heading keeps its
    // joining space before the English name.
    const page = await open({ port: { name: { zh: '天津' }, en_name: 'TIANJIN' }, zxcharges: [{ container: ['20GP'], detention: {}, charge: 60 }] });
    expect(page.heading()).toBe(' TIANJIN');
    expect(page.cells()).toEqual([['', '', '60']]);
  });

  it('shows the header row alone before any answer', async () => {
    const page = await open();
    expect(page.heading()).toBeNull();
    expect(page.header()).toEqual(['箱型', '期限', '费用(每天)']);
    expect(page.cells()).toEqual([]);
  });
});
