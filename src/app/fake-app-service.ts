import type { Provider } from '@angular/core';
import { AppService } from './app.service';

/**
 * A stand-in for the backend client in component tests: it records every
 * call (path and parameters) and answers them, in order, with `answers`;
 * a call beyond them gets no answer, as when the call fails. Like the real
 * client, `httpGet` resolves to whether the handler ran to its end.
 */
export function fakeAppService(...answers: unknown[]): { provider: Provider; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const waiting = [...answers];
  const httpGet = (path: string, params: unknown, handler: (answer: unknown) => void): Promise<boolean> => {
    calls.push([path, params]);
    if (!waiting.length) return Promise.resolve(false);
    try {
      handler(waiting.shift());
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  };
  return { provider: { provide: AppService, useValue: { httpGet } }, calls };
}
