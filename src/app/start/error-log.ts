import { ErrorHandler, Injectable, isDevMode } from '@angular/core';

/** Query or JSON members whose values must never be recorded. */
const SECRET_KEYS = ['token', 'customer_pwd', 'sms_code'];
const SECRET_IN_QUERY = new RegExp(`\\b(${SECRET_KEYS.join('|')})=[^&#\\s"']*`, 'g');
const SECRET_IN_JSON = new RegExp(`("(?:${SECRET_KEYS.join('|')})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');

/** Replaces the values of secret parameters in a text by ***. */
export function redactSecrets(text: string): string {
  return text.replace(SECRET_IN_QUERY, '$1=***').replace(SECRET_IN_JSON, '$1"***"');
}

export interface ErrorRecord {
  at: string;
  message: string;
}

export const ERROR_LOG_SIZE = 50;

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}${error.stack ? '\n' + error.stack : ''}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * The application-wide error handler: keeps the last errors that escaped a
 * screen, with secrets blanked, for diagnosis. In a development build it
 * also prints them; a production build writes nothing to the console.
 */
@Injectable({ providedIn: 'root' })
export class ErrorLog implements ErrorHandler {
  private readonly records: ErrorRecord[] = [];

  handleError(error: unknown): void {
    const record = { at: new Date().toISOString(), message: redactSecrets(describe(error)) };
    this.records.push(record);
    if (this.records.length > ERROR_LOG_SIZE) this.records.shift();
    if (isDevMode()) console.error(record.message);
  }

  /** The recorded errors, oldest first. */
  recent(): readonly ErrorRecord[] {
    return [...this.records];
  }
}
