import type { MuhasebeFilters } from './cash_book_api';

/** The query keys of the finance domain, under one root. */
export const financeKeys = {
  all: ['finans'] as const,
  borclular: () => [...financeKeys.all, 'borclular'] as const,
  muhasebe: (filters: MuhasebeFilters) => [...financeKeys.all, 'muhasebe', filters] as const,
  aracGiderMeta: () => [...financeKeys.all, 'arac-gider', 'meta'] as const,
  aracGiderleri: (aracId: number) => [...financeKeys.all, 'arac-gider', aracId] as const,
};
