// npm run check-backend -- <backend address> [options]: see README, "Checking the office's backend".
import { writeFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';
import { checkBackend, type Given } from './check';
import { jsonReport, passed, resultLines, textReport } from './report';

const USAGE = `Checks that the office's backend answers what the app relies on.

  npm run check-backend -- https://office.example/ [options]

  --bill NUMBER    a bill of lading number, for the container tracking
  --phone NUMBER   a phone number with inspection applications or suggestions
  --card NUMBER    an agreement card number, to sign in (needs --with-writes)
  --with-writes    also file, ask for rechecks, send SMS codes and sign in
  --json FILE      also write the report as JSON to FILE

Secrets are never taken from the command line: KESTRAVA_TOKEN (a sign-in
token), KESTRAVA_CARD_PASSWORD and KESTRAVA_SMS_CODE are read from the
environment, and asked for on the terminal when missing.`;

/** Reads a line from the terminal without echoing what is typed. */
function askSecret(question: string): Promise<string> {
  // Without a terminal nobody can type, so the secret is empty rather than the run waiting for
  // input.
  if (!process.stdin.isTTY) return Promise.resolve('');
  const terminal = createInterface({ input: process.stdin, output: process.stderr, terminal: true });
  // Readline's internal method for echoing. It is replaced after the question has been written
  // straight to stderr, so the question shows and the typing does not.
  const output = terminal as unknown as { _writeToOutput: (text: string) => void };
  process.stderr.write(question);
  output._writeToOutput = () => undefined;
  return new Promise((done) =>
    terminal.question('', (answer) => {
      terminal.close();
      // The Enter that ended the line was not echoed either, so the cursor is moved on here.
      process.stderr.write('\n');
      done(answer.trim());
    }),
  );
}

/**
 * Resolves to the exit code: 0 when passed or for --help, 1 when the check did not pass, 2 for
 * wrong usage.
 */
async function main(argv: string[]): Promise<number> {
  let parsed;
  try {
    parsed = parseArgs({
      args: argv,
      allowPositionals: true,
      options: {
        bill: { type: 'string' },
        phone: { type: 'string' },
        card: { type: 'string' },
        'with-writes': { type: 'boolean' },
        json: { type: 'string' },
        help: { type: 'boolean' },
      },
    });
  } catch (error) {
    // parseArgs throws on an unknown option or one that lacks its value.
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    return 2;
  }
  const { values, positionals } = parsed;
  const backend = positionals[0];
  if (values.help || !backend || positionals.length > 1 || !/^https?:\/\//.test(backend)) {
    console.error(USAGE);
    return values.help ? 0 : 2;
  }
  const env = process.env;
  const given: Given = {
    bill: values.bill,
    phone: values.phone,
    card: values.card,
    withWrites: values['with-writes'],
    token: env['KESTRAVA_TOKEN'] || undefined,
    // Called when a planned call needs it, so a run without sign-in asks nothing. With `||` a
    // variable set to an empty text counts as missing.
    password: async () => env['KESTRAVA_CARD_PASSWORD'] || askSecret(`Password of agreement card ${values.card}: `),
    smsCode: async (recipient) => env['KESTRAVA_SMS_CODE'] || askSecret(`SMS code sent for ${recipient}: `),
  };
  // Progress goes to stderr, and only to a terminal, so stdout holds just the report and can be
  // piped.
  const onTerminal = process.stderr.isTTY;
  const results = await checkBackend(backend, given, {
    progress: (result, index, total) => {
      if (onTerminal) process.stderr.write(`[${index}/${total}] ${resultLines(result)[0]}\n`);
    },
  });
  process.stdout.write(textReport(backend, results));
  if (values.json) writeFileSync(values.json, jsonReport(backend, results, new Date()));
  return passed(results) ? 0 : 1;
}

// Setting exitCode instead of calling process.exit lets output still being written to a pipe
// finish.
void main(process.argv.slice(2)).then((code) => (process.exitCode = code));
