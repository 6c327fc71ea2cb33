/*
 * Loads the receivables screen from two endpoints and writes staff debts. The load turns request
 * failures into data instead of rejecting: a receivables failure becomes `loadError` and a staff
 * failure an empty list. The query feeds its own cached result back in, so earlier receivables
 * outlive a failed refresh. The write calls behave differently and let their errors reach the
 * caller.
 */
import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { idSegment, messageText } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { apiErrorMessage } from '../../core/errors/api_error_message';
import {
  readBorcluOgrenci,
  readFirmaAraci,
  readMonthOption,
  readPersonel,
  readStaffDebt,
  type DebtorsData,
  type StaffDebt,
} from './debtor_records';
import { financeKeys } from './finance_keys';
import { listOf } from './finance_records';

const receivablesFallback = 'Öğrenci borç listesi alınamadı';
const emptyDebtors: DebtorsData = {
  ogrenciBorclar: [],
  monthOptions: [],
  firmaAraclari: [],
  personeller: [],
  staffDebts: [],
  loadError: null,
};

/** The staff debts, a bare array; any failure is an empty list. */
async function fetchStaffDebts(api: ApiClient): Promise<StaffDebt[]> {
  try {
    const reply = await api.http.get<unknown>('/api/debts/staff');
    return listOf(reply.data, readStaffDebt);
  } catch {
    return [];
  }
}

/**
 * Both lists of the receivables screen, one request after the other. A failed receivables request
 * keeps the lists held before and is only noted; the staff list is replaced whatever happened.
 */
export async function fetchDebtors(api: ApiClient, held: DebtorsData | undefined): Promise<DebtorsData> {
  const before = held ?? emptyDebtors;
  // Starts as the held lists and is replaced only after a confirmed success, so both failure
  // branches keep the old data simply by not assigning it.
  let lists: Omit<DebtorsData, 'staffDebts' | 'loadError'> = before;
  let loadError: string | null = null;
  try {
    const reply = await api.http.get<unknown>('/api/mobile/borclular');
    const body = parseApiJsonMap(reply.data);
    // A 2xx reply without `success: true` lands in the else branch and is noted just like a failed
    // request. All four lists are replaced together, so one missing from a successful reply
    // becomes empty rather than keeping its held rows.
    if (body?.success === true) {
      lists = {
        ogrenciBorclar: listOf(body.ogrenciBorclar, readBorcluOgrenci),
        monthOptions: listOf(body.monthOptions, readMonthOption),
        firmaAraclari: listOf(body.firmaAraclari, readFirmaAraci),
        personeller: listOf(body.personeller, readPersonel),
      };
    } else {
      loadError = messageText(body) ?? receivablesFallback;
    }
  } catch (error) {
    loadError = apiErrorMessage(error, { fallback: receivablesFallback });
  }
  // Outside the try above, so it runs after success and failure alike. It catches its own errors
  // and cannot undo the receivables result.
  const staffDebts = await fetchStaffDebts(api);
  // The order matters: `lists` may be the whole held object, which at run time still carries its
  // old `staffDebts` and `loadError`. The later keys overwrite both, so an old error text does not
  // linger after a successful load.
  return { ...lists, staffDebts, loadError };
}

export function debtorsQuery(api: ApiClient) {
  return queryOptions({
    queryKey: financeKeys.borclular(),
    // Reads the previous result under the same key this query writes to; with a different key
    // nothing would be held. On the first load it is undefined and the empty lists stand in.
    queryFn: ({ client }) => fetchDebtors(api, client.getQueryData<DebtorsData>(financeKeys.borclular())),
  });
}

export interface NewStaffDebt {
  personType: string;
  personName: string;
  totalAmount: number;
  transactionDate: string;
  description: string | null;
}

/** Done on any 2xx; the reply is not read. */
export async function postStaffDebt(api: ApiClient, debt: NewStaffDebt): Promise<void> {
  await api.http.post<unknown>('/api/debts/staff', {
    personType: debt.personType,
    personName: debt.personName,
    totalAmount: debt.totalAmount,
    transactionDate: debt.transactionDate,
    description: debt.description,
  });
}

export interface StaffDebtPayment {
  paymentAmount: number;
  paymentDate: string;
  paymentDescription: string | null;
}

export async function patchStaffDebtPayment(
  api: ApiClient,
  id: number,
  payment: StaffDebtPayment,
): Promise<void> {
  await api.http.patch<unknown>(`/api/debts/staff/${idSegment(id)}`, {
    paymentAmount: payment.paymentAmount,
    paymentDate: payment.paymentDate,
    paymentDescription: payment.paymentDescription,
  });
}

export async function deleteStaffDebt(api: ApiClient, id: number): Promise<void> {
  await api.http.delete<unknown>(`/api/debts/staff/${idSegment(id)}`);
}
