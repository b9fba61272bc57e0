// The Chromium that drives the browser tests: the one named by CHROME_PATH,
// else the first of CHROMIUM_NAMES on the PATH. `npm test` first runs
// ensure-chromium.ts, which installs Debian's chromium package when there is
// none and that is possible; the Playwright config only looks.
import { isProgram, lastLines, onPathOf, runKept } from './programs';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Where Debian's chromium package puts its program. */
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/** What the finder needs to know of the machine and may do on it. */
export interface Machine {
  /** The CHROME_PATH setting, when there is one. */
  chromePath: string | undefined;
  /** Full path of a program on the PATH. */
  onPath(name: string): string | undefined;
  isProgram(path: string): boolean;
  isRoot: boolean;
  /** Runs a command to its end, its output kept rather than shown. */
  run(command: string, args: string[]): { ok: boolean; output: string };
  say(line: string): void;
}

export type Found = { chromium: string } | { problem: string };

const ADVICE =
  "install Debian's chromium package (as root: apt-get update && apt-get install -y chromium), " +
  'or set CHROME_PATH to a Chromium or Chrome program.';

/** The Chromium the machine already has, without installing anything. */
export function findChromium(machine: Machine): Found {
  if (machine.chromePath) {
    return machine.isProgram(machine.chromePath)
      ? { chromium: machine.chromePath }
      : {
          problem:
            `CHROME_PATH is ${machine.chromePath}, which is not a program: set it to a Chromium or Chrome ` +
            "program, or unset it to use Debian's chromium package from the PATH.",
        };
  }
  for (const name of CHROMIUM_NAMES) {
    const path = machine.onPath(name);
    if (path) return { chromium: path };
  }
  return { problem: `The browser tests need Chromium, and none was found: ${ADVICE}` };
}

/** The Chromium to use, installed from Debian's packages first when that is possible and needed. */
export function ensureChromium(machine: Machine): Found {
  const found = findChromium(machine);
  if ('chromium' in found || machine.chromePath) return found;
  if (!machine.isRoot || !machine.onPath('apt-get')) return found;

  machine.say("No Chromium for the browser tests: installing Debian's chromium package (apt-get update, apt-get install chromium).");
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    const { ok, output } = machine.run('apt-get', args);
    if (!ok) return { problem: `apt-get ${args[0]} failed:\n${lastLines(output)}\nThe browser tests need Chromium: ${ADVICE}` };
  }
  const installed = findChromium(machine);
  if ('chromium' in installed) return installed;
  if (machine.isProgram(DEBIAN_CHROMIUM)) return { chromium: DEBIAN_CHROMIUM };
  return { problem: `apt-get installed chromium, but no chromium program is on the PATH: ${ADVICE}` };
}

/** This machine, as the process environment describes it. */
export function thisMachine(env: NodeJS.ProcessEnv = process.env): Machine {
  return {
    chromePath: env['CHROME_PATH'] || undefined,
    onPath: onPathOf(env),
    isProgram,
    isRoot: process.getuid?.() === 0,
    run: runKept({ ...env, DEBIAN_FRONTEND: 'noninteractive' }),
    say: (line) => console.log(line),
  };
}
