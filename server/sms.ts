import { appendFileSync, writeFileSync } from 'node:fs';
import { randomInt } from 'node:crypto';

/** How long a sent code can be used. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

interface SentCode {
  code: string;
  until: number;
}

/**
 * The stand-in's SMS gateway: a six-digit code per recipient, valid for five
 * minutes, "sent" by printing it on the server's console (and, when
 * SMS_OUTBOX names a file, by appending it there, where the browser tests
 * read it, the file being emptied when the server starts). Every code sent
 * in the last five minutes is accepted, so a second request does not void a
 * code already on its way.
 */
export class SmsGateway {
  private readonly codes = new Map<string, SentCode[]>();

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly outbox: string | undefined = process.env['SMS_OUTBOX'],
  ) {
    if (outbox) writeFileSync(outbox, '');
  }

  /** Sends a fresh code to `recipient` (a card number or a telephone number). */
  send(recipient: string, purpose: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(recipient, [...this.valid(recipient), { code, until: this.clock() + CODE_LIFETIME_MS }]);
    const line = `[短信] ${purpose} ${recipient} 验证码 ${code}（5分钟内有效）`;
    console.log(line);
    if (this.outbox) appendFileSync(this.outbox, JSON.stringify({ recipient, purpose, code }) + '\n');
    return code;
  }

  /** Whether `code` is one of the codes sent to `recipient` in the last five minutes. */
  accept(recipient: string, code: string | undefined): boolean {
    return code !== undefined && this.valid(recipient).some((sent) => sent.code === code);
  }

  private valid(recipient: string): SentCode[] {
    const now = this.clock();
    return (this.codes.get(recipient) ?? []).filter((sent) => now <= sent.until);
  }
}

/** The one gateway of the running server. */
export const sms = new SmsGateway();
