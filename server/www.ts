import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** Text types worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg', '.ico']);
const MIN_COMPRESSED_SIZE = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * How long a browser may keep a file of the build without asking again. The
 * build names its scripts and styles by their content (`main-B4OL44T5.js`)
 * and the pictures that styles refer to (`media/…`), so those never change
 * under their name; everything else (index.html, assets/, a future service
 * worker or manifest) is asked for again each time and answered 304 when unchanged.
 */
export function cachePolicy(path: string): string {
  const hashedBundle = /^[\w-]+-[\w-]{8}\.(?:js|mjs|css)$/.test(path);
  return hashedBundle || path.startsWith('media/') ? IMMUTABLE : REVALIDATE;
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best of the encodings at hand that the request accepts (q=0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined, available: readonly Encoding[]): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...options] = part.trim().split(';');
    if (!name) continue;
    const q = options.map((o) => /^\s*q=([\d.]+)\s*$/.exec(o)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (e: Encoding) => accepted.get(e) ?? (e === 'identity' ? 1 : accepted.get('*') ?? 0);
  return (['br', 'gzip'] as const).find((e) => available.includes(e) && weight(e) > 0) ?? 'identity';
}

interface Variant {
  body: Buffer;
  etag: string;
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  type: string;
  identity: Variant;
  gzip?: Promise<Variant>;
  br?: Variant;
}

function variant(body: Buffer, encoding: Encoding): Variant {
  const hash = createHash('sha1').update(body).digest('base64url').slice(0, 20);
  return { body, etag: `"${hash}${encoding === 'identity' ? '' : '-' + encoding}"` };
}

/**
 * Serves the built app from `root` as a production web server would: text
 * compressed once per file and kept in memory (gzip at once, brotli when its
 * slower compression is done), validators for a 304, and long-lived caching
 * only for the files named by their content.
 */
export function serveWww(app: FastifyInstance, root: string): void {
  const base = resolve(root);
  const files = new Map<string, CachedFile>();

  async function load(path: string): Promise<CachedFile | undefined> {
    const full = resolve(base, path);
    if (full !== base && !full.startsWith(base + sep)) return undefined;
    const info = await stat(full).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const known = files.get(path);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const body = await readFile(full);
    const ext = extname(full).toLowerCase();
    const file: CachedFile = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      type: TYPES[ext] ?? 'application/octet-stream',
      identity: variant(body, 'identity'),
    };
    if (COMPRESSIBLE.has(ext) && body.length >= MIN_COMPRESSED_SIZE) {
      file.gzip = gzipped(body, { level: 9 }).then((gz) => variant(gz, 'gzip'));
      void brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
        .then((br) => (file.br = variant(br, 'br')))
        .catch(() => undefined);
    }
    files.set(path, file);
    return file;
  }

  async function send(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    const path = filePath(request.url);
    const file = path === undefined ? undefined : await load(path);
    if (!file || path === undefined) return reply.callNotFound();
    const available: Encoding[] = file.gzip ? ['gzip', ...(file.br ? (['br'] as const) : [])] : [];
    const encoding = chooseEncoding(request.headers['accept-encoding'], available);
    const chosen = encoding === 'br' ? file.br! : encoding === 'gzip' ? await file.gzip! : file.identity;
    reply.header('Content-Type', file.type).header('Cache-Control', cachePolicy(path)).header('ETag', chosen.etag);
    if (file.gzip) reply.header('Vary', 'Accept-Encoding');
    if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
    const tags = request.headers['if-none-match'];
    if (tags && tags.split(',').some((t) => t.trim().replace(/^W\//, '') === chosen.etag)) return reply.code(304).send();
    return reply.header('Content-Length', chosen.body.length).send(chosen.body);
  }

  app.get('/', send);
  app.get('/*', send);

  // Compress the build once at start, so even the first visitor gets brotli.
  void readdir(base, { recursive: true })
    .then((names) => Promise.all(names.map((name) => load(relative(base, resolve(base, name)).split(sep).join('/')))))
    .catch(() => undefined);
}

/** The file a request address names, relative to the build folder; undefined for a malformed or escaping one. */
export function filePath(url: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(url.split(/[?#]/)[0]);
  } catch {
    return undefined;
  }
  if (path.includes('\0') || path.split(/[/\\]/).includes('..')) return undefined;
  path = path.replace(/^\/+/, '');
  return path === '' || path.endsWith('/') ? path + 'index.html' : path;
}
