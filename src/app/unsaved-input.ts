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

/**
 * Whether a form differs in any field from how it opened: a text typed
 * (blanks too: the forms send them as typed), a voyage picked, a container
 * type chosen, a star given. A field put back as it was counts as untouched.
 */
export function changedFrom<Form extends object>(start: Form, now: Form): boolean {
  const fields = new Set([...Object.keys(start), ...Object.keys(now)]) as Set<keyof Form>;
  return [...fields].some((field) => now[field] !== start[field]);
}
