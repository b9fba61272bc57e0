/*
 * Feeds partial backend records to the functions that prepare export releases and import deposits
 * for display, and compares the texts they give. The kind passed along, RELEASES or DEPOSITS,
 * decides which review and recheck states are known, where vessel and voyage come from and under
 * which key an answer holds its data. Small helpers flatten a list row or a view card into lines,
 * so one table case can check both for the same record. The last suite covers reading the
 * backend's answers and the choices for the form.
 */
import {
  CONTAINER_GAP,
  DEPOSITS,
  RELEASES,
  applicationCard,
  applicationKey,
  applicationRow,
  formChoices,
  listPage,
  recordAnswer,
  voyageName,
  type ApplicationKind,
} from './applications';

/**
 * Two times that can be told apart in the expected lines: a review line has to end in `R-TIME` and
 * a recheck line in `C-TIME`.
 */
const times = { review_at: 'R-TIME', checked_at: 'C-TIME' };

/** What a list row shows of its status, line by line; "" for an empty review line. */
function statusLines(kind: ApplicationKind, record: object): string[] {
  // The record is spread last, so a case may replace either time with its own.
  const row = applicationRow(kind, { ...times, ...record });
  // The closing `已可以核单` is added by this helper when `ready` is set; the other lines are the row's
  // own texts.
  return [row.review.text, ...(row.recheck ? [row.recheck.text] : []), ...(row.ready ? ['已可以核单'] : [])];
}

/** What the view's card shows in its recheck section; undefined when it has none. */
function recheckSection(kind: ApplicationKind, record: object): string[] | undefined {
  const section = applicationCard(kind, { ...times, ...record }).recheck;
  // No section and an empty section are different results: undefined means the card has none,
  // while an empty array means there is one with nothing in it.
  if (!section) return undefined;
  return [
    ...(section.line ? [section.line.text] : []),
    ...(section.remarks !== undefined ? [`remarks:${section.remarks}`] : []),
    ...(section.canAsk ? ['申请核单'] : []),
  ];
}

describe('export release status', () => {
  // The two voyages differ only in `start_recheck`, so any difference between their cases comes
  // from that flag.
  const open = { voyage: { code: 'V', vessel: { en_name: 'A' }, start_recheck: 1 } };
  const closed = { voyage: { code: 'V', vessel: { en_name: 'A' }, start_recheck: 0 } };

  // A release can ask for its recheck when review is 1, recheck is not yet 1 and the voyage is
  // open. With 1, 0 and an open voyage, the row gains `已可以核单` and the card `申请核单`. Numbers may
  // come as texts, and a flag of `2` also counts as open. A missing flag or voyage counts as not
  // open.
  it.each<[string, object, string[], string[] | undefined]>([
    ['not reviewed', { ...open, review: 0, recheck: 0 }, ['未审核'], undefined],
    ['approved, voyage not open', { ...closed, review: 1, recheck: 0 }, ['批准 R-TIME'], undefined],
    ['approved, voyage open', { ...open, review: 1, recheck: 0 }, ['批准 R-TIME', '已可以核单'], ['申请核单']],
    ['approved as texts, voyage open as text', { voyage: { start_recheck: '2' }, review: '1', recheck: '0' }, ['批准 R-TIME', '已可以核单'], ['申请核单']],
    ['approved, the voyage without its flag', { voyage: { code: 'V' }, review: 1, recheck: 0 }, ['批准 R-TIME'], undefined],
    ['approved, no voyage at all', { review: 1, recheck: 0 }, ['批准 R-TIME'], undefined],
    ['refused', { ...open, review: 2, recheck: 0 }, ['拒绝 R-TIME'], undefined],
    ['an unknown review', { ...open, review: 3, recheck: 0 }, [''], undefined],
    ['recheck asked, not decided', { ...open, review: 1, recheck: 1, recheck_status: 'none' }, ['批准 R-TIME', '核单未审核'], ['核单未审核']],
    ['recheck waiting', { ...open, review: 1, recheck: 1, recheck_status: 'wait' }, ['批准 R-TIME', '核单待查 C-TIME'], ['核单待查 C-TIME']],
    ['recheck agreed', { ...open, review: 1, recheck: 1, recheck_status: 'agree', recheck_remarks: '' }, ['批准 R-TIME', '批准核单 C-TIME'], ['批准核单 C-TIME', 'remarks:']],
    ['recheck refused', { ...open, review: 1, recheck: 1, recheck_status: 'reject', recheck_remarks: '不符' }, ['批准 R-TIME', '拒绝核单 C-TIME'], ['拒绝核单 C-TIME', 'remarks:不符']],
    ['"empty" is no release state', { ...open, review: 1, recheck: 1, recheck_status: 'empty' }, ['批准 R-TIME'], []],
    ['a recheck state without recheck 1 shows nothing', { ...open, review: 1, recheck: 0, recheck_status: 'wait' }, ['批准 R-TIME', '已可以核单'], ['申请核单']],
    ['recheck asked on a voyage not open', { ...closed, review: 1, recheck: 1, recheck_status: 'wait' }, ['批准 R-TIME', '核单待查 C-TIME'], undefined],
    ['remarks of null are not shown', { ...open, review: 1, recheck: 1, recheck_status: 'none', recheck_remarks: null }, ['批准 R-TIME', '核单未审核'], ['核单未审核']],
  ])('%s', (_case, record, lines, section) => {
    // Row and card are checked separately because their rules differ. For a recheck waiting on a
    // voyage that is not open, the row still shows `核单待查` but the card has no recheck section.
    expect(statusLines(RELEASES, record)).toEqual(lines);
    expect(recheckSection(RELEASES, record)).toEqual(section);
  });
});

