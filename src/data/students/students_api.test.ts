/*
 * Calls the detail query's `structuralSharing` function directly, with no request or query cache,
 * to check which fee periods survive a reload.
 */
import type { StudentDetailPage } from './students_api';
import { studentDetailQuery } from './students_api';
import { ApiClient } from '../../core/api/api_client';

describe('the student detail query', () => {
  // The option's type also allows a boolean, so the cast is needed before it can be called.
  const share = studentDetailQuery(new ApiClient('http://127.0.0.1'), 1, false).structuralSharing as (
    previous: unknown,
    next: unknown,
  ) => StudentDetailPage;
  const detail = {} as StudentDetailPage['detail'];
  const periods = { donemler: [] } as unknown as NonNullable<StudentDetailPage['zarf']>;
  const fresh = { donemler: [{}] } as unknown as NonNullable<StudentDetailPage['zarf']>;

  it.each<[string, StudentDetailPage | undefined, StudentDetailPage, StudentDetailPage['zarf']]>([
    [
      'keeps the periods when a reload gets no zarf',
      { detail, zarf: periods },
      { detail, zarf: null },
      periods,
    ],
    ['takes new periods', { detail, zarf: periods }, { detail, zarf: fresh }, fresh],
    ['has none after a reset load without a zarf', undefined, { detail, zarf: null }, null],
  ])('%s', (_name, previous, next, zarf) => {
    // `toBe` compares identity, so the case passes only if the very `periods` or `fresh` object
    // comes through, not a copy.
    expect(share(previous, next).zarf).toBe(zarf);
  });
});
