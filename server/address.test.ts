/*
 * Checks how the listening address is read from the environment and how a port that cannot be
 * opened is reported, with real sockets on this machine. Servers opened through hold stay in the
 * shared list held and are closed after each test, so a port taken in one test is not left taken
 * for the next.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { listenProblem, serverAddress } from './address';

const held: Server[] = [];

/** Listens on `port` of `host` (0: a free one), kept until the test ends. */
function hold(host: string, port = 0): Promise<number> {
  const server = createServer();
  held.push(server);
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done((server.address() as { port: number }).port));
  });
}

// splice(0) empties the list as it hands back the servers, so none is closed again after a later
// test.
afterEach(() => held.splice(0).forEach((server) => server.close()));

describe('where the stand-in listens', () => {
  it.each<[string, NodeJS.ProcessEnv, { port: number; host: string }]>([
    ['the defaults', {}, { port: 8100, host: '127.0.0.1' }],
    ['PORT and HOST', { PORT: '8101', HOST: '0.0.0.0' }, { port: 8101, host: '0.0.0.0' }],
  ])('reads %s', (_case, env, address) => {
    expect(serverAddress(env)).toEqual(address);
  });

  it.each([
    ['by another program on the same address', '127.0.0.1'],
    ['by another program on every address', '0.0.0.0'],
  ])('tells a port taken %s', async (_case, holder) => {
    const port = await hold(holder);
    expect(await listenProblem({ port, host: '127.0.0.1' })).toBe(
      `Port ${port} on 127.0.0.1 is already in use: stop the program using it, or choose another port, e.g. PORT=${port + 1} npm start`,
    );
  });

  it('finds a free port free, and leaves it free for the server', async () => {
    const port = await hold('127.0.0.1');
    // pop takes the server out of held, so afterEach does not close it a second time. Waiting for
    // the close callback makes sure the port is released before it is probed.
    await new Promise((done) => held.pop()!.close(done));
    expect(await listenProblem({ port, host: '127.0.0.1' })).toBeUndefined();
    // Binding the same port would fail with EADDRINUSE if the probe were still open.
    await expect(hold('127.0.0.1', port)).resolves.toBe(port);
  });

  it('tells a PORT that is no port number', async () => {
    // Number('eighty') is NaN, for which listen throws at once instead of emitting an error event.
    expect(await listenProblem({ port: Number('eighty'), host: '127.0.0.1' })).toMatch(/^Cannot listen on 127\.0\.0\.1:NaN \(PORT, HOST\): /);
  });
});
