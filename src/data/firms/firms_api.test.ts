// @vitest-environment node
import { fakeApiForFile, signedInClient } from '../../test/fake_api_for_file';
import { isHttpError } from '../../core/api/http_client';
import { ApiClient } from '../../core/api/api_client';
import { errorOwnText } from '../../core/errors/app_error';
import {
  deleteFirma,
  fetchFirmaDetail,
  fetchFirmalar,
  toggleFirmaDurum,
  updateFirma,
  updateFirmaKullanici,
} from './firms_api';

const fake = fakeApiForFile();

const clientAs = (kadi: string) => signedInClient(fake, kadi);

/**
 * Turns an expected rejection into its text, so that a test can compare it with `toBe`.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return errorOwnText(error);
  }
  // Stands outside the `try`; inside it, the `catch` would take this error and return its text as
  // if the call had failed.
  throw new Error('expected the call to fail');
}

/**
 * Path and method sit beside the call because scripted faults are matched by them; they must agree
 * with what `run` really requests, or the fault would miss it.
 */
interface Call {
  path: string;
  method: string;
  run: (api: ApiClient) => Promise<unknown>;
}

/**
 * `satisfies` checks each entry against `Call` but keeps the literal keys, from which `CallName`
 * is built. A call added here also joins the 503 and 403 tests, which loop over the keys.
 */
const calls = {
  fetchFirmalar: { path: '/api/mobile/firmalar', method: 'GET', run: (api) => fetchFirmalar(api) },
  fetchFirmaDetail: { path: '/api/mobile/firmalar/2', method: 'GET', run: (api) => fetchFirmaDetail(api, 2) },
  updateFirma: {
    path: '/api/mobile/firmalar/2',
    method: 'POST',
    run: (api) => updateFirma(api, 2, { firmaAdi: 'Boğaziçi Turizm A.Ş.', maxOgrenciSayisi: 750 }),
  },
  deleteFirma: { path: '/api/mobile/firmalar/2', method: 'POST', run: (api) => deleteFirma(api, 2) },
  toggleFirmaDurum: {
    path: '/api/mobile/firmalar/2',
    method: 'POST',
    run: (api) => toggleFirmaDurum(api, 2, 'askida'),
  },
  updateFirmaKullanici: {
    path: '/api/mobile/firmalar/1/kullanicilar/11',
    method: 'PATCH',
    run: (api) => updateFirmaKullanici(api, 1, 11, { email: 'mehmet.demir@demo-servis.example' }),
  },
} satisfies Record<string, Call>;

type CallName = keyof typeof calls;

const master = () => clientAs('master');
/**
 * The cast gives the calls one common signature with an `unknown` result, so each table row does
 * its own checking.
 */
const run = (name: CallName) => (calls[name] as Call).run(master());
const invalidReply = 'Exception: Sunucudan geçersiz yanıt alındı.';

