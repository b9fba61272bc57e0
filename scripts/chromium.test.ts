/*
 * Tests the search for Chromium at two levels. The first suite passes `ensureChromium` a pretend
 * machine, whose commands and printed lines are only recorded in arrays, and checks the answer
 * against those records. The second starts ensure-chromium.ts as a child process with a PATH of
 * one temporary folder, and checks its exit status and both output streams. Those folders are
 * gathered in `dirs` and removed after the suite.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ensureChromium, type Machine } from './chromium';

interface FakeMachine {
  chromePath?: string;
  /** Programs by name on the PATH. */
  path?: Record<string, string>;
  /** Programs outside the PATH. */
  elsewhere?: string[];
  isRoot?: boolean;
  /** apt-get subcommands that fail, with their output. */
  failing?: Record<string, string>;
  /** Where apt-get puts chromium: on the PATH, only at Debian's place, or nowhere. */
  installs?: 'on-path' | 'usr-bin-only' | 'nothing';
}

/**
 * The lookups read `path` and `programs` afresh on each call, and a successful install in `run`
 * adds to them. That is how the second search in `ensureChromium` can find what the first did not.
 */
function fake(setup: FakeMachine) {
  // A copy, because an install writes into it. Several cases share the `apt` object, and a
  // chromium left in it would be found by the next case before any install.
  const path = { ...setup.path };
  const programs = new Set([...Object.values(path), ...(setup.elsewhere ?? [])]);
  const ran: string[] = [];
  const said: string[] = [];
  const machine: Machine = {
    chromePath: setup.chromePath,
    onPath: (name) => path[name],
    isProgram: (p) => programs.has(p),
    isRoot: setup.isRoot ?? false,
    run(command, args) {
      ran.push([command, ...args].join(' '));
      // Looked up by subcommand, `update` or `install`. The command is already in `ran` by now, so
      // a failing one still counts as run.
      const failure = setup.failing?.[args[0]];
      if (failure !== undefined) return { ok: false, output: failure };
      // Leaving `installs` out acts like 'on-path'. With 'usr-bin-only' the program exists but
      // `onPath` still answers undefined, so only the last check of `ensureChromium`, for Debian's
      // own path, can find it.
      if (args[0] === 'install' && setup.installs !== 'nothing') {
        programs.add('/usr/bin/chromium');
        if (setup.installs !== 'usr-bin-only') path['chromium'] = '/usr/bin/chromium';
      }
      return { ok: true, output: '' };
    },
    say: (line) => said.push(line),
  };
  return { machine, ran, said };
}

const apt = { 'apt-get': '/usr/bin/apt-get' };
const install = ['apt-get update -qq', 'apt-get install -y -qq chromium'];

describe('finding Chromium for the browser tests', () => {
  it.each<[string, FakeMachine, string]>([
    ['CHROME_PATH first', { chromePath: '/opt/chrome/chrome', elsewhere: ['/opt/chrome/chrome'], path: { chromium: '/usr/bin/chromium' } }, '/opt/chrome/chrome'],
    ['chromium on the PATH', { path: { chromium: '/usr/bin/chromium', 'google-chrome': '/usr/bin/google-chrome' } }, '/usr/bin/chromium'],
    ['another Chromium name on the PATH', { path: { 'chromium-browser': '/usr/local/bin/chromium-browser' } }, '/usr/local/bin/chromium-browser'],
    ['chromium already there, even as root with apt-get', { isRoot: true, path: { ...apt, chromium: '/usr/bin/chromium' } }, '/usr/bin/chromium'],
  ])('uses %s, installing nothing', (_case, setup, chromium) => {
    const { machine, ran, said } = fake(setup);
    expect(ensureChromium(machine)).toEqual({ chromium });
    expect(ran).toEqual([]);
    expect(said).toEqual([]);
  });

  it.each<[string, FakeMachine]>([
    ['on the PATH', { installs: 'on-path' }],
    ['at /usr/bin/chromium when /usr/bin is not on the PATH', { installs: 'usr-bin-only' }],
  ])('installs Debian chromium as root with apt-get, found %s, saying so in one line', (_case, setup) => {
    const { machine, ran, said } = fake({ ...setup, isRoot: true, path: apt });
    expect(ensureChromium(machine)).toEqual({ chromium: '/usr/bin/chromium' });
    expect(ran).toEqual(install);
    expect(said).toHaveLength(1);
    expect(said[0]).toContain('chromium');
  });

  it.each<[string, FakeMachine, string[]]>([
    ['not root', { isRoot: false, path: apt }, []],
    ['root without apt-get', { isRoot: true }, []],
    ['CHROME_PATH naming no program, though root with apt-get', { chromePath: '/opt/none', isRoot: true, path: apt }, []],
    ['apt-get update failing', { isRoot: true, path: apt, failing: { update: 'E: Could not resolve deb.debian.org' } }, install.slice(0, 1)],
    ['apt-get install failing', { isRoot: true, path: apt, failing: { install: 'E: Unable to locate package chromium' } }, install],
    ['the installed package nowhere to be found', { isRoot: true, path: apt, installs: 'nothing' }, install],
  ])('stops with one message naming chromium and CHROME_PATH: %s', (_case, setup, runs) => {
    const { machine, ran } = fake(setup);
    const found = ensureChromium(machine);
    // A failed update must end the work: its case expects the first command alone, while a failed
    // install expects both.
    expect(ran).toEqual(runs);
    expect(found).toEqual({ problem: expect.stringContaining('CHROME_PATH') });
    const problem = 'problem' in found ? found.problem : '';
    expect(problem).toContain('chromium');
    if (setup.chromePath) expect(problem).toContain(setup.chromePath);
    for (const output of Object.values(setup.failing ?? {})) expect(problem).toContain(output);
  });
});

