// The committed Android and iOS projects against the app: its id and name, its
// plugins, its web directory, the system versions the README promises, and a
// `cap sync` on a fresh copy that changes no committed file. Needs neither
// Android's SDK nor Xcode; the sync needs Node.js 22, found or installed as
// `npm run cap` does it.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CACHE, ROOT, cliVersion, ensureCapacitorCli, thisMachine } from './capacitor';

/**
 * `root` lets the sync test read the same files from its copy.
 */
const read = (file: string, root = ROOT) => readFileSync(join(root, file), 'utf8');
const config = JSON.parse(read('capacitor.config.json'));
const dependencies: Record<string, string> = JSON.parse(read('package.json')).dependencies;
/**
 * With `-z` git ends each name with a NUL and leaves unusual characters unquoted; the filter drops
 * the empty piece after the last one.
 */
const tracked = execFileSync('git', ['ls-files', '-z', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' })
  .split('\0')
  .filter(Boolean);
/**
 * Gives the first group of each match. The pattern needs the `g` flag, or `matchAll` throws.
 */
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1]);

/** The Capacitor plugins, ours and the community's, with code of their own in the shells: all but the core, the platforms and the CLI. */
const plugins = Object.keys(dependencies)
  .filter((name) => /^@capacitor(-community)?\//.test(name) && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name))
  .sort();
/** A plugin's Gradle project: `@capacitor-community/keep-awake` is `capacitor-community-keep-awake`. */
const gradleProject = (name: string) => name.slice(1).replace('/', '-');

const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const packageSwift = read('ios/App/CapApp-SPM/Package.swift');

describe('the Android and iOS projects', () => {
  it('carry the app’s id and name', () => {
    const gradle = read('android/app/build.gradle');
    // Comparing the whole list also demands that namespace and applicationId each appear, with no
    // further match.
    expect(all(gradle, /(?:namespace =|applicationId) "([^"]+)"/g)).toEqual([config.appId, config.appId]);
    const strings = Object.fromEntries([...read('android/app/src/main/res/values/strings.xml').matchAll(/name="(\w+)">([^<]*)</g)].map((m) => [m[1], m[2]]));
    expect(strings).toEqual({ app_name: config.appName, title_activity_main: config.appName, package_name: config.appId, custom_url_scheme: config.appId });
    const activity = `android/app/src/main/java/${config.appId.replaceAll('.', '/')}/MainActivity.java`;
    expect(read(activity)).toContain(`package ${config.appId};`);

    const bundleIds = all(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g);
    expect(bundleIds.length).toBeGreaterThan(0);
    // The id may be repeated across build configurations; the Set asks only that they agree.
    expect(new Set(bundleIds)).toEqual(new Set([config.appId]));
    expect(read('ios/App/App/Info.plist')).toMatch(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${config.appName}</string>`));
  });

  it('list exactly the plugins package.json depends on', () => {
    // Without this, an empty plugin list would match project files that list none.
    expect(plugins.length).toBeGreaterThan(0);
    expect(all(read('android/capacitor.settings.gradle'), /node_modules\/(@capacitor[\w-]*\/[\w-]+)\/android'/g).sort()).toEqual(plugins);
    expect(all(read('android/app/capacitor.build.gradle'), /implementation project\(':(capacitor-[\w-]+)'\)/g).sort()).toEqual(plugins.map(gradleProject).sort());
    expect(all(packageSwift, /path: "\.\.\/\.\.\/\.\.\/node_modules\/(@capacitor[\w-]*\/[\w-]+)"/g).sort()).toEqual(plugins);
  });

  it('use Capacitor at the version of @capacitor/core, on both platforms', () => {
    const core = dependencies['@capacitor/core'];
    // Must be one exact version, without ^ or ~, as the same string is looked for after `exact:`
    // in Package.swift.
    expect(core).toMatch(/^\d+\.\d+\.\d+$/);
    expect([dependencies['@capacitor/android'], dependencies['@capacitor/ios']]).toEqual([core, core]);
    expect(packageSwift).toContain(`capacitor-swift-pm.git", exact: "${core}"`);
  });

  it('leave the copied web files out of git', () => {
    expect(config.webDir).toBe('www');
    expect(read('android/.gitignore').split('\n')).toContain('app/src/main/assets/public');
    expect(read('ios/.gitignore').split('\n')).toContain('App/App/public');
    expect(tracked.filter((file) => /^android\/app\/src\/main\/assets\/|^ios\/App\/App\/public\//.test(file))).toEqual([]);
  });

  it('support the system versions the README promises', () => {
    const readme = read('README.md');
    // The section runs to the next second-level heading; a `### ` heading inside it does not end
    // it.
    const shells = readme.slice(readme.indexOf('## Native shells'), readme.indexOf('\n## ', readme.indexOf('## Native shells') + 1));
    const [minSdk] = all(shells, /Android [\d.]+ \(API level (\d+)\) and newer/g);
    const [sdk] = all(shells, /Android SDK (\d+)/g);
    const [ios] = all(shells, /iOS (\d+) and newer/g);
    // A promise the pattern misses comes out as undefined and fails here, before it is compared
    // with the projects.
    expect([minSdk, sdk, ios]).toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)]);

    // Each match, such as `minSdkVersion = N`, splits into a key and a value. The values stay
    // text, like those taken from the README.
    const variables = Object.fromEntries(all(read('android/variables.gradle'), /(\w+SdkVersion = \d+)/g).map((line) => line.split(' = ')));
    expect(variables).toEqual({ minSdkVersion: minSdk, compileSdkVersion: sdk, targetSdkVersion: sdk });
    // The README gives a whole number, so 15 there would mean `15.0` here and `.v15` in
    // Package.swift.
    expect(new Set(all(pbxproj, /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g))).toEqual(new Set([`${ios}.0`]));
    expect(packageSwift).toContain(`platforms: [.iOS(.v${ios})]`);
  });
});

describe('the projects after Capacitor’s CLI', () => {
  const dirs: string[] = [];
  let node = '';
  let cli = '';
  beforeAll(() => {
    const found = ensureCapacitorCli(thisMachine(), cliVersion());
    if ('problem' in found) throw new Error(found.problem);
    // The parentheses are needed: a statement that starts with a brace would be read as a block.
    ({ node, cli } = found);
  }, 240_000);
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('hold none of the pictures of Capacitor’s templates', () => {
    const hash = (data: Buffer) => createHash('sha256').update(data).digest('hex');
    const templates = join(CACHE, 'node_modules/@capacitor/cli/assets');
    // Pictures are matched by the hash of their contents, so a template's picture is recognised
    // under any file name.
    const placeholders = new Set(
      ['android-template.tar.gz', 'ios-spm-template.tar.gz'].flatMap((archive) => tarFiles(readFileSync(join(templates, archive))).map(hash)),
    );
    // This and the count of pictures below keep the last check from passing merely because nothing
    // was read or matched.
    expect(placeholders.size).toBeGreaterThan(10);
    const pictures = tracked.filter((file) => /\/res\/(drawable|mipmap)[^/]*\/.*\.png$|\/res\/drawable[^/]*\/.*\.xml$|\.xcassets\/.*\.png$/.test(file));
    expect(pictures.length).toBeGreaterThan(20);
    expect(pictures.filter((file) => placeholders.has(hash(readFileSync(join(ROOT, file)))))).toEqual([]);
  });

  it('are what `cap sync` on a fresh clone makes of them', () => {
    // The files git knows of the shells, in a repository of their own beside
    // the app's packages, and a stand-in for the build.
    const copy = mkdtempSync(join(tmpdir(), 'kestrava-shells-'));
    dirs.push(copy);
    // Copied from the working tree, so edits not yet committed to tracked files are tested too.
    for (const file of [...tracked, 'package.json', 'capacitor.config.json']) {
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      copyFileSync(join(ROOT, file), join(copy, file));
    }
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
    // Name, address and signing are set per call, so the commit does not depend on the git
    // settings of the machine.
    const git = (...args: string[]) =>
      execFileSync('git', ['-c', 'user.name=test', '-c', 'user.email=test@localhost', '-c', 'commit.gpgsign=false', ...args], { cwd: copy, encoding: 'utf8' });
    git('init', '-q');
    git('add', '.');
    // This commit is the baseline that the status after the sync is measured against.
    git('commit', '-q', '-m', 'shells');
    mkdirSync(join(copy, 'www'));
    writeFileSync(join(copy, 'www/index.html'), '<!doctype html><title>Kestrava</title>');

    // Paths through the node_modules link stay relative to the copy, as in a clone.
    const sync = spawnSync(node, [cli, 'sync'], { cwd: copy, encoding: 'utf8', env: { ...process.env, CI: 'true', NODE_PRESERVE_SYMLINKS: '1' } });
    expect(sync.status, `${sync.stdout}${sync.stderr}`).toBe(0);
    expect(sync.stdout + sync.stderr).not.toMatch(/\[warn\]|\[error\]/);
    // Status also reports new files unless they are ignored, so the copied web files pass only
    // through the .gitignore entries checked above. The diff serves as the failure message.
    expect(git('status', '--porcelain', '--', 'android', 'ios'), git('diff')).toBe('');
    // Shows that the sync really copied the web files; one that did nothing would also leave the
    // status empty.
    for (const copied of ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html']) {
      expect(read(copied, copy), copied).toContain('<title>Kestrava</title>');
    }
  }, 120_000);
});

/** The contents of the regular files in a gzipped tar archive. */
function tarFiles(archive: Buffer): Buffer[] {
  const tar = gunzipSync(archive);
  const files: Buffer[] = [];
  // Each entry is a 512-byte header followed by its contents. A header whose first byte is zero
  // has no name and marks the end of the archive.
  for (let at = 0; at + 512 <= tar.length && tar[at] !== 0; ) {
    // The size is octal text that ends at a NUL or a space: `00000001274` is 700. An empty field
    // counts as 0.
    const size = parseInt(tar.subarray(at + 124, at + 136).toString().replace(/\0.*$/, '').trim() || '0', 8);
    const type = String.fromCharCode(tar[at + 156]);
    // Type `0`, or a NUL in older archives, is a regular file. Other entries are passed over, but
    // their size still moves `at` on.
    if (type === '0' || type === '\0') files.push(tar.subarray(at + 512, at + 512 + size));
    // Contents are padded to whole blocks, so a 700-byte file moves `at` by 512 + 1024 = 1536.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}
