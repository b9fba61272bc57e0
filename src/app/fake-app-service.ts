import type { Provider } from '@angular/core';
import { AppService } from './app.service';

/**
 * A stand-in for the backend client in component tests: it records every
 * call (path and parameters) and answers them, in order, with `answers`;
 * a call beyond them gets no answer, as when the call fails.
 */
export function fakeAppService(...answers: unknown[]): { provider: Provider; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const waiting = [...answers];
  const httpGet = (path: string, params: unknown, handler: (answer: unknown) => void) => {
    calls.push([path, params]);
    if (waiting.length) handler(waiting.shift());
  };
  return { provider: { provide: AppService, useValue: { httpGet } }, calls };
}