describe('import deposit status', () => {
  // No voyage condition: a voyage that says "not open" changes nothing.
  const voyage = { doschedule: { code: 'V', vessel: { en_name: 'A' } }, voyage: { start_recheck: 0 } };

  // For deposits it is review 3, fee paid, that opens the recheck; review 1 is approved but not
  // enough. The state `empty` is known here, unlike for releases. In the last case the row shows
  // the recheck line with review 1, while the card leaves its section out.
  it.each<[string, object, string[], string[] | undefined]>([
    ['not reviewed', { ...voyage, review: 0, recheck: 0 }, ['未审核'], undefined],
    ['approved, fee not paid', { ...voyage, review: 1, recheck: 0 }, ['批准 R-TIME'], undefined],
    ['refused', { ...voyage, review: 2, recheck: 0 }, ['拒绝 R-TIME'], undefined],
    ['fee paid', { ...voyage, review: 3, recheck: 0 }, ['已交费 R-TIME', '已可以核单'], ['申请核单']],
    ['fee paid, as text', { review: '3', recheck: '0' }, ['已交费 R-TIME', '已可以核单'], ['申请核单']],
    ['an unknown review', { review: 4, recheck: 0 }, [''], undefined],
    ['fee paid, recheck waiting', { review: 3, recheck: 1, recheck_status: 'wait' }, ['已交费 R-TIME', '核单待查 C-TIME'], ['核单待查 C-TIME']],
    ['fee paid, not back empty', { review: 3, recheck: 1, recheck_status: 'empty', recheck_remarks: '尚有 2 个箱子未回空' }, ['已交费 R-TIME', '未回空 C-TIME'], ['未回空 C-TIME', 'remarks:尚有 2 个箱子未回空']],
    ['fee paid, recheck agreed', { review: 3, recheck: 1, recheck_status: 'agree' }, ['已交费 R-TIME', '批准核单 C-TIME'], ['批准核单 C-TIME']],
    ['fee paid, recheck refused', { review: 3, recheck: 1, recheck_status: 'reject' }, ['已交费 R-TIME', '拒绝核单 C-TIME'], ['拒绝核单 C-TIME']],
    ['fee paid, recheck not decided', { review: 3, recheck: 1, recheck_status: 'none' }, ['已交费 R-TIME', '核单未审核'], ['核单未审核']],
    ['not back empty, shown in the list whatever the review', { review: 1, recheck: 1, recheck_status: 'empty' }, ['批准 R-TIME', '未回空 C-TIME'], undefined],
  ])('%s', (_case, record, lines, section) => {
    expect(statusLines(DEPOSITS, record)).toEqual(lines);
    expect(recheckSection(DEPOSITS, record)).toEqual(section);
  });

  it('draws each state in its tone', () => {
    // The times are left out, since only the tones are read. Review and recheck are toned
    // independently, so one row can be green and brown.
    const tones = (record: object) => {
      const row = applicationRow(DEPOSITS, record);
      return [row.review.tone, row.recheck?.tone];
    };
    expect(tones({ review: 3, recheck: 1, recheck_status: 'empty' })).toEqual(['blue', 'cyan']);
    expect(tones({ review: 1, recheck: 1, recheck_status: 'wait' })).toEqual(['green', 'brown']);
    expect(tones({ review: 2, recheck: 1, recheck_status: 'reject' })).toEqual(['red', 'red']);
    expect(tones({ review: 0, recheck: 1, recheck_status: 'none' })).toEqual(['plain', 'plain']);
  });

  it('heads a row with the D/O schedule\'s vessel and voyage', () => {
    // The English vessel name is used although a Chinese one is present, and both names come from
    // `doschedule`, not from `voyage`.
    const record = { code: 'KSIM1', doschedule: { code: '0616E', vessel: { en_name: 'HAIHE STAR', name: '海河之星' } } };
    expect(applicationRow(DEPOSITS, record).heading).toBe('HAIHE STAR 0616E KSIM1');
    expect(applicationCard(DEPOSITS, record).head).toEqual(['HAIHE STAR 0616E', 'KSIM1']);
  });

  it('offers one filter more than the releases, in its place', () => {
    // Label and value are joined so that one comparison covers the texts, the values and their
    // order. `empty` has to stand between `wait` and `agree`.
    expect(DEPOSITS.filters.map((f) => `${f.text}:${f.value}`)).toEqual(['全部:all', '未审核:none', '待查:wait', '未回空:empty', '同意:agree', '拒绝:reject']);
    expect(RELEASES.filters.map((f) => `${f.text}:${f.value}`)).toEqual(['全部:all', '未审核:none', '待查:wait', '同意:agree', '拒绝:reject']);
  });
});

