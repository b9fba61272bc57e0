// Run by `npm test` before anything else: finds the Chromium for the browser
// tests, installs Debian's chromium package when there is none and this runs as
// root on a machine with apt-get, and otherwise stops with one message.
import { ensureChromium, thisMachine } from './chromium';

const found = ensureChromium(thisMachine());
if ('problem' in found) {
  console.error(found.problem);
  process.exit(1);
}