describe('firm calls against the fake API', () => {
  // Calls that return nothing are checked by reading the firm back through a new client. The
  // toggle row still finds firm 2 although the row before it deleted that firm, so the cases
  // depend on the fake starting each test with fresh data.
  it.each<[CallName, (result: unknown) => Promise<void> | void]>([
    [
      'fetchFirmalar',
      (rows) =>
        expect(rows).toEqual(
          expect.arrayContaining([
            expect.objectContaining({ id: 1 }),
            expect.objectContaining({ firma_kodu: 'BGZ02' }),
            expect.objectContaining({ id: 0 }),
          ]),
        ),
    ],
    [
      'fetchFirmaDetail',
      (detail) =>
        expect(detail).toMatchObject({
          firma: { firmaAdi: 'Boğaziçi Turizm' },
          kullaniciCount: 0,
          adminUser: null,
        }),
    ],
    [
      'updateFirma',
      async () =>
        expect(await fetchFirmaDetail(master(), 2)).toMatchObject({
          firma: { firmaAdi: 'Boğaziçi Turizm A.Ş.', ogrenciKotasi: 750 },
        }),
    ],
    [
      'deleteFirma',
      async () =>
        expect(await fetchFirmalar(master())).not.toContainEqual(expect.objectContaining({ id: 2 })),
    ],
    [
      'toggleFirmaDurum',
      async () => expect(await fetchFirmaDetail(master(), 2)).toMatchObject({ firma: { durum: 'askida' } }),
    ],
    [
      'updateFirmaKullanici',
      async () =>
        expect((await fetchFirmaDetail(master(), 1)).kullanicilar).toContainEqual(
          expect.objectContaining({ id: 11, email: 'mehmet.demir@demo-servis.example' }),
        ),
    ],
  ])('%s succeeds', async (name, check) => {
    // The call has to finish before the check starts, since several checks read back what it
    // changed.
    await check(await run(name));
  });

  it('reads the detail with its fallbacks and keeps nothing of the administrator but the name', async () => {
    const detail = await fetchFirmaDetail(master(), 5);
    expect(detail).toMatchObject({
      firma: {
        firmaKodu: 'ANS01',
        durum: 'aktif',
        lisansBitisTarihi: '2026-06-30',
        ogrenciKotasi: 200,
        odemeTutari: '1500.75',
      },
      adminUser: { kullaniciAdi: 'anadolu_admin' },
      ogrenciCount: 181,
      kullaniciCount: 31,
      sistemSahibi: false,
    });
    // Six users are listed while `kullaniciCount` is 31: the count is read from its own field of
    // the reply, not from the length of the list.
    expect(detail.kullanicilar).toHaveLength(6);
    // An id that is absent or not a number is read as 0, and the user stays in the list.
    expect(detail.kullanicilar.at(-1)).toMatchObject({ id: 0, kullaniciAdi: 'anadolu_stajyer' });
    // Searching the whole result as JSON text would find the value at any depth, under any key.
    expect(JSON.stringify(detail)).not.toContain('Anadolu-Gizli-2025');
  });

  // Refusals the fake gives on its own, and scripted ones where the demo data has none.
  it.each<[CallName, string | null, { error: string } | { result: unknown }]>([
    ['fetchFirmalar', '{"message":"Bakımda","firmalar":[{"id":1}]}', { result: [] }],
    [
      'fetchFirmaDetail',
      '{"success":false,"message":"Firma kilitli."}',
      { error: 'Exception: Firma kilitli.' },
    ],
    ['fetchFirmaDetail', '{"success":"true","firma":{}}', { error: 'Exception: Firma detayı yüklenemedi' }],
    ['updateFirma', '{"success":false}', { error: 'Exception: Firma güncellenemedi' }],
    ['deleteFirma', '{"success":false,"error":"silme kapalı"}', { error: 'Exception: Firma silinemedi' }],
    ['toggleFirmaDurum', '{"success":false}', { error: 'Exception: Durum güncellenemedi' }],
    ['updateFirmaKullanici', '{"success":false}', { error: 'Exception: Kullanıcı güncellenemedi' }],
    ['fetchFirmalar', '[{"id":1}]', { error: invalidReply }],
    ['fetchFirmaDetail', '<html>hata</html>', { error: invalidReply }],
    ['updateFirma', '[]', { error: invalidReply }],
    ['deleteFirma', '', { error: invalidReply }],
    ['toggleFirmaDurum', 'true', { error: invalidReply }],
    ['updateFirmaKullanici', '"tamam"', { error: invalidReply }],
  ])('%s on the reply %s', async (name, body, expected) => {
    const call: Call = calls[name];
    // The fault must be in place before `run` sends the request. The test is against null, not for
    // an empty text, because '' is itself a scripted reply in the `deleteFirma` row.
    if (body !== null) await fake.fault({ path: call.path, method: call.method, status: 200, body });
    const promise = run(name);
    // `fetchFirmalar` differs from the others: an object without `success` gives an empty list,
    // even with a row in it, while a bare array is an error. For the other calls a reply's
    // `message` is used when there is one, else the call's own fallback; a text under `error` is
    // not picked up.
    if ('error' in expected) expect(await failureOf(promise)).toBe(expected.error);
    else expect(await promise).toEqual(expected.result);
  });

  // These inputs pass through the client unchecked, so the wording tested here comes from the
  // fake. Firm id 99, for example, is a well-formed id that simply matches no firm.
  it.each<[string, (api: ApiClient) => Promise<unknown>, string]>([
    ['an unknown firm', (api) => fetchFirmaDetail(api, 99), 'Firma bulunamadı'],
    ['an update with an empty name', (api) => updateFirma(api, 2, { firmaAdi: '' }), 'Firma adı boş olamaz.'],
    [
      'deleting the firm with students',
      (api) => deleteFirma(api, 1),
      'Kayıtlı öğrencisi olan firma silinemez.',
    ],
    ['deleting the system owner', (api) => deleteFirma(api, 3), 'Sistem sahibi firma silinemez.'],
    [
      'locking the system owner',
      (api) => toggleFirmaDurum(api, 3, 'askida'),
      'Sistem sahibi firma kilitlenemez.',
    ],
    ['an unknown status', (api) => toggleFirmaDurum(api, 2, 'pasif'), 'Geçersiz durum.'],
    [
      'a short password',
      (api) => updateFirmaKullanici(api, 1, 11, { sifre: '123' }),
      'Şifre en az 6 karakter olmalı.',
    ],
  ])('the fake refuses %s with its message', async (_name, call, text) => {
    expect(await failureOf(call(master()))).toBe(`Exception: ${text}`);
  });

  // The client rejects on the status before the body is examined, so `success: false` in the 503
  // reply must not turn into the call's fallback text.
  it.each(Object.keys(calls) as CallName[])(
    '%s passes an error status on as the HTTP client error',
    async (name) => {
      const call: Call = calls[name];
      await fake.fault({ path: call.path, method: call.method, status: 503, body: '{"success":false}' });
      // A call that wrongly succeeds becomes null here, and the expectation below then compares
      // false with 503 and fails.
      const error = await run(name).then(
        () => null,
        (e: unknown) => e,
      );
      expect(isHttpError(error) && error.response?.status).toBe(503);
    },
  );

  // The same requests are sent with another sign-in, so the 403 depends on who asks and not on the
  // data.
  it.each(Object.keys(calls) as CallName[])('%s is refused to a firm admin', async (name) => {
    const error = await (calls[name] as Call).run(clientAs('admin')).then(
      () => null,
      (e: unknown) => e,
    );
    expect(isHttpError(error) && error.response?.status).toBe(403);
  });
});