describe('application rows and cards', () => {
  // Slots 2 and 4 have no type, one as an empty text and one as null. Both have to vanish without
  // moving or renumbering slots 1 and 3.
  const record = {
    code: 'KSTV1',
    voyage: { code: '0840S', vessel: { en_name: 'SEA LOTUS' }, start_recheck: 0 },
    container1: '20GP',
    container_num1: 1,
    container2: '',
    container_num2: '',
    container3: '40GP',
    container_num3: 2,
    container4: null,
    created_at: '2026-12-22 14:14:42',
    review: 1,
  };

  it('heads a row with vessel, voyage and bill, and lists only the slots with a type', () => {
    const row = applicationRow(RELEASES, record);
    expect(row.heading).toBe('SEA LOTUS 0840S KSTV1');
    expect(row.containers).toEqual([`20GP${CONTAINER_GAP}1`, `40GP${CONTAINER_GAP}2`]);
    // Pins the gap itself, because the line above builds its expectation from the same constant.
    // Non-breaking spaces are not collapsed by HTML as ordinary ones would be.
    expect(CONTAINER_GAP).toBe('\u00a0\u00a0\u00a0\u00a0\u00a0');
    expect(row.submitted).toBe('2026-12-22 14:14:42');
  });

  it('shows a type whose number is missing, and missing texts as nothing', () => {
    expect(applicationRow(RELEASES, { container1: '45HQ' }).containers).toEqual([`45HQ${CONTAINER_GAP}`]);
    // The heading joins three parts with single spaces, so three empty parts leave two spaces.
    expect(applicationRow(RELEASES, { voyage: null }).heading).toBe('  ');
    expect(applicationRow(RELEASES, null).submitted).toBe('');
  });

  // `auditor_id` alone decides whether there is a reviewer: null and an empty text mean none,
  // while 0 is a valid id. Without a reviewer the exchange code is not shown either, even when the
  // record has one.
  it.each<[string, object, object | undefined]>([
    ['no reviewer: no reviewer section, so no exchange code', { auditor_id: null, change_code: 'HD1' }, undefined],
    ['an empty reviewer', { auditor_id: '', change_code: 'HD1' }, undefined],
    [
      'a reviewer, with only the texts that are neither null nor empty',
      { auditor_id: 0, auditor: { true_name: '陈静' }, review_remarks: 'a\n  b', container_address: '', change_code: 'HD1' },
      { name: '陈静', remarks: 'a\n  b', address: undefined, changeCode: 'HD1' },
    ],
    ['a reviewer without a name', { auditor_id: 7, auditor: null }, { name: '', remarks: undefined, address: undefined, changeCode: undefined }],
  ])('%s', (_case, over, reviewer) => {
    // `toEqual` treats a property that is undefined like one that is missing, so these cases do
    // not tell the two apart.
    expect(applicationCard(RELEASES, { ...record, ...over }).reviewer).toEqual(reviewer);
  });

  /** The view's lines of submission, review and pick-up address, as drawn: the review line with its tone. */
  function viewLines(kind: ApplicationKind, over: object): string[] {
    const card = applicationCard(kind, { ...record, ...over });
    // The address belongs to the reviewer section, so a record with an address but no `auditor_id`
    // draws no address line.
    const address = card.reviewer?.address;
    return [`提交时间：${card.submitted}`, `${card.review.text}|${card.review.tone}`, ...(address === undefined ? [] : [`提箱地址：${address}`])];
  }

  // The fields of a finished review, spread into the cases below; those without them have neither
  // reviewer nor review time.
  const reviewed = { review_at: '2026-12-23 09:30:00', auditor_id: 4, auditor: { true_name: '陈静' } };
  // The review word and its time are joined by a space, so a missing time leaves `拒绝 ` with the
  // space at its end. A state the kind does not know, such as 3 for a release, gives an empty text
  // in the plain tone. Line breaks and double spaces in an address must come through unchanged.
  it.each<[string, ApplicationKind, object, string[]]>([
    ['a release not yet reviewed', RELEASES, { review: 0 }, ['提交时间：2026-12-22 14:14:42', '未审核|plain']],
    [
      'an approved release with its pick-up address, line breaks and runs of spaces kept',
      RELEASES,
      { ...reviewed, review: 1, container_address: '新港四公司\n3号门  东侧' },
      ['提交时间：2026-12-22 14:14:42', '批准 2026-12-23 09:30:00|green', '提箱地址：新港四公司\n3号门  东侧'],
    ],
    ['a refused release, its review as text', RELEASES, { ...reviewed, review: '2', container_address: null }, ['提交时间：2026-12-22 14:14:42', '拒绝 2026-12-23 09:30:00|red']],
    ['fee paid is no release state', RELEASES, { review: 3 }, ['提交时间：2026-12-22 14:14:42', '|plain']],
    ['a deposit not yet reviewed', DEPOSITS, { review: '0', created_at: '2026-12-01 08:00:00' }, ['提交时间：2026-12-01 08:00:00', '未审核|plain']],
    [
      'a deposit with its fee paid and its address',
      DEPOSITS,
      { ...reviewed, review: 3, container_address: '东方海陆集装箱码头' },
      ['提交时间：2026-12-22 14:14:42', '已交费 2026-12-23 09:30:00|blue', '提箱地址：东方海陆集装箱码头'],
    ],
    ['an approved deposit without an address', DEPOSITS, { ...reviewed, review: 1, container_address: '' }, ['提交时间：2026-12-22 14:14:42', '批准 2026-12-23 09:30:00|green']],
    ['a deposit without its time of filing', DEPOSITS, { review: 2, created_at: null, review_at: null }, ['提交时间：', '拒绝 |red']],
  ])('shows in the view %s', (_case, kind, over, lines) => {
    expect(viewLines(kind, over)).toEqual(lines);
  });

  it('heads the card with vessel and voyage, and the bill on the next line', () => {
    expect(applicationCard(RELEASES, record).head).toEqual(['SEA LOTUS 0840S', 'KSTV1']);
  });
});

