import { signal } from '@angular/core';

/**
 * Lets one run of an action be under way at a time: a second tap while the
 * first runs (its call, its alert, its sheet still up) does nothing. A screen
 * holds one per action it guards.
 */
export class OneAtATime {
  private readonly running = signal(false);

  /** Whether a run is under way. */
  readonly busy = this.running.asReadonly();

  /**
   * Runs `action` unless a run is under way; resolves with its result, or at
   * once with undefined when it was refused. The guard is free again once the
   * action has ended, whether it resolved or threw (the error is passed on).
   */
  async run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running()) return undefined;
    this.running.set(true);
    try {
      return await action();
    } finally {
      this.running.set(false);
    }
  }
}
