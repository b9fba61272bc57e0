/*
 * Renders the vessel table against a fake backend and reads the result back from the DOM as plain
 * text. The cases cover the single request, the order of headings and cells, answers that yield no
 * rows, and keyboard access to the scroll area.
 */
import { fakeAppService } from '../../app/testing/fake-app-service';
import { openScreen } from '../../app/testing/screen-testing';
import { VesselTablePage } from './vessel-table';

const headings = ['编码', '英文名称', '名称', '呼号', '船籍', '船级', 'IMO.NO', '建造年份', '总吨位', '净吨位', 'TEU', '冷柜', '速度'];
/**
 * `net` is a text with a grouping comma while `gross` is a number; the cells must show both
 * unaltered, "13,216" and "27059".
 */
const vessel = {
  code: 'KBS', en_name: 'BOHAI STAR', name: '渤海之星', csign: 'VRKB2', flag: '中国香港', classfication: 'CCS',
  imono: 9320259, built: 2008, gross: 27059, net: '13,216', teu: 2200, rf: 350, spd: 21.5,
};

describe('VesselTablePage', () => {
  async function open(...answer: unknown[]) {
    const { el, calls } = await openScreen(VesselTablePage, { backend: fakeAppService(...answer) });
    return {
      el,
      calls,
      header: () => [...el.querySelectorAll('thead th')].map((c) => c.textContent),
      // One inner array per body row, so a value in the wrong column fails the comparison as
      // surely as a missing one.
      cells: () => [...el.querySelectorAll('tbody tr')].map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent)),
    };
  }

  it('asks once without parameters and shows every field in column order, classfication included', async () => {
    const { calls, header, cells } = await open({ vessels: [vessel, { ...vessel, code: 'KBG', classfication: 'LR' }], ports: [] });
    expect(calls).toEqual([['api/get_modal_data', undefined]]);
    expect(header()).toEqual(headings);
    expect(cells()).toEqual([
      ['KBS', 'BOHAI STAR', '渤海之星', 'VRKB2', '中国香港', 'CCS', '9320259', '2008', '27059', '13,216', '2200', '350', '21.5'],
      ['KBG', 'BOHAI STAR', '渤海之星', 'VRKB2', '中国香港', 'LR', '9320259', '2008', '27059', '13,216', '2200', '350', '21.5'],
    ]);
  });

  // The second entry is spread into `open`, so the empty list in the first case means that no
  // answer is handed to the backend at all.
  it.each([
    ['before any answer', []],
    ['for an empty list', [{ vessels: [] }]],
    ['for an answer without vessels', [{ ports: [] }]],
    ['for a refusal', [{ flag: 'error', message: '暂无数据' }]],
  ])('shows the header row alone %s', async (_case, answer) => {
    const page = await open(...answer);
    expect(page.header()).toEqual(headings);
    expect(page.cells()).toEqual([]);
  });

  it('offers the table as one named scroll area that the keyboard can reach', async () => {
    const { el } = await open();
    const frame = el.querySelector('.frame');
    // With a tab stop on the scrolling frame itself, the keyboard can scroll a table that has no
    // focusable cells.
    expect(frame?.getAttribute('tabindex')).toBe('0');
    expect(frame?.getAttribute('aria-label')).toBe('船舶资料表');
    expect(frame?.querySelector('table')).not.toBeNull();
  });
});
