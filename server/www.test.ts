/*
 * Writes a small build into a temporary folder, serves it through the real app and checks types,
 * caching, compression, ETags and refusals. Requests are injected into the app, so no port is
 * opened. The tests share the folder and the server's memory of its files, so the test that
 * rewrites the page puts it back. The last three suites call the path, caching and encoding
 * functions directly, by table.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { IMMUTABLE, REVALIDATE, cachePolicy, chooseEncoding, filePath, type Encoding } from './www';

/** A small build: a page, a hashed script and style, a picture, a short text, a manifest. */
const www = mkdtempSync(join(tmpdir(), 'kestrava-www-'));
/**
 * Repeated so that it passes the 1024-byte minimum for compression and shrinks to well under half.
 */
const script = 'export const greeting = "你好";\n'.repeat(200);
const page = `<!doctype html><html><body>${'<p>出口业务</p>'.repeat(100)}</body></html>`;
/**
 * About 3000 bytes, above the compression minimum, so a picture sent as it is shows that its
 * extension decided, not its size.
 */
const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 3000 }, (_, i) => i % 251)]);
mkdirSync(join(www, 'assets/imgs'), { recursive: true });
mkdirSync(join(www, 'media'));
writeFileSync(join(www, 'index.html'), page);
writeFileSync(join(www, 'main-B4OL44T5.js'), script);
// Eight bytes, below the minimum, so this script is sent plain although its type is compressible.
writeFileSync(join(www, 'chunk-D-9Rbrah.js'), 'export{}');
writeFileSync(join(www, 'worker-QX7Z2KLM.mjs'), 'export{}');
writeFileSync(join(www, 'ngsw.json'), '{}');
writeFileSync(join(www, 'assets/imgs/icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
writeFileSync(join(www, 'styles-6NW2T5TR.css'), 'ion-content{--background:#fff}'.repeat(60));
writeFileSync(join(www, 'media/glyph-ABCD1234.woff2'), picture);
writeFileSync(join(www, 'assets/imgs/banner.jpg'), picture);
writeFileSync(join(www, 'assets/imgs/PORT.JPG'), picture);
writeFileSync(join(www, 'manifest.webmanifest'), JSON.stringify({ name: 'Kestrava', pad: 'x'.repeat(2000) }));

/**
 * Comes after the files are written, because serveWww lists the folder as soon as it is called in
 * order to compress the files ahead of requests.
 */
const app = buildServer({ www });
beforeAll(() => app.ready());
afterAll(async () => {
  await app.close();
  rmSync(www, { recursive: true, force: true });
});

/**
 * Keeps the raw bytes of the answer, so that compressed bodies can be measured and unpacked.
 */
async function get(url: string, headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') {
  const res = await app.inject({ method, url, headers });
  return { status: res.statusCode, headers: res.headers, raw: res.rawPayload };
}

/** The body as sent, decoded by its Content-Encoding. */
function decoded(res: Awaited<ReturnType<typeof get>>): string {
  const encoding = res.headers['content-encoding'];
  const body = encoding === 'br' ? brotliDecompressSync(res.raw) : encoding === 'gzip' ? gunzipSync(res.raw) : res.raw;
  return body.toString('utf8');
}

/** Lets the brotli compression that the first request started finish. */
async function whenBrotliReady(url: string) {
  // Asks for brotli alone: until it is ready the server falls back to the plain file, which
  // carries no Content-Encoding, and the poll goes on.
  await expect.poll(async () => (await get(url, { 'accept-encoding': 'br' })).headers['content-encoding']).toBe('br');
}

describe('the built app', () => {
  it.each([
    ['the start page', '/', page, 'text/html; charset=utf-8', REVALIDATE],
    ['a hashed script', '/main-B4OL44T5.js', script, 'text/javascript; charset=utf-8', IMMUTABLE],
    ['a hashed style', '/styles-6NW2T5TR.css', 'ion-content{--background:#fff}'.repeat(60), 'text/css; charset=utf-8', IMMUTABLE],
    ['a manifest', '/manifest.webmanifest', JSON.stringify({ name: 'Kestrava', pad: 'x'.repeat(2000) }), 'application/manifest+json; charset=utf-8', REVALIDATE],
  ])('sends %s compressed, brotli first, gzip or plain to whoever asks', async (_case, url, text, type, caching) => {
    // Without this wait the first header below could still be answered with gzip, since brotli is
    // offered only once its compression has finished.
    await whenBrotliReady(url);
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['', undefined],
    ] as const) {
      const res = await get(url, { 'accept-encoding': accept });
      expect(res.status, accept).toBe(200);
      expect(res.headers['content-encoding'], accept).toBe(encoding);
      expect(res.headers['content-type']).toBe(type);
      expect(res.headers['cache-control']).toBe(caching);
      // Expected on the plain answer too, because a cache must know that this address has other
      // encodings.
      expect(res.headers['vary']).toBe('Accept-Encoding');
      expect(Number(res.headers['content-length'])).toBe(res.raw.length);
      // Counted in bytes, not characters: each Chinese character of the page takes three bytes in
      // UTF-8.
      if (encoding) expect(res.raw.length).toBeLessThan(Buffer.byteLength(text) / 2);
      expect(decoded(res), accept).toBe(text);
    }
  });

  // Two reasons lead to a plain answer although both encodings are accepted: an extension outside
  // the compressible set, or a file under 1024 bytes. `PORT.JPG` gets its type because the
  // extension is lowercased before the lookup.
  it.each([
    ['a picture of the assets', '/assets/imgs/banner.jpg', 'image/jpeg', REVALIDATE],
    ['a picture named in capitals', '/assets/imgs/PORT.JPG', 'image/jpeg', REVALIDATE],
    ['a font the styles refer to', '/media/glyph-ABCD1234.woff2', 'font/woff2', IMMUTABLE],
    ['a script too small to gain', '/chunk-D-9Rbrah.js', 'text/javascript; charset=utf-8', IMMUTABLE],
    ['a module script', '/worker-QX7Z2KLM.mjs', 'text/javascript; charset=utf-8', IMMUTABLE],
    ['the service worker\'s list of files', '/ngsw.json', 'application/json; charset=utf-8', REVALIDATE],
    ['a drawn picture', '/assets/imgs/icon.svg', 'image/svg+xml', REVALIDATE],
  ])('sends %s as it is', async (_case, url, type, caching) => {
    const res = await get(url, { 'accept-encoding': 'gzip, br' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(caching);
  });

  it('answers 304 to a request carrying the ETag of the same encoding, and the file again after a change', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    const etag = String(first.headers['etag']);
    expect((await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag })).status).toBe(304);
    // Without Accept-Encoding the plain variant is chosen. Its ETag has no `-gzip` ending and
    // hashes other bytes, so the gzip tag does not match and the file is sent in full.
    expect((await get('/', { 'if-none-match': etag })).status).toBe(200);

    writeFileSync(join(www, 'index.html'), page + '<!-- rebuilt -->');
    // The server reloads a file when its modification time or size differs from what it remembers.
    // Five seconds ahead makes the time differ even if both writes fall close together.
    utimesSync(join(www, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const rebuilt = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(rebuilt.status).toBe(200);
    expect(decoded(rebuilt)).toBe(page + '<!-- rebuilt -->');
    // Restores the text that the other tests expect from this shared folder.
    writeFileSync(join(www, 'index.html'), page);
  });

  it('answers HEAD with the headers alone', async () => {
    const res = await get('/main-B4OL44T5.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.raw.length).toBe(0);
  });

  // `%2F` and `%5C` turn into slashes only on decoding, after which filePath finds the `..` parts
  // and refuses. A folder is no regular file, so it is not found either.
  it.each([
    ['a missing file', '/missing-ABCDEFGH.js', 404],
    ['a folder', '/assets', 404],
    ['a way out of the folder', '/..%2F..%2Fpackage.json', 404],
    ['a way out with backslashes', '/..%5C..%5Cpackage.json', 404],
    ['a broken escape', '/%E0%A4%A', 400],
  ])('answers %s with %i', async (_case, url, status) => {
    const res = await get(url);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.raw.toString()).flag).toBe('error');
  });
});

