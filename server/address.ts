// Where the stand-in listens, from PORT and HOST, read alike by the server
// (main.ts) and by the check `npm start` makes before it builds
// (scripts/check-port.ts), so a taken port is told before a long build.
import { createServer } from 'node:net';

export interface Address {
  port: number;
  host: string;
}

export function serverAddress(env: NodeJS.ProcessEnv = process.env): Address {
  return { port: Number(env['PORT'] ?? 8100), host: env['HOST'] ?? '127.0.0.1' };
}

/** Why the server could not listen at `address`, in one line; undefined when it can. */
export function listenProblem({ port, host }: Address): Promise<string | undefined> {
  return new Promise((done) => {
    const probe = createServer();
    const fail = (error: NodeJS.ErrnoException) =>
      done(
        error.code === 'EADDRINUSE'
          ? `Port ${port} on ${host} is already in use: stop the program using it, or choose another port, e.g. PORT=${port + 1} npm start`
          : `Cannot listen on ${host}:${port} (PORT, HOST): ${error.message}`,
      );
    probe.once('error', fail);
    try {
      probe.listen({ port, host }, () => probe.close(() => done(undefined)));
    } catch (error) {
      fail(error as NodeJS.ErrnoException); // a PORT that is no port number
    }
  });
}
