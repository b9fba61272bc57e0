import { hasId } from '../../app/client/answer';
import type { Department, Staff } from '../../app/backend';

/** A department as the staff list shows it: its divider and its rows. */
export interface StaffGroup {
  name: string;
  staffs: Staff[];
}

/**
 * The departments of an answer in its order, those without staff left out
 * (no divider, no rows), and so are staff without an id to send. A list
 * answer only; anything else shows nothing.
 */
export function staffedDepartments(answer: unknown): StaffGroup[] {
  if (!Array.isArray(answer)) return [];
  return (answer as (Partial<Department> | null)[]).flatMap((department) => {
    const staffs = Array.isArray(department?.staffs) ? department.staffs.filter(hasId) : [];
    return staffs.length ? [{ name: department?.name ?? '', staffs }] : [];
  });
}
