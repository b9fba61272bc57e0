/*
 * Checks the functions that turn a tracking answer into what the result screen shows, without
 * rendering anything. Each test passes an answer through `fillTracking` and gives the state to the
 * functions for the header, the stage cards or the departures. The cases centre on what is
 * missing, null or empty, since that decides whether a part appears, appears without details or is
 * left out.
 */
import { billHeader, billNumbers, departureRows, fillTracking, stageCards, type StageCard } from './tracking';

const main = { BLNo: 'KSTV1', Vessel: 'ORIENT HARMONY', Voyage: '2612E' };
/**
 * The same two no-break spaces the code puts between label and value. Ordinary spaces would look
 * alike but fail the comparison.
 */
const S = '\u00a0\u00a0';

/** The cards as header and body lines, which is how they read on the screen. */
function read(answer: unknown): string[][] {
  // A card without a body becomes a list of its header alone, so an undated stage reads as a
  // single line.
  return stageCards(fillTracking(answer)).map((card: StageCard) =>
    card.body
      ? [card.header, card.body.dateTitle, card.body.date, card.body.countTitle, ...card.body.lines.map((l) => `${l.kind}:${l.text}`)]
      : [card.header],
  );
}

describe('filling the tracking result', () => {
  // What these share is a `main` that is missing or null. The last case carries stages and
  // departures, yet they are dropped because the state is returned before they are read.
  it.each([
    ['an empty answer', {}],
    ['a null main', { main: null }],
    ['the empty list a null answer becomes', []],
    ['a refusal', { flag: 'error', message: '请输入提单号' }],
    ['stages without a bill', { hd: { BeginDate: 'd', Conts: {} }, sc: [] }],
  ])('shows only "没有找到数据" for %s', (_case, answer) => {
    const state = fillTracking(answer);
    expect(state.displayNoneData).toBe(true);
    expect(billHeader(state)).toBeUndefined();
    expect(stageCards(state)).toEqual([]);
    expect(departureRows(state)).toBeUndefined();
  });

  // In the last two cases `main` exists, so the result does not count as no data, but '' and 0 are
  // not present as a number and the whole header goes. A missing vessel or voyage only leaves its
  // label with nothing after it.
  it.each([
    ['the whole bill', main, ['提单号' + S + 'KSTV1', '船名' + S + 'ORIENT HARMONY', '航次' + S + '2612E'], { bill: 'KSTV1', vessel: 'ORIENT HARMONY', voyage: '2612E' }],
    ['a bill without vessel and voyage', { BLNo: 'KSTV1' }, ['提单号' + S + 'KSTV1', '船名' + S, '航次' + S], { bill: 'KSTV1', vessel: '', voyage: '' }],
    ['an empty number', { ...main, BLNo: '' }, undefined, undefined],
    ['a number 0', { ...main, BLNo: 0 }, undefined, undefined],
  ])('heads the screen with %s, each number to copy without its label', (_case, bill, lines, numbers) => {
    const state = fillTracking({ main: bill });
    expect(state.displayNoneData).toBe(false);
    expect(billHeader(state)).toEqual(lines);
    expect(billNumbers(state)).toEqual(numbers);
  });

  it('shows a bill without stages alone', () => {
    const state = fillTracking({ main });
    expect(stageCards(state)).toEqual([]);
    expect(departureRows(state)).toBeUndefined();
  });

  it('still shows the cards of a bill with an empty number', () => {
    // The header and the cards are judged separately: an empty number hides the first and leaves
    // the second. The empty date then picks the undated wording.
    expect(read({ main: { ...main, BLNo: '' }, zx: { BeginDate: '', Conts: null } })).toEqual([['暂无装箱信息']]);
  });

  // The answer lists `jg` first, but the cards follow the order of the stage table. The one `yd`
  // record gives two cards from the same 20GP entry: 4 from `JCCount` under the first date, 3 from
  // `YDCount` under the second.
  it('shows every stage in order with its dated header, times and counts', () => {
    const answer = {
      main,
      jg: { BeginDate: 'jg-time', Conts: { T1: { '40HQ': { JGCount: 2 } } } },
      yd: { JCBeginDate: 'jc-time', YDBeginDate: 'yd-time', Conts: { T1: { '20GP': { JCCount: 4, YDCount: 3 } } } },
      zx: { BeginDate: 'zx-time', Conts: { '20GP': { ZXCount: 5 } } },
      hd: { BeginDate: 'hd-time', Conts: { '20GP': { HDCount: 6 } } },
    };
    expect(read(answer)).toEqual([
      ['已开始换单提箱', '最后一次提箱时间', 'hd-time', '已提箱数量', `count:20GP${S}6个`],
      ['已开始现场装箱', '最后一次装箱时间', 'zx-time', '已装箱数量', `count:20GP${S}5个`],
      ['已落运抵', '最后一次落运抵时间', 'jc-time', '已落运抵数量', 'group:T1', `member:20GP${S}4个`],
      ['已发送运抵', '最后一次发送运抵时间', 'yd-time', '已发送运抵数量', 'group:T1', `member:20GP${S}3个`],
      ['已开始集港', '最后一次集港时间', 'jg-time', '已集港数量', 'group:T1', `member:40HQ${S}2个`],
    ]);
  });

  // Two questions are kept apart: whether the stage record is present decides if there is a card,
  // and whether its date is present decides if the card has a body. So `{}` gives an undated card,
  // while null, false and 0 give none.
  it.each([
    ['an empty date hides the body, counts or not', { hd: { BeginDate: '', Conts: { '20GP': { HDCount: 2 } } } }, [['暂无提箱信息']]],
    ['a missing date', { zx: { Conts: {} } }, [['暂无装箱信息']]],
    ['an empty stage record still makes its card', { jg: {} }, [['暂无集港信息']]],
    ['a stage of null makes none', { hd: null, zx: false, jg: 0 }, []],
    [
      'the arrival stage makes two cards, each by its own date',
      { yd: { JCBeginDate: 't', YDBeginDate: '', Conts: { T1: { '20GP': { JCCount: 1, YDCount: 0 } } } } },
      [['已落运抵', '最后一次落运抵时间', 't', '已落运抵数量', 'group:T1', `member:20GP${S}1个`], ['暂无发送运抵信息']],
    ],
    ['counts of null list nothing', { hd: { BeginDate: 't', Conts: null } }, [['已开始换单提箱', '最后一次提箱时间', 't', '已提箱数量']]],
    [
      'a group of null lists no lines under it',
      { jg: { BeginDate: 't', Conts: { T1: null, T2: { '20GP': { JGCount: 1 } } } } },
      [['已开始集港', '最后一次集港时间', 't', '已集港数量', 'group:T1', 'group:T2', `member:20GP${S}1个`]],
    ],
    [
      'a count record without its count shows the label alone',
      { hd: { BeginDate: 't', Conts: { '20GP': {}, '40HQ': null } } },
      [['已开始换单提箱', '最后一次提箱时间', 't', '已提箱数量', `count:20GP${S}个`, `count:40HQ${S}个`]],
    ],
  ])('%s', (_case, stages, cards) => {
    expect(read({ main, ...stages })).toEqual(cards);
  });

  it('lists whole-number labels first, rising, then the others in the answer\'s order', () => {
    // JavaScript objects list whole-number keys first, rising, whatever order the text had: 40
    // before 20 comes out as 20, 40. "05" has a leading zero, so it counts as an ordinary name and
    // keeps its place after 45HQ.
    const conts = JSON.parse('{"冷藏箱":{"HDCount":1},"40":{"HDCount":2},"20":{"HDCount":3},"45HQ":{"HDCount":4},"05":{"HDCount":5}}');
    const [card] = stageCards(fillTracking({ main, hd: { BeginDate: 't', Conts: conts } }));
    // Cuts each line at the separator to compare labels only.
    expect(card.body?.lines.map((l) => l.text.split(S)[0])).toEqual(['20', '40', '冷藏箱', '45HQ', '05']);
  });

  // An empty list and no list differ: [] gives a card with no rows, undefined or null gives no
  // card. A null row still takes its place, with three empty texts.
  it.each([
    ['an empty list shows the card with no rows', [], []],
    [
      'each departure in order',
      [
        { bill_code: 'B1', vessel: 'V1', started_at: 's1' },
        { bill_code: 'B2', vessel: 'V2', started_at: 's2' },
      ],
      [
        { bill_code: 'B1', vessel: 'V1', started_at: 's1' },
        { bill_code: 'B2', vessel: 'V2', started_at: 's2' },
      ],
    ],
    ['a broken row shows empty lines', [null], [{ bill_code: '', vessel: '', started_at: '' }]],
    ['no departures show no card', undefined, undefined],
    ['null shows no card', null, undefined],
  ])('departures: %s', (_case, sc, rows) => {
    expect(departureRows(fillTracking({ main, sc }))).toEqual(rows);
  });
});
