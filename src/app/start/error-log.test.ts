/*
 * Exercises the blanking of secrets on its own, then the log that applies it to each error before
 * keeping it. The log cases go through handleError and read back with recent, each on a fresh
 * ErrorLog.
 */
import { ERROR_LOG_SIZE, ErrorLog, redactSecrets } from './error-log';

describe('redactSecrets', () => {
  it.each([
    ['a token in a query', 'GET /api/ca_get_list?token=abc123&page=1', 'GET /api/ca_get_list?token=***&page=1'],
    [
      'password and SMS code',
      '?customer_code=C01&customer_pwd=p%40ss&sms_code=1234',
      '?customer_code=C01&customer_pwd=***&sms_code=***',
    ],
    ['a token in JSON', '{"flag":"success","token":"0123456789abcdef"}', '{"flag":"success","token":"***"}'],
    ['an escaped quote in JSON', '{"customer_pwd":"a\\"b","x":1}', '{"customer_pwd":"***","x":1}'],
    ['every secret of a record', '{"token":"0123456789abcdef","sms_code":"4321"}', '{"token":"***","sms_code":"***"}'],
    ['every secret of a query', '?token=a&page=1&token=b', '?token=***&page=1&token=***'],
    ['other parameters untouched', '?page=2&check_status=null', '?page=2&check_status=null'],
    ['a key that only ends like one', '?mytoken=1', '?mytoken=1'],
  ])('blanks %s', (_case, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});

describe('ErrorLog', () => {
  // handleError also prints in development mode, so console.error is muted to keep expected errors
  // out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('keeps only the latest errors, without their secrets', () => {
    const log = new ErrorLog();
    // With a size of 50 this logs 55 errors, 0 to 54; the first five are shifted out, leaving 5 as
    // the oldest and 54 as the newest.
    for (let i = 0; i < ERROR_LOG_SIZE + 5; i++) log.handleError(new Error(`failed ${i} at ?token=secret${i}`));
    const recent = log.recent();
    expect(recent).toHaveLength(ERROR_LOG_SIZE);
    // The space after the number keeps "failed 5" from matching "failed 50".
    expect(recent[0].message).toContain('failed 5 ');
    expect(recent.at(-1)?.message).toContain(`failed ${ERROR_LOG_SIZE + 4} `);
    expect(recent.map((r) => r.message).join('\n')).not.toMatch(/secret/);
  });

  it('records what is not an Error too', () => {
    const log = new ErrorLog();
    log.handleError('plain text');
    log.handleError({ sms_code: 'ignored' });
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on a circular object, which leads to the String(error) fallback.
    circular['self'] = circular;
    log.handleError(circular);
    expect(log.recent().map((r) => r.message)).toEqual(['plain text', '{"sms_code":"***"}', '[object Object]']);
  });
});
