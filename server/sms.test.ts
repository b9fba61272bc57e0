/*
 * Checks how long sent codes stay usable, how they are formed, what is refused, and that a code
 * reaches both console and outbox file. Expiry tests hand the gateway a clock reading a local
 * `now`, so assigning that variable moves time without waiting.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { CODE_LIFETIME_MS, SmsGateway } from './sms';

describe('SmsGateway', () => {
  // Runs while the suite is being set up, before its tests, because each send prints a line and
  // one test alone sends 300.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);

  it('accepts every code sent in the last five minutes, as often as it is typed', () => {
    let now = 0;
    const gateway = new SmsGateway(() => now, undefined);
    const first = gateway.send('XG20230017', '换单押箱登录');
    now = 1000;
    const second = gateway.send('XG20230017', '换单押箱登录');
    expect(second).toMatch(/^\d{6}$/);
    // The limit is inclusive: the first code, sent at 0, still works at 300000 and fails at
    // 300001, while the second, sent at 1000, lasts until 301000.
    now = CODE_LIFETIME_MS;
    expect(gateway.accept('XG20230017', first)).toBe(true);
    expect(gateway.accept('XG20230017', second)).toBe(true);
    expect(gateway.accept('XG20230017', second)).toBe(true);
    now = CODE_LIFETIME_MS + 1;
    expect(gateway.accept('XG20230017', first)).toBe(false);
    expect(gateway.accept('XG20230017', second)).toBe(true);
    expect(gateway.accept('XG20230042', second)).toBe(false);
  });

  it('sends codes of six digits, any of a million, one below 100000 with its leading zeros', () => {
    const gateway = new SmsGateway(Date.now, undefined);
    // One code in ten is below 100000: among 300, some are, nearly surely.
    const codes = Array.from({ length: 300 }, () => gateway.send('13800000000', '反馈结果'));
    expect(codes.filter((code) => !/^\d{6}$/.test(code))).toEqual([]);
    expect(codes.some((code) => code.startsWith('0'))).toBe(true);
    // Comparing as text matches numeric order only because every code has six digits.
    expect(codes.some((code) => code >= '900000')).toBe(true);
  });

  it.each([
    ['past five minutes', CODE_LIFETIME_MS + 1, 'right', false],
    ['a wrong code', 0, 'wrong', false],
    ['no code at all', 0, 'none', false],
  ])('refuses %s', (_case, later, which, accepted) => {
    let now = 0;
    const gateway = new SmsGateway(() => now, undefined);
    const code = gateway.send('13800000000', '反馈结果');
    now = later;
    // Adding one modulo a million always gives a different six-digit code: 000041 becomes 000042,
    // and 999999 wraps to 000000.
    const typed = which === 'right' ? code : which === 'wrong' ? String((Number(code) + 1) % 1_000_000).padStart(6, '0') : undefined;
    expect(gateway.accept('13800000000', typed)).toBe(accepted);
  });

  it('prints the code on the console and appends it to the outbox file', () => {
    const outbox = join(mkdtempSync(join(tmpdir(), 'sms-')), 'outbox.jsonl');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const code = new SmsGateway(Date.now, outbox).send('13800000000', '反馈结果');
    expect(log).toHaveBeenCalledWith(expect.stringContaining(code));
    // Parsing the whole file works only while it holds a single line, hence the fresh directory
    // and the single send.
    expect(JSON.parse(readFileSync(outbox, 'utf8').trim())).toEqual({ recipient: '13800000000', purpose: '反馈结果', code });
  });
});
