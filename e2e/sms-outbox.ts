import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The file where the stand-in started for the browser tests writes the SMS codes it "sends". */
export function smsOutbox(port: number): string {
  return join(tmpdir(), `kestrava-sms-${port}.jsonl`);
}