describe('firm requests', () => {
  it.each([
    [
      'toggleFirmaDurum',
      (api: ApiClient) => toggleFirmaDurum(api, 2, 'aktif'),
      { action: 'toggle_durum', nextDurum: 'aktif' },
    ],
    ['deleteFirma', (api: ApiClient) => deleteFirma(api, 2), { action: 'delete' }],
  ])('%s sends its body keys in order', async (_name, call, body) => {
    await call(master());
    const [entry] = await fake.journal('/api/mobile/firmalar/2');
    // Entries are compared as arrays because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(entry?.body as object)).toEqual(Object.entries(body));
  });

  // The empty e-mail matters: the client chooses the field by whether the key is present, not by
  // its value, so '' is still sent as a change.
  it('sends exactly the one user field changed; a new password logs in and is never returned', async () => {
    await updateFirmaKullanici(master(), 5, 43, { sifre: 'yeniSifre1' });
    await updateFirmaKullanici(master(), 5, 43, { email: '' });
    expect((await fake.journal('/api/mobile/firmalar/5/kullanicilar/43')).map((e) => e.body)).toEqual([
      { sifre: 'yeniSifre1' },
      { email: '' },
    ]);
    // Shows that the change took effect under the new password; the two checks after it show that
    // neither the stored users nor the detail reply contain it as plain text.
    expect(fake.db.findLogin('anadolu_mudur', 'yeniSifre1')?.id).toBe(43);
    expect(JSON.stringify(fake.db.data.users)).not.toContain('yeniSifre1');
    expect(JSON.stringify(await fetchFirmaDetail(master(), 5))).not.toContain('yeniSifre1');
  });

  // 1.5 is not whole, and 0 and -3 are below 1. The id is checked while the path is being built,
  // before the request is made, and the async function turns that throw into a rejection.
  it.each([1.5, 0, -3])('refuses the firm id %d before sending anything', async (id) => {
    expect(await failureOf(fetchFirmaDetail(master(), id))).toBe('Exception: Geçersiz kayıt numarası.');
    // The wildcard covers the list, the firm paths and the user paths, so a request to any of them
    // would show up.
    expect(await fake.journal('/api/mobile/firmalar*')).toEqual([]);
  });
});