describe('answers of the application calls', () => {
  // Only the flag `success` yields rows; any other gives a refusal with the message, or an empty
  // text when there is none. A list under another kind's key counts as missing: `cis` read as a
  // release gives no rows, yet it is no refusal.
  it.each<[string, unknown, unknown]>([
    ['a page', { flag: 'success', cas: [{ id: 1 }] }, { rows: [{ id: 1 }] }],
    ['a success without its list', { flag: 'success' }, { rows: [] }],
    ['a refusal', { flag: 'error', message: '登录已失效' }, { refusal: '登录已失效' }],
    ['any other flag', { flag: 'ok', cas: [{ id: 1 }] }, { refusal: '' }],
    ['a null answer', [], { refusal: '' }],
    ['the deposit list key', { flag: 'success', cis: [{ id: 1 }] }, { rows: [] }],
  ])('reads a list answer: %s', (_case, answer, page) => {
    expect(listPage(RELEASES, answer)).toEqual(page);
  });

  // The number 7 and the text `7` give the same key, so a row keeps its identity if the backend
  // changes the type. Zero is a usable id, while an empty text or a record gives no key.
  it.each<[string, unknown, string | undefined]>([
    ['a number', { id: 7 }, '7'],
    ['a text', { id: '7' }, '7'],
    ['zero', { id: 0 }, '0'],
    ['an empty text', { id: '' }, undefined],
    ['a record', { id: { id: 7 } }, undefined],
    ['null', { id: null }, undefined],
    ['none', { code: 'BL1' }, undefined],
    ['a row that is no record', 7, undefined],
  ])('tells applications apart by their id: %s', (_case, order, key) => {
    expect(applicationKey(order)).toBe(key);
  });

  // A success whose `ca` is not a record still counts as a success, with an undefined record, so
  // callers must handle that apart from a refusal.
  it.each<[string, unknown, unknown]>([
    ['a record', { flag: 'success', ca: { id: 1 } }, { record: { id: 1 } }],
    ['a success without it', { flag: 'success', ca: [1] }, { record: undefined }],
    ['a refusal', { flag: 'error', message: 'x' }, { refusal: 'x' }],
  ])('reads a record answer: %s', (_case, answer, result) => {
    expect(recordAnswer(RELEASES, answer)).toEqual(result);
  });

  it('takes the form choices as texts, without looking at a flag', () => {
    // Container types become texts, 40 turning into `40`, while null and the empty text are
    // dropped. The second argument names the key under which the voyages are found.
    expect(formChoices({ flag: 'error', containers: ['20GP', 40, null, ''], voyages: [{ id: 1 }] }, 'voyages')).toEqual({
      containers: ['20GP', '40'],
      offered: [{ id: 1 }],
    });
    // Undefined says that the answer held no list of voyages at all, which is not the same as an
    // empty list.
    expect(formChoices(null, 'voyages')).toEqual({ containers: [], offered: undefined });
  });

  it('offers only the voyages whose id is a number or a text', () => {
    // Of these six entries only the ids 4 and `D6` qualify. The others have a record as id, no id
    // at all, or are no records themselves.
    const voyages = [{ id: { id: 3 }, code: '0613W' }, { id: 4, code: '0614W' }, { code: '0615W' }, { id: 'D6', code: '0616E' }, null, 'x'];
    expect(formChoices({ containers: [], doschedules: voyages }, 'doschedules').offered).toEqual([
      { id: 4, code: '0614W' },
      { id: 'D6', code: '0616E' },
    ]);
  });

  it('names a picked voyage by vessel, two spaces and voyage number', () => {
    // A row heading puts one space between vessel and voyage but this name has two, so the two
    // formats are not interchangeable.
    expect(voyageName({ code: '0613W', vessel: { en_name: 'HARBOUR LIGHT' } })).toBe('HARBOUR LIGHT  0613W');
  });
});
