// What the scripts that find or install a program (chromium.ts, capacitor.ts)
// share: looking on the PATH, running a command with its output kept, and the
// tail of that output for a message.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function isProgram(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Finds programs by name on the PATH of `env`. */
export function onPathOf(env: NodeJS.ProcessEnv): (name: string) => string | undefined {
  return (name) =>
    (env['PATH'] ?? '')
      .split(delimiter)
      .filter(Boolean)
      .map((dir) => join(dir, name))
      .find(isProgram);
}

/** Runs commands to their end with `env`, their output kept rather than shown. */
export function runKept(env: NodeJS.ProcessEnv): (command: string, args: string[]) => { ok: boolean; output: string } {
  return (command, args) => {
    const result = spawnSync(command, args, { encoding: 'utf8', env, shell: process.platform === 'win32' });
    return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}${result.error?.message ?? ''}` };
  };
}

export function lastLines(text: string, count = 10): string {
  return text.trimEnd().split('\n').slice(-count).join('\n');
}
