// Kept apart from unsaved-input.ts, part of the first download: only the forms use this, and they load later.

/**
 * Whether a form differs in any field from how it opened: a text typed
 * (blanks too: the forms send them as typed), a voyage picked, a container
 * type chosen, a star given. A field put back as it was counts as untouched.
 */
export function changedFrom<Form extends object>(start: Form, now: Form): boolean {
  const fields = new Set([...Object.keys(start), ...Object.keys(now)]) as Set<keyof Form>;
  return [...fields].some((field) => now[field] !== start[field]);
}
