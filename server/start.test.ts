/*
 * Runs the real `npm start` as a child process in a temporary copy of the git-listed files, so a
 * needed file that git does not list is absent there too. One suite waits for the address the
 * server prints, then fetches the page, its main script and a list from the API through it. The
 * other occupies a port first and checks the exit code, the error text and that no build folder
 * appeared. Both are skipped where `.git` is absent, and both delete their copy at the end.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/**
 * A copy of the files git knows (as they stand in the working tree), as a fresh
 * clone would have them, sharing this checkout's installed packages.
 */
function cleanCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'kestrava-start-'));
  // With `-z` git ends each name with a NUL and leaves unusual names unquoted, so they can be used
  // as paths directly. The filter drops the empty piece after the last NUL.
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of files) {
    if (!existsSync(join(root, file))) continue; // deleted but not yet committed
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  // A link, so nothing is installed for the copy. Removing the copy later removes the link and
  // leaves the packages it points to.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Runs `npm start` in `dir` on `port` of 127.0.0.1, in a process group of its own. */
function npmStart(dir: string, port: number): ChildProcess {
  // PORT and HOST come after the inherited environment and so override it. `detached` makes npm
  // the leader of a new group, which lets the cleanup signal npm and the server below it together.
  return spawn('npm', ['start'], {
    cwd: dir,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** Runs `npm start` on a free port and waits for the address it announces. */
function start(dir: string): Promise<{ child: ChildProcess; address: string }> {
  const child = npmStart(dir, 0);
  let output = '';
  return new Promise((done, fail) => {
    // The announcement may arrive in pieces, so the pattern is tried on all the output so far,
    // whichever stream it came from.
    const read = (chunk: Buffer) => {
      output += chunk;
      const address = /Kestrava stand-in backend and app: (http:\/\/\S+)/.exec(output)?.[1];
      if (address) done({ child, address });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    // An exit after the address was found changes nothing, because a settled promise ignores later
    // calls. Stopping the server in the cleanup therefore raises no error here.
    child.on('exit', (code) => fail(new Error(`npm start ended (${code}) before serving:\n${output}`)));
  });
}

// Needs a git checkout to know which files a clone would have.
describe.runIf(existsSync(join(root, '.git')))('npm start from a clean checkout', () => {
  let dir: string;
  let server: { child: ChildProcess; address: string };

  beforeAll(async () => {
    dir = cleanCopy();
    server = await start(dir);
  }, 180_000);

  afterAll(() => {
    // The minus sign addresses the whole process group. `server` is still undefined when the start
    // failed, hence the optional access.
    if (server?.child.pid) process.kill(-server.child.pid, 'SIGTERM');
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('serves the built app, its hashed scripts and the stand-in backend', async () => {
    const page = await fetch(server.address + '/');
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('<app-root>');

    const script = /<script src="(main-[A-Z0-9]+\.js)"/.exec(html)?.[1];
    expect(script, 'the main script named in index.html').toBeDefined();
    const code = await fetch(`${server.address}/${script}`);
    expect(code.status).toBe(200);
    expect(code.headers.get('content-type')).toMatch(/javascript/);
    expect((await code.text()).length).toBeGreaterThan(10_000);

    // Comparing with an array of three also fixes the length, so `length=3` must be obeyed. The
    // last two entries need only be neither null nor undefined.
    const articles = await fetch(server.address + '/api/get_articles?length=3');
    expect(await articles.json()).toEqual([
      expect.objectContaining({ id: expect.anything(), title: expect.any(String) }),
      expect.anything(),
      expect.anything(),
    ]);
  });
});

describe.runIf(existsSync(join(root, '.git')))('npm start with its port taken', () => {
  let dir: string;
  const holder = createServer();

  beforeAll(async () => {
    dir = cleanCopy();
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  });

  afterAll(() => {
    holder.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('says so in one line naming PORT and stops before building', async () => {
    const { port } = holder.address() as AddressInfo;
    const child = npmStart(dir, port);
    let errors = '';
    child.stderr!.on('data', (chunk: Buffer) => (errors += chunk));
    const code = await new Promise<number | null>((done) => child.on('exit', done));

    expect(code).not.toBe(0);
    // The whole of stderr is compared, so a stack trace or a second line would fail the test. For
    // port 5000 the suggested command is `PORT=5001 npm start`.
    expect(errors.trim()).toBe(
      `Port ${port} on 127.0.0.1 is already in use: stop the program using it, or choose another port, e.g. PORT=${port + 1} npm start`,
    );
    expect(existsSync(join(dir, 'www')), 'a build was made').toBe(false);
  }, 60_000);
});
