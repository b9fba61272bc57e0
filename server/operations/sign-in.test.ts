/*
 * Tests the two-step sign-in of agreement cards: `send_sms` checks card and password and sends a
 * code, then `ca_signin` takes the same details with that code and returns a token. The requests
 * and the direct calls of `signedInCard` share one process, so a token issued through the server
 * can be looked up here.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { seedCards } from '../seed/cards';
import { sms } from '../sms';
import { signedInCard } from './sign-in';

const app = buildServer({ www: '/nonexistent' });
beforeAll(() => app.ready());
afterAll(() => app.close());
vi.spyOn(console, 'log').mockImplementation(() => undefined);

async function get(path: string, params: Record<string, string>) {
  const res = await app.inject({ method: 'GET', url: `/${path}?${new URLSearchParams(params)}` });
  return res.json();
}

const [card] = seedCards;
const login = { customer_code: card.code, customer_pwd: card.password };

describe('sign-in of the agreement cards', () => {
  it.each([
    ['an unknown card', { customer_code: 'XG00000000', customer_pwd: card.password }, '协议卡号或密码错误'],
    ['a wrong password', { customer_code: card.code, customer_pwd: 'wrong' }, '协议卡号或密码错误'],
    ['no password', { customer_code: card.code, customer_pwd: 'null' }, '请输入协议卡密码'],
    ['no card number', { customer_code: '', customer_pwd: card.password }, '请输入协议卡号'],
  ])('send_sms refuses %s with a message', async (_case, params, message) => {
    expect(await get('api/send_sms', params)).toEqual({ flag: 'error', message });
  });

  it('signs in with the code sent, and each sign-in gets its own token naming the card', async () => {
    // The spy still lets the real `send` run and records what it returns, which is how the test
    // learns the code.
    const send = vi.spyOn(sms, 'send');
    expect((await get('api/send_sms', login)).flag).toBe('success');
    const code = send.mock.results[0].value as string;
    const answer = await get('api/ca_signin', { ...login, sms_code: code });
    expect(answer).toMatchObject({ flag: 'success' });
    expect(answer.token).toMatch(/^[0-9a-f]{32}$/);
    // `toBe` asks for the seed card object itself, not an equal copy.
    expect(signedInCard({ token: answer.token })).toBe(card);
    // The same code is accepted a second time, and the first token must go on working after the
    // second is issued.
    const again = await get('api/ca_signin', { ...login, sms_code: code });
    expect(again.token).not.toBe(answer.token);
    expect(signedInCard({ token: answer.token })).toBe(card);
  });

  // The last case shows that the password is checked before the code is looked at.
  it.each([
    ['a wrong code', { ...login, sms_code: '000000x' }, '验证码错误或已过期，请重新获取'],
    ['no code', { ...login, sms_code: '' }, '请输入验证码'],
    ['a wrong password, code or not', { ...login, customer_pwd: 'x', sms_code: '123456' }, '协议卡号或密码错误'],
  ])('ca_signin refuses %s', async (_case, params, message) => {
    expect(await get('api/ca_signin', params)).toEqual({ flag: 'error', message });
  });

  // The text "null" is sent as a real token value, while undefined leaves the key out altogether.
  it.each([['an unknown token', 'f'.repeat(32)], ['no token', 'null'], ['none at all', undefined]])('refuses %s', (_case, token) => {
    expect(() => signedInCard(token === undefined ? {} : { token })).toThrow('登录已失效');
  });
});
