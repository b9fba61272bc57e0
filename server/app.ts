import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { join, resolve } from 'node:path';
import type { FlagAnswer } from '../src/app/backend';
import { Refusal, type Operation, type Query } from './operation';
import { operations as allOperations } from './operations';
import { serveWww } from './www';

export interface ServerOptions {
  /** The built app to serve at the web root. */
  www?: string;
  /** The folder holding the picture folders article/ and container_review/. */
  pictures?: string;
  operations?: readonly Operation[];
}

const here = import.meta.dirname;

/** First value of each query key, as text. */
function firstValues(query: unknown): Query {
  const result: Record<string, string> = {};
  if (query && typeof query === 'object') {
    for (const [key, value] of Object.entries(query)) {
      const first = Array.isArray(value) ? value[0] : value;
      if (typeof first === 'string') result[key] = first;
    }
  }
  return result;
}

/**
 * Files a browser must ask for again every time: the service worker, its
 * list of the app's files, and the manifest. Kept, they would hold a client
 * on an old version of the app.
 */
export const ALWAYS_FRESH = ['/ngsw-worker.js', '/ngsw.json', '/safety-worker.js', '/worker-basic.min.js', '/manifest.webmanifest'];

function refusal(message: string): FlagAnswer {
  return { flag: 'error', message };
}

/**
 * The stand-in backend: the app's own files at the web root, the operations
 * under api/ (all GET, all JSON) and the picture folders.
 */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const www = resolve(options.www ?? join(here, '..', 'www'));
  const pictures = resolve(options.pictures ?? join(here, 'pictures'));
  // Forms send every field in the query; a long text in Chinese takes nine
  // bytes a character there, more than Node's 16 KiB of header would hold.
  const app = Fastify({
    logger: false,
    http: { maxHeaderSize: 64 * 1024 },
    // An address the router cannot read (a broken %-escape) gets the same refusal as any bad request.
    frameworkErrors: (_error, _request, reply) => void (reply as FastifyReply).code(400).send(refusal('请求无法处理')),
  });

  for (const op of options.operations ?? allOperations) {
    app.get('/' + op.path, async (request, reply) => {
      try {
        return op.answer(firstValues(request.query));
      } catch (error) {
        if (error instanceof Refusal) return refusal(error.message);
        request.log.error(error);
        return reply.code(500).send(refusal('服务器内部错误'));
      }
    });
  }

  app.register(fastifyStatic, { root: join(pictures, 'article'), prefix: '/article/', decorateReply: false });
  app.register(fastifyStatic, {
    root: join(pictures, 'container_review'),
    prefix: '/container_review/',
    decorateReply: false,
  });
  serveWww(app, www);

  app.setNotFoundHandler((request, reply) => {
    const unknownOperation = request.url.startsWith('/api/');
    reply.code(404).send(refusal(unknownOperation ? '未知的接口' : '资源不存在'));
  });
  app.setErrorHandler((error, _request, reply) => {
    const status = typeof error === 'object' && error && 'statusCode' in error ? Number(error.statusCode) : 500;
    reply.code(status >= 400 && status < 600 ? status : 500).send(refusal('请求无法处理'));
  });
  app.addHook('onSend', async (request, reply) => {
    if (ALWAYS_FRESH.includes(request.url.split('?')[0])) reply.header('cache-control', 'no-cache');
  });
  return app;
}
