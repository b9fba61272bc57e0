// The stand-in's SMS outbox: the file named by SMS_OUTBOX, where the
// stand-in appends each code it "sends" as a JSON line
// {recipient, purpose, code}. The bench sets it for the stand-in it runs
// itself; with BENCH_URL it is there only if set to that server's outbox.
import { existsSync, readFileSync } from 'node:fs';

/** Whether there is an outbox to read the codes from. */
export const hasOutbox = () => Boolean(process.env.SMS_OUTBOX);

function sent() {
  const file = process.env.SMS_OUTBOX;
  if (!file || !existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

/** Runs `send` (what asks for a code) and resolves with the code then sent to `recipient`. */
export async function codeSentBy(recipient, send) {
  const before = sent().length;
  await send();
  const until = Date.now() + 10_000;
  while (Date.now() < until) {
    const message = sent().slice(before).findLast((m) => m.recipient === recipient);
    if (message) return message.code;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`No SMS code sent to ${recipient} in the outbox ${process.env.SMS_OUTBOX}`);
}
