/*
 * Sends requests to the assembled server through Fastify's inject, which runs the routes without
 * opening a port. One server, pointed at a www folder that is not there, answers for the articles,
 * pictures and errors; a second one, over a temporary folder filled with tiny files, answers for
 * the cache headers. Each is made ready before its tests and closed after them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALWAYS_FRESH, buildServer } from './app';
import { seedArticles } from './seed/articles';

const app = buildServer({ www: '/nonexistent' });
beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * json is a function so that a body is parsed only on request; the picture tests read the status
 * and type of a JPEG, which would not parse.
 */
async function get(url: string) {
  const res = await app.inject({ method: 'GET', url });
  return { status: res.statusCode, type: res.headers['content-type'], body: res.body, json: () => res.json() };
}

describe('articles', () => {
  it.each([
    ['with length 3', '/api/get_articles?length=3', 3],
    ['without length, every one', '/api/get_articles', seedArticles.length],
    ['with length null, every one', '/api/get_articles?length=null', seedArticles.length],
    ['with more than there are', '/api/get_articles?length=500', seedArticles.length],
  ])('lists the newest first %s', async (_case, url, count) => {
    const list = (await get(url)).json();
    expect(list).toHaveLength(count);
    const dates = list.map((a: { created_at: string }) => a.created_at);
    // The times are fixed-width text with the largest unit first, so sorting them as text sorts
    // them by time.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Key order counts in this check, and the list leaves out the content and the pictures.
    expect(Object.keys(list[0])).toEqual(['id', 'title', 'created_at']);
    expect(list[0].created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('answers one article with its content and pictures', async () => {
    const body = (await get('/api/get_article?id=111')).json();
    expect(body.content).toContain('\n');
    expect(body.images.split(',')).toHaveLength(3);
  });

  it.each([
    ['a missing id', '/api/get_article'],
    ['id null', '/api/get_article?id=null'],
    ['an id that is not a number', '/api/get_article?id=abc'],
    ['an unknown id', '/api/get_article?id=999999'],
    ['a bad length', '/api/get_articles?length=-1'],
    ['a repeated and broken length', '/api/get_articles?length=x&length=3'],
  ])('refuses %s with a flag and a message', async (_case, url) => {
    const res = await get(url);
    // A refusal by an operation is an ordinary answer with status 200; only the flag tells it from
    // a success.
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ flag: 'error', message: expect.any(String) });
  });
});

describe('server', () => {
  it('answers an unknown operation with 404', async () => {
    const res = await get('/api/get_nothing');
    expect(res.status).toBe(404);
    expect(res.json().flag).toBe('error');
  });

  it('serves every article picture with its thumbnail', async () => {
    // Splitting an empty text would give one empty name, hence the check before it. The Set drops
    // a picture named more than once.
    const names = new Set(seedArticles.flatMap((a) => (a.images ? a.images.split(',') : [])));
    expect(names.size).toBeGreaterThan(0);
    for (const name of names) {
      // A thumbnail has its picture's name with an s in front: a.jpg needs sa.jpg beside it.
      for (const file of [name, 's' + name]) {
        const res = await get('/article/' + file);
        expect(res.status, file).toBe(200);
        expect(res.type).toBe('image/jpeg');
      }
    }
  });

  it('does not serve files outside the picture folders', async () => {
    // Plain slashes would let the URL parser resolve the two steps up before routing; written as
    // %2F they stay in the path.
    const res = await get('/article/..%2F..%2Fpackage.json');
    expect(res.status).toBe(404);
  });
});

describe('the app files', () => {
  const www = mkdtempSync(join(tmpdir(), 'kestrava-www-'));
  // slice(1) turns a served path such as /ngsw.json into a file name.
  for (const name of ['index.html', 'main-AB12CD34.js', ...ALWAYS_FRESH.map((p) => p.slice(1))]) writeFileSync(join(www, name), '{}');
  const site = buildServer({ www });
  beforeAll(() => site.ready());
  afterAll(async () => {
    await site.close();
    rmSync(www, { recursive: true });
  });

  it.each(ALWAYS_FRESH)('serves %s to be asked for again every time', async (path) => {
    // Angular's service worker adds such a query when it fetches its list. The header is chosen by
    // the part before the "?", so the query must not change the outcome.
    const res = await site.inject({ method: 'GET', url: path + '?ngsw-cache-bust=0.5' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('serves the manifest as a web app manifest and leaves the other files to the static rules', async () => {
    const manifest = await site.inject({ method: 'GET', url: '/manifest.webmanifest' });
    expect(manifest.headers['content-type']).toMatch(/^application\/manifest\+json/);
    const chunk = await site.inject({ method: 'GET', url: '/main-AB12CD34.js' });
    expect(chunk.statusCode).toBe(200);
    expect(chunk.headers['cache-control']).not.toBe('no-cache');
  });
});
