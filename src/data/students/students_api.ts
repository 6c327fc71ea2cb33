import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { idSegment } from '../../core/api/api_envelope';
import {
  ogrenciDuzenlemesiOf,
  ogrenciOf,
  readOgrenciList,
  readOgrenciOf,
  readStudentDetail,
  readStudentZarf,
  type Ogrenci,
  type OgrenciDuzenlemesi,
  type StudentDetail,
  type StudentZarf,
} from './student_records';

const ogrencilerPath = '/api/mobile/ogrenciler';

function ogrenciPath(id: number): string {
  return `${ogrencilerPath}/${idSegment(id)}`;
}

/** Every student and passenger record the server shows the signed-in user. */
export async function fetchOgrenciler(api: ApiClient): Promise<Ogrenci[]> {
  const reply = await api.http.get<unknown>(ogrencilerPath);
  return readOgrenciList(reply.data).map(ogrenciOf);
}

/** The one request of a record; the detail page and the register's refresh after an edit read it. */
async function getOgrenci(api: ApiClient, id: number): Promise<unknown> {
  const reply = await api.http.get<unknown>(ogrenciPath(id));
  return reply.data;
}

/** What the edit changed, from the fresh record, or null when the reply holds none. */
export async function fetchOgrenciDuzenlemesi(
  api: ApiClient,
  id: number,
): Promise<OgrenciDuzenlemesi | null> {
  const fresh = readOgrenciOf(await getOgrenci(api, id));
  return fresh === null ? null : ogrenciDuzenlemesiOf(fresh);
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
  return readStudentDetail(await getOgrenci(api, id));
}

/** The record's fee periods; null when the reply is not a success. */
export async function fetchOgrenciZarf(api: ApiClient, id: number): Promise<StudentZarf | null> {
  const reply = await api.http.get<unknown>(`${ogrenciPath(id)}/zarf`);
  return readStudentZarf(reply.data);
}

export const studentKeys = {
  all: ['ogrenciler'] as const,
  list: () => [...studentKeys.all, 'liste'] as const,
  detail: (id: number, passenger: boolean) =>
    [...studentKeys.all, id, 'detay', passenger ? 'yolcu' : 'kayit'] as const,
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
    queryKey: studentKeys.detail(id, passenger),
    queryFn: () => fetchStudentDetailPage(api, id, passenger),
    structuralSharing: (previous: unknown, next: unknown) => {
      const page = next as StudentDetailPage;
      const held = previous as StudentDetailPage | undefined;
      return page.zarf === null && held?.zarf ? { ...page, zarf: held.zarf } : page;
    },
  });
}

export function studentsListQuery(api: ApiClient) {
  return queryOptions({ queryKey: studentKeys.list(), queryFn: () => fetchOgrenciler(api) });
}
