import type { SailCriteria } from '../../app/backend';

/** A search from XINGANG to HO CHI MINH without dates, with any fields changed. */
export function criteria(more: Partial<SailCriteria> = {}): SailCriteria {
  return {
    startPort: { name: 'XINGANG' },
    startPortName: 'XINGANG',
    endPort: { name: 'HO CHI MINH' },
    endPortName: 'HO CHI MINH',
    startDate: null,
    endDate: null,
    ...more,
  };
}
