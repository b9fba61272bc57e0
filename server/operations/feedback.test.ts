/*
 * Tests the staff list, the filing of suggestions and the SMS sign-in that opens a number's list,
 * through the whole server. A spy on the SMS sender lets the cases read the code just sent and go
 * through the real sign-in. Suggestions and sign-ins outlast a case because the server is shared,
 * so cases that need a clean number use one that no other case does.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { DEMO_SUGGESTION_PHONE, seedDepartments } from '../seed/staffs';
import { sms } from '../sms';

const app = buildServer({ www: '/nonexistent' });
beforeAll(() => app.ready());
afterAll(() => app.close());
// Puts the real clock back even when the case that fakes it fails halfway.
afterEach(() => vi.useRealTimers());
vi.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * No replacement is given, so the real `send` still runs and the spy records the code it returns.
 */
const send = vi.spyOn(sms, 'send');

/** The code the stand-in sent last. */
const lastCode = () => send.mock.results.at(-1)!.value as string;

/**
 * Undefined fields are dropped, since URLSearchParams would send them as the text "undefined".
 * Refusals must answer 200 too, so the cases compare bodies only.
 */
async function get(path: string, params: Record<string, string | undefined> = {}) {
  const sent = Object.entries(params).filter((e): e is [string, string] => e[1] !== undefined);
  const res = await app.inject({ method: 'GET', url: `/${path}?${new URLSearchParams(sent)}` });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/** Passes the SMS check for `phone`, as the app's sign-in does. */
async function signIn(phone: string): Promise<void> {
  // The code has to be requested first, because `lastCode` reads the latest result of `send`,
  // whichever number that was for.
  expect(await get('api/suggestion_sms_code', { phone })).toEqual({ flag: 'success', message: '验证码已发送' });
  expect(await get('api/suggestion_login', { phone, sms_code: lastCode() })).toEqual({ flag: 'success', message: '验证成功' });
}

/**
 * The line break and the blank at the end of `memo` are there to show that the text is kept
 * exactly as typed.
 */
const form = { staff_id: '302', name: '测试物流', contact: '13900007777', email: 'a@b.example', rate: '4', memo: '第一行\n第二行 ' };

describe('staff list', () => {
  it('lists every department in order, one of them without staff', async () => {
    const list = await get('api/get_staffs');
    expect(list.map((d: { name: string }) => d.name)).toEqual(seedDepartments.map((d) => d.name));
    expect(list.some((d: { staffs: unknown[] }) => d.staffs.length === 0)).toBe(true);
    expect(list[0].staffs[0]).toEqual({ id: 101, name: '王丽娟', position: '客服主管' });
  });

  it.each([
    ['a surname', '王', ['王丽娟', '王晓东']],
    ['a part of a name, blanks around it', ' 晓 ', ['陈晓峰', '王晓东', '马晓燕']],
    ['a name nobody has', '欧阳', []],
    ['no value', 'null', seedDepartments.flatMap((d) => d.staffs.map((s) => s.name))],
  ])('finds staff by %s, keeping every department', async (_case, name, found) => {
    // Blanks around the name are ignored and "null" means no filter. Departments without a match
    // stay in the list with no staff, hence the unchanged length.
    const list = await get('api/get_staffs', { name });
    expect(list).toHaveLength(seedDepartments.length);
    expect(list.flatMap((d: { staffs: { name: string }[] }) => d.staffs.map((s) => s.name))).toEqual(found);
  });
});

describe('suggestions', () => {
  it('lists a saved suggestion first under its number, unanswered, with its staff member and department', async () => {
    // Saving needs no sign-in; only reading the list afterwards does.
    expect(await get('api/suggestion_save', form)).toEqual({ flag: 'success', message: '提交成功' });
    await signIn(form.contact);
    const [latest] = await get('api/get_suggestion_list', { phone: form.contact });
    // The staff id and the rate are sent as text and come back as numbers, the staff member
    // together with the department.
    expect(latest).toMatchObject({
      staff: { id: 302, name: '周杰', position: '出口单证员', department: { name: '单证部' } },
      name: form.name,
      email: form.email,
      rate: 4,
      memo: form.memo,
      review: '',
    });
    expect(latest.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('gives two suggestions saved alike two numbers of their own', async () => {
    // A number of its own makes the count of exactly two hold, whatever the other cases file.
    const twice = { ...form, contact: '13900002222' };
    for (let n = 0; n < 2; n++) expect((await get('api/suggestion_save', twice)).flag).toBe('success');
    await signIn(twice.contact);
    const ids = (await get('api/get_suggestion_list', { phone: twice.contact })).map((s: { id: number }) => s.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });

  it('lists the demo number\'s suggestions newest first, some answered, one for someone no longer listed', async () => {
    await signIn(DEMO_SUGGESTION_PHONE);
    const list = await get('api/get_suggestion_list', { phone: DEMO_SUGGESTION_PHONE });
    const dates = list.map((s: { created_at: string }) => s.created_at);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(list.filter((s: { review: string }) => s.review).length).toBeGreaterThanOrEqual(2);
    // A suggestion outlives its staff member's place in the list: it is still answered, with null
    // for the staff.
    expect(list.some((s: { staff: unknown }) => s.staff === null)).toBe(true);
    expect(list.every((s: { contact: string }) => s.contact === DEMO_SUGGESTION_PHONE)).toBe(true);
  });

  it.each([
    ['an unknown member of staff', { ...form, staff_id: '999' }, '请选择反馈对象'],
    ['a staff id that is not a number', { ...form, staff_id: '3x' }, '请选择反馈对象'],
    ['no staff id', { ...form, staff_id: undefined }, '请选择反馈对象'],
    ['a name of blanks', { ...form, name: '  ' }, '请填写撰写人姓名/公司名称'],
    ['no contact number', { ...form, contact: 'null' }, '请填写联系电话'],
    ['no e-mail address', { ...form, email: undefined }, '请填写电子邮件地址'],
    ['an empty suggestion', { ...form, memo: '' }, '请填写反馈内容'],
    ['a suggestion too long', { ...form, memo: '字'.repeat(1001) }, '反馈内容不能超过1000个字'],
    ['a contact number too long', { ...form, contact: '1'.repeat(31) }, '联系电话不能超过30个字'],
    ['no star', { ...form, rate: '0' }, '请为服务评分（1到5星）'],
    ['six stars', { ...form, rate: '6' }, '请为服务评分（1到5星）'],
    ['half a star', { ...form, rate: '3.5' }, '请为服务评分（1到5星）'],
    ['no rate', { ...form, rate: undefined }, '请为服务评分（1到5星）'],
  ])('refuses %s and files nothing', async (_case, params, message) => {
    // The rows share this number, and its list stays empty only as long as none of them files
    // anything.
    const phone = '13900008888';
    await signIn(phone);
    // Rows with the usual contact are moved to the signed-in number, so that a suggestion filed by
    // mistake would show up in its list. Rows testing the contact itself keep theirs.
    const sent = { ...params, contact: params.contact === form.contact ? phone : params.contact };
    expect(await get('api/suggestion_save', sent)).toEqual({ flag: 'error', message });
    expect(await get('api/get_suggestion_list', { phone })).toEqual([]);
  });
  // Injected requests bypass Node's HTTP parser, whose default header limit is 16 KiB. Each of
  // these characters takes 9 bytes in the address, so the memo alone is 17,100 bytes and goes past
  // that. Only a real connection shows that the server lets it through to the length check.
  it('answers a suggestion far too long for it with its message, over the network too', async () => {
    const server = buildServer({ www: '/nonexistent' });
    // Port 0 has the system pick a free port, so test runs side by side do not clash.
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    try {
      // 1900 characters in Chinese are some 17 kB of query.
      const res = await fetch(`${address}/api/suggestion_save?${new URLSearchParams({ ...form, memo: '字'.repeat(1900) })}`);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ flag: 'error', message: '反馈内容不能超过1000个字' });
    } finally {
      await server.close();
    }
  });
});

describe('feedback sign-in', () => {
  it('refuses the list of a number that has not passed the SMS check, answers it for an hour, and refuses it again after', async () => {
    // Only Date is faked. Real timers keep running, so the injected requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const phone = '13900006666';
    expect(await get('api/get_suggestion_list', { phone })).toEqual({ flag: 'error', message: '请先通过短信验证手机号' });
    await signIn(phone);
    expect(await get('api/get_suggestion_list', { phone })).toEqual([]);
    // Passing the check for one number does not open the list of another.
    expect(await get('api/get_suggestion_list', { phone: '13900005555' })).toMatchObject({ flag: 'error' });
    // The faked clock stands still between calls, so this lands exactly one hour after the
    // sign-in, the last moment still accepted. One millisecond more is refused, which also shows
    // that reading the list does not extend the hour.
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(await get('api/get_suggestion_list', { phone })).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(await get('api/get_suggestion_list', { phone })).toEqual({ flag: 'error', message: '请先通过短信验证手机号' });
  });

  it.each([
    ['a wrong code', { phone: '13900004444', sms_code: '0000000' }, '验证码错误或已过期，请重新获取'],
    ['no code', { phone: '13900004444', sms_code: '' }, '请输入验证码'],
    ['no phone', { phone: 'null', sms_code: '123456' }, '请输入手机号'],
  ])('refuses to sign in with %s', async (_case, params, message) => {
    expect(await get('api/suggestion_login', params)).toEqual({ flag: 'error', message });
  });

  it('accepts a code only for the number it was sent to', async () => {
    await get('api/suggestion_sms_code', { phone: '13900003333' });
    const code = lastCode();
    // The failed try with the other number must not use up the code, as the next line still signs
    // in with it.
    expect(await get('api/suggestion_login', { phone: '13900003334', sms_code: code })).toMatchObject({ flag: 'error' });
    expect(await get('api/suggestion_login', { phone: '13900003333', sms_code: code })).toMatchObject({ flag: 'success' });
  });

  it.each([['no phone', {}], ['an empty phone', { phone: '' }], ['the "null" of no value', { phone: 'null' }], ['blanks', { phone: '  ' }]])(
    'sends no code for %s',
    async (_case, params) => {
      // Earlier cases have sent codes through the same spy, so its record is emptied before
      // checking that nothing is sent.
      send.mockClear();
      expect(await get('api/suggestion_sms_code', params)).toEqual({ flag: 'error', message: '请输入手机号' });
      expect(send).not.toHaveBeenCalled();
    },
  );
});
