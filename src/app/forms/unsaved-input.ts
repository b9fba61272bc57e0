/**
 * A screen holding input the user would lose by leaving it: a form with
 * something typed, picked or rated. Every way back out of such a screen
 * asks first (`Navigation.leave`); a save closes it without asking.
 */
export interface UnsavedInput {
  hasUnsavedInput(): boolean;
}

/** Whether a screen is one holding unsaved input at the moment. */
export function holdsUnsavedInput(screen: unknown): boolean {
  const held = (screen as Partial<UnsavedInput> | null | undefined)?.hasUnsavedInput;
  return typeof held === 'function' && held.call(screen) === true;
}
