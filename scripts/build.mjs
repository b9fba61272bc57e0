// Production build of the app into www/. The backend's base address comes
// from KESTRAVA_BACKEND at build time; without it the app calls the web root
// that serves it. The chunk optimizer merges the many small shared chunks into
// few files, so the first screen loads in one request instead of a cascade.
import { spawnSync } from 'node:child_process';

const backend = (process.env.KESTRAVA_BACKEND ?? '').trim();
if (backend && !/^https?:\/\//.test(backend)) {
  console.error(`KESTRAVA_BACKEND must be an http(s) address, got: ${backend}`);
  process.exit(1);
}
const result = spawnSync(
  'npx',
  ['ng', 'build', '--configuration', 'production', `--define=KESTRAVA_BACKEND=${JSON.stringify(backend)}`, ...process.argv.slice(2)],
  { stdio: 'inherit', env: { NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env } },
);
process.exit(result.status ?? 1);