describe('npm test on a machine without Chromium', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** Runs the check before the tests with a PATH of one empty folder, plus what `setup` puts there. */
  function runCheck(env: Record<string, string> = {}, setup: (bin: string) => void = () => undefined) {
    const bin = mkdtempSync(join(tmpdir(), 'kestrava-path-'));
    dirs.push(bin);
    setup(bin);
    // A CHROME_PATH set by whoever runs the tests would win over the PATH, so it is taken out. A
    // case that wants one passes it in `env`, which is spread last.
    const { CHROME_PATH: _unset, ...rest } = process.env;
    // Node.js is started by its full path, since the child's PATH holds no `node`. The script's
    // path is relative, so the tests must run from the project's root.
    const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/ensure-chromium.ts'], {
      encoding: 'utf8',
      env: { ...rest, PATH: bin, ...env },
    });
    return { status: result.status, stdout: result.stdout, stderr: result.stderr, bin };
  }

  it.each([
    ['none on the PATH and no apt-get', {}],
    ['CHROME_PATH naming no program', { CHROME_PATH: '/nonexistent/chromium' }],
  ])('stops with one clear line, not a stack trace: %s', (_case, env) => {
    const { status, stdout, stderr } = runCheck(env);
    expect(status).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.trim().split('\n')).toHaveLength(1);
    expect(stderr).toMatch(/chromium.*CHROME_PATH|CHROME_PATH.*chromium/);
    expect(stderr).not.toMatch(/\bat .*:\d+:\d+/);
  });

  // `ensureChromium` turns to apt-get only as root, so other users skip this test, as do platforms
  // without `process.getuid`.
  it.runIf(process.getuid?.() === 0)('as root with apt-get, updates the package lists and installs chromium', () => {
    // The script is written before the child starts. It calls chmod by full path because its PATH
    // is this folder alone, and its closing `exit 0` lets `update` succeed although the test for
    // `install` is false there.
    const { status, stdout, stderr, bin } = runCheck({}, (dir) => {
      // A stand-in apt-get that notes its arguments and "installs" a chromium program.
      writeFileSync(
        join(dir, 'apt-get'),
        `#!/bin/sh\necho "$*" >> "${dir}/apt.log"\n` +
          `[ "$1" = install ] && printf '#!/bin/sh\\n' > "${dir}/chromium" && /bin/chmod +x "${dir}/chromium"\nexit 0\n`,
      );
      chmodSync(join(dir, 'apt-get'), 0o755);
    });
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(stdout.trim().split('\n')).toEqual([expect.stringContaining('chromium')]);
    expect(readFileSync(join(bin, 'apt.log'), 'utf8')).toBe('update -qq\ninstall -y -qq chromium\n');
  });
});