describe('cachePolicy', () => {
  // A bundle name needs a hyphen and then exactly eight letters, digits, `_` or `-` before its
  // extension. `D-9Rbrah` has eight, its own hyphen included; `worker` has six, so
  // `ngsw-worker.js` is asked for again each time.
  it.each([
    ['index.html', REVALIDATE],
    ['main-B4OL44T5.js', IMMUTABLE],
    ['chunk-D-9Rbrah.js', IMMUTABLE],
    ['chunk-_WG-QiuM.js', IMMUTABLE],
    ['styles-6NW2T5TR.css', IMMUTABLE],
    ['media/ionicons-ABCD1234.woff2', IMMUTABLE],
    ['assets/imgs/out-index-banner.jpg', REVALIDATE],
    ['assets/imgs/favicon.png', REVALIDATE],
    ['ngsw-worker.js', REVALIDATE],
    ['sw.js', REVALIDATE],
    ['manifest.webmanifest', REVALIDATE],
    ['3rdpartylicenses.txt', REVALIDATE],
  ])('%s: %s', (path, expected) => {
    expect(cachePolicy(path)).toBe(expected);
  });
});

describe('chooseEncoding', () => {
  // Gzip stands first here, so an answer of `br` shows that the preference comes from the function
  // and not from the order of this list.
  const both: Encoding[] = ['gzip', 'br'];
  // The q values only admit or refuse and are not ranked. In `*, br;q=0` the star gives gzip a
  // weight of 1, while brotli's own entry of 0 overrides the star.
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', both, 'br'],
    ['brotli not ready yet', 'gzip, deflate, br', ['gzip'], 'gzip'],
    ['gzip only', 'gzip', both, 'gzip'],
    ['brotli refused', 'br;q=0, gzip;q=0.8', both, 'gzip'],
    ['everything', '*', both, 'br'],
    ['everything but brotli', '*, br;q=0', both, 'gzip'],
    ['upper case', 'GZIP', both, 'gzip'],
    ['nothing said', undefined, both, 'identity'],
    ['nothing compressed', 'gzip, br', [], 'identity'],
  ] as const)('%s', (_case, header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});

describe('filePath', () => {
  // The query is cut off before decoding and `..` is looked for after it, so `%2e%2e` is caught as
  // well. Undefined means refused, while an empty path means the index page.
  it.each([
    ['/', 'index.html'],
    ['/?from=bench', 'index.html'],
    ['/main-B4OL44T5.js', 'main-B4OL44T5.js'],
    ['/assets/imgs/%E6%B8%AF.jpg', 'assets/imgs/港.jpg'],
    ['/../secret', undefined],
    ['/a/%2e%2e/b', undefined],
    ['/a%00.js', undefined],
  ])('%s', (url, expected) => {
    expect(filePath(url)).toBe(expected);
  });
});
