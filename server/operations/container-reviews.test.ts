/*
 * Tests the inspection application operations through the whole server, with injected GET requests
 * that open no port. One server runs for all the cases and keeps what they file. A case that
 * counts rows therefore compares with a count taken beforehand or files under a phone number of
 * its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { DEMO_PHONE } from '../seed/container-reviews';

const app = buildServer({ www: '/nonexistent' });
beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Refusals come back with status 200 as well, so the status is handed over beside the body for the
 * cases that check it.
 */
async function get(path: string, params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  const res = await app.inject({ method: 'GET', url: `/${path}?${query}` });
  return { status: res.statusCode, json: res.json() };
}

const form = { name: '测试物流', phone: '13900009999', email: 'a@b.example', memo: '第一行\n第二行' };

describe('inspection applications', () => {
  it('lists the demo number\'s applications newest first, answered ones with pictures that exist', async () => {
    const { json } = await get('api/get_containerreview_list', { phone: DEMO_PHONE });
    expect(json.length).toBeGreaterThanOrEqual(3);
    const dates = json.map((r: { created_at: string }) => r.created_at);
    // Dates in this form sort as text in time order. The copy is needed because sort and reverse
    // change an array in place.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // An empty `images` must be skipped: splitting "" gives one empty name, which would then be
    // requested as a picture.
    const names = json.flatMap((r: { images: string }) => (r.images ? r.images.split(',') : []));
    expect(names.length).toBeGreaterThan(0);
    for (const name of new Set<string>(names)) {
      // Each picture is stored twice, the second time with an "s" before its name: "a.jpg" goes
      // with "sa.jpg".
      for (const file of [name, 's' + name]) {
        expect((await app.inject({ method: 'GET', url: '/container_review/' + file })).statusCode).toBe(200);
      }
    }
  });

  it('lists a saved application under its number at once, unanswered, with its texts unchanged', async () => {
    const before = (await get('api/get_containerreview_list', { phone: form.phone })).json;
    expect((await get('api/containerreview_save', form)).json).toEqual({ flag: 'success', message: '提交成功' });
    const after = (await get('api/get_containerreview_list', { phone: form.phone })).json;
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ ...form, review: '', images: '' });
    expect(after[0].created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('gives two applications saved alike two numbers of their own', async () => {
    const twice = { ...form, phone: '13900007777' };
    for (let n = 0; n < 2; n++) expect((await get('api/containerreview_save', twice)).json.flag).toBe('success');
    const ids = (await get('api/get_containerreview_list', { phone: twice.phone })).json.map((r: { id: number }) => r.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });

  it.each([
    ['name', 100],
    ['phone', 30],
    ['email', 100],
    ['memo', 2000],
  ])('accepts a %s of exactly %i characters', async (key, max) => {
    // The computed key comes last, so in the phone row it replaces the number given before it.
    const params = { ...form, phone: '13900006666', [key]: '字'.repeat(max) };
    expect((await get('api/containerreview_save', params)).json).toEqual({ flag: 'success', message: '提交成功' });
  });

  it('finds applications by the exact number only', async () => {
    // The number is compared untrimmed, so a leading blank finds nothing, and blanks alone count
    // as a number nobody has.
    expect((await get('api/get_containerreview_list', { phone: ' ' + DEMO_PHONE })).json).toEqual([]);
    expect((await get('api/get_containerreview_list', { phone: '   ' })).json).toEqual([]);
  });

  it.each([
    ['a missing name', { ...form, name: undefined }, '请填写申请人姓名/公司名称'],
    ['a phone of blanks', { ...form, phone: '   ' }, '请填写联系电话'],
    ['an email sent as no value', { ...form, email: 'null' }, '请填写电子邮件地址'],
    ['a phone too long', { ...form, phone: '1'.repeat(31) }, '联系电话不能超过30个字'],
    ['an empty description', { ...form, memo: '' }, '请填写描述'],
    ['a description too long', { ...form, memo: '字'.repeat(2001) }, '描述不能超过2000个字'],
  ])('refuses %s and files nothing', async (_case, params, message) => {
    // URLSearchParams would send undefined as the text "undefined", so the field is taken out to
    // be really missing.
    const sent = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)) as Record<string, string>;
    const listed = () => get('api/get_containerreview_list', { phone: sent['phone'] });
    const before = (await listed()).json.length;
    const { status, json } = await get('api/containerreview_save', sent);
    expect(status).toBe(200);
    expect(json).toEqual({ flag: 'error', message });
    expect((await listed()).json).toHaveLength(before);
  });

  // Kept out of the table above because the list refuses this phone too, which leaves no rows to
  // count before and after.
  it('refuses a phone sent as no value', async () => {
    expect((await get('api/containerreview_save', { ...form, phone: 'null' })).json).toEqual({ flag: 'error', message: '请填写联系电话' });
  });

  it.each([['no number', {}], ['an empty number', { phone: '' }], ['a number sent as no value', { phone: 'null' }]])('refuses a search with %s', async (_case, params) => {
    expect((await get('api/get_containerreview_list', params)).json).toEqual({ flag: 'error', message: '请输入手机号' });
  });
});
