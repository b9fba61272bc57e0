// `npm run cap -- <command>`: Capacitor's CLI for the native shells, run with a
// Node.js 22 or newer that scripts/capacitor.ts finds or installs.
import { spawnSync } from 'node:child_process';
import { ROOT, cliVersion, ensureCapacitorCli, thisMachine } from './capacitor';

const found = ensureCapacitorCli(thisMachine(), cliVersion());
if ('problem' in found) {
  console.error(found.problem);
  process.exit(1);
}
const result = spawnSync(found.node, [found.cli, ...process.argv.slice(2)], { stdio: 'inherit', cwd: ROOT });
process.exit(result.status ?? 1);
