import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { AppError } from '../../core/errors/app_error';
import type { JsonMap } from '../../core/json/json_read';
import {
  readOgrenciList,
  readOgrenciOf,
  readStudentDetail,
  readStudentZarf,
  type StudentDetail,
  type StudentZarf,
} from './student_records';

/** A record id as its path segment: only whole numbers from the server's own lists go into a path. */
function ogrenciPath(id: number): string {
  if (!Number.isSafeInteger(id) || id < 1) throw new AppError('Geçersiz kayıt numarası.');
  return `/api/mobile/ogrenciler/${id}`;
}

/** Every student and passenger record the server shows the signed-in user. */
export async function fetchOgrenciler(api: ApiClient): Promise<JsonMap[]> {
  const reply = await api.http.get<unknown>('/api/mobile/ogrenciler');
  return readOgrenciList(reply.data);
}

/** The fresh record after an edit, or null when the reply holds none. */
export async function fetchOgrenciRecord(api: ApiClient, id: number): Promise<JsonMap | null> {
  const reply = await api.http.get<unknown>(ogrenciPath(id));
  return readOgrenciOf(reply.data);
}

/** Marks the record as left; resolves with the reply body for the refusal check. */
export async function archiveOgrenci(api: ApiClient, id: number): Promise<unknown> {
  const reply = await api.http.patch<unknown>(ogrenciPath(id), { action: 'archive' });
  return reply.data;
}

export async function deleteOgrenci(api: ApiClient, id: number): Promise<unknown> {
  const reply = await api.http.delete<unknown>(ogrenciPath(id));
  return reply.data;
}

export async function fetchOgrenciDetail(api: ApiClient, id: number): Promise<StudentDetail> {
  const reply = await api.http.get<unknown>(ogrenciPath(id));
  return readStudentDetail(reply.data);
}

/** The record's fee periods; null when the reply is not a success. */
export async function fetchOgrenciZarf(api: ApiClient, id: number): Promise<StudentZarf | null> {
  const reply = await api.http.get<unknown>(`${ogrenciPath(id)}/zarf`);
  return readStudentZarf(reply.data);
}

export const studentQueryKeys = {
  list: ['ogrenciler'] as const,
  detail: (id: number, passenger: boolean) =>
    ['ogrenciler', id, 'detay', passenger ? 'yolcu' : 'kayit'] as const,
};

/** The detail page's record, and its fee periods except for a passenger (null when refused). */
export interface StudentDetailPage {
  readonly detail: StudentDetail;
  readonly zarf: StudentZarf | null;
}

async function fetchStudentDetailPage(
  api: ApiClient,
  id: number,
  passenger: boolean,
): Promise<StudentDetailPage> {
  if (passenger) {
    const detail = await fetchOgrenciDetail(api, id);
    return {
      detail: { ...detail, finans: { tahsilEdilen: 0, guncelBorc: 0, akademikSezon: '' }, kasaKayitlari: [] },
      zarf: null,
    };
  }
  const [detail, zarf] = await Promise.all([fetchOgrenciDetail(api, id), fetchOgrenciZarf(api, id)]);
  return { detail, zarf };
}

/**
 * The detail page of a record. A zarf reply that is not a success keeps the periods shown so far;
 * a reset load (after a collection) starts without them, so old periods are never collected twice.
 */
export function studentDetailQuery(api: ApiClient, id: number, passenger: boolean) {
  return queryOptions({
    queryKey: studentQueryKeys.detail(id, passenger),
    queryFn: () => fetchStudentDetailPage(api, id, passenger),
    structuralSharing: (previous: unknown, next: unknown) => {
      const page = next as StudentDetailPage;
      const held = previous as StudentDetailPage | undefined;
      return page.zarf === null && held?.zarf ? { ...page, zarf: held.zarf } : page;
    },
  });
}

export function studentsListQuery(api: ApiClient) {
  return queryOptions({ queryKey: studentQueryKeys.list, queryFn: () => fetchOgrenciler(api) });
}
