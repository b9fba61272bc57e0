import { afterEach, describe, expect, it, vi } from 'vitest';
import { now } from './today';

describe('times as the backend writes them', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    vi.useRealTimers();
    process.env['TZ'] = zone;
  });

  it.each([
    ['UTC', '2026-01-01T16:30:05Z', '2026-01-02 00:30:05'],
    ['America/New_York', '2026-07-01T03:04:05Z', '2026-07-01 11:04:05'],
    ['Asia/Shanghai', '2026-12-31T15:59:59Z', '2026-12-31 23:59:59'],
  ])('are the office\'s time (UTC+8) on a server in %s', (serverZone, instant, written) => {
    process.env['TZ'] = serverZone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    expect(now()).toBe(written);
  });
});
