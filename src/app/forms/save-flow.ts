import { ElementRef, inject } from '@angular/core';
import { recordOf } from '../client/answer';
import { AppService } from '../client/app.service';
import type { Answers, ApiPath, Requests } from '../backend';
import { Navigation } from '../navigation/navigation';
import { OneAtATime } from '../navigation/one-at-a-time';
import { Overlays } from '../overlays/overlays';

/** What a form shows once its save has been answered, and whether "确定" then closes it. */
export interface SaveOutcome {
  title: string;
  text: string;
  close: boolean;
}

export const SAVE_REFUSED = '保存失败';
export const SAVE_DONE = '保存成功';
export const SAVE_INVALID = '验证失败';

/** The backend's own words of an answer, as text (never markup). */
export function answerMessage(answer: unknown): string {
  const message: unknown = recordOf(answer as { message?: unknown })?.message;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}

function flagOf(answer: unknown): unknown {
  return recordOf(answer as { flag?: unknown })?.flag;
}

/**
 * "success", or an answer without `flag`, counts as saved and closes the form
 * after `savedText`; any other flag ("error", "fail", a number, a record) is a
 * refusal that keeps the form open with the backend's message.
 */
export function refusedOrSaved(savedText: string): (answer: unknown) => SaveOutcome {
  return (answer) => {
    const flag = flagOf(answer);
    return flag === undefined || flag === 'success'
      ? { title: SAVE_DONE, text: savedText, close: true }
      : { title: SAVE_REFUSED, text: answerMessage(answer), close: false };
  };
}

/**
 * "error" keeps the form open with the backend's message; "success" closes
 * it after `savedText`; any other answer closes it after the message.
 */
export function refusedSavedOrInvalid(savedText: string): (answer: unknown) => SaveOutcome {
  return (answer) => {
    const flag = flagOf(answer);
    if (flag === 'error') return { title: SAVE_REFUSED, text: answerMessage(answer), close: false };
    if (flag === 'success') return { title: SAVE_DONE, text: savedText, close: true };
    return { title: SAVE_INVALID, text: answerMessage(answer), close: true };
  };
}

/**
 * The save of a form screen: while a save is under way a second tap sends
 * nothing; the answer's outcome is shown in an alert box, and after its
 * "确定" only the screen that saved is closed, never the one below it. An
 * HTTP failure has its toast from the client and leaves the form as it was.
 * Call it where `inject` works (a field initialiser of the form screen).
 */
export function saveFlow() {
  const app = inject(AppService);
  const overlays = inject(Overlays);
  const nav = inject(Navigation);
  const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  const guard = new OneAtATime();

  return {
    /** Whether a save is under way (its answer or alert still pending). */
    saving: guard.busy,

    async save<P extends ApiPath>(path: P, params: Requests[P], outcome: (answer: Answers[P]) => SaveOutcome): Promise<void> {
      await guard.run(async () => {
        let shown: SaveOutcome | undefined;
        await app.httpGet(path, params, (answer) => (shown = outcome(answer)));
        if (!shown) return;
        await overlays.alert(shown.title, shown.text);
        if (shown.close) await nav.closeScreen(host);
      });
    },
  };
}

export type SaveFlow = ReturnType<typeof saveFlow>;
