/*
 * Starts the server on the address from the environment and prints where it listens, or prints why
 * it cannot and exits with code 1.
 */
import { serverAddress } from './address';
import { buildServer } from './app';

const { port, host } = serverAddress();

const app = buildServer();
app.listen({ port, host }).then(
  (address) => console.log(`Kestrava stand-in backend and app: ${address.replace('127.0.0.1', 'localhost')}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
