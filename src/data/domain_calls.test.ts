// @vitest-environment node
import { isHttpError } from '../core/api/http_client';
import { seedDemoData } from '../../fake-api/seed';
import { fakeApiForFile, failureOf, signedInClient } from '../test/fake_api_for_file';
import { ApiClient } from '../core/api/api_client';
import { DashboardSummary } from './dashboard/dashboard_summary';
import { addEntity } from './dashboard/add_entity_api';
import { fetchAdminDashboardPanel, fetchDashboard, fetchReminders } from './dashboard/dashboard_api';
import { fetchOkullar } from './institutions/institutions_api';
import { cozAracArizasi, createArizaBildirimi, fetchAracSecenekleri } from './vehicles/vehicles_api';

/**
 * Runs the shared endpoint functions against a fake API and checks the values they return, the
 * error texts they fail with and the request body one of them sends. The `calls` table ties a
 * function to an account, a path and a method, so a test can script a reply for the same endpoint
 * that `run` then requests. Scripting has to finish before the request starts, which is why
 * `fault` is awaited first. Calls that change data are judged by a second read as admin rather
 * than by their own result.
 */
const fake = fakeApiForFile();

/**
 * The defaults describe a successful JSON reply, so a test that passes just a body exercises a
 * refusal carried in the body and not in the status.
 */
function fault(path: string, method: string, body: string, status = 200, contentType = 'application/json') {
  return fake.fault({ path, method, status, body, contentType });
}

function journal(path: string) {
  return fake.journal(path);
}

const repoAs = (kadi: string) => signedInClient(fake, kadi);

const invalidReply = 'Sunucudan geçersiz yanıt alındı.';
/**
 * The key is the bare field name even for nested data: a wrong `borcAdet` inside `yoneticiPanel`
 * is reported as "borcAdet", without its parent.
 */
const wrongKind = (key: string) => `Sunucu yanıtı okunamadı: "${key}" alanı beklenen türde değil.`;

/**
 * `run` returns `Promise<unknown>` so functions with unrelated results fit one table. It receives
 * the client instead of creating one, which leaves the choice of account to the caller.
 */
interface Call {
  kadi: string;
  path: string;
  method: string;
  run: (api: ApiClient) => Promise<unknown>;
}

/**
 * `satisfies` checks the entries against `Call` but keeps the literal keys. Annotating the
 * constant as a `Record<string, Call>` would widen `CallName` to `string`, and a misspelt name in
 * the tables below would then compile.
 */
const calls = {
  fetchOkullar: {
    kadi: 'admin',
    path: '/api/mobile/okullar',
    method: 'GET',
    // Unwrapping `items` lets the tables compare with plain arrays, such as `[]` for a refused
    // reply.
    run: async (r) => (await fetchOkullar(r)).items,
  },
  fetchAraclar: {
    kadi: 'admin',
    path: '/api/mobile/araclar',
    method: 'GET',
    run: async (r) => (await fetchAracSecenekleri(r)).items,
  },
  fetchDashboard: {
    kadi: 'admin',
    path: '/api/mobile/dashboard/summary',
    method: 'GET',
    run: (r) => fetchDashboard(r),
  },
  fetchReminders: { kadi: 'admin', path: '/api/reminders', method: 'GET', run: (r) => fetchReminders(r) },
  fetchAdminDashboardPanel: {
    kadi: 'admin',
    path: '/api/mobile/dashboard/admin-panel',
    method: 'GET',
    run: (r) => fetchAdminDashboardPanel(r),
  },
  createArizaBildirimi: {
    kadi: 'sofor',
    path: '/api/mobile/ariza',
    method: 'POST',
    // Needs the driver's account: the call passes no vehicle, and the same request as admin is
    // refused below because no vehicle is assigned to that user.
    run: (r) => createArizaBildirimi(r, 'Fren balatası ses yapıyor.'),
  },
  cozAracArizasi: {
    kadi: 'admin',
    path: '/api/mobile/ariza',
    method: 'PATCH',
    // The 1 is the id of the fault, not of a vehicle. Resolving it removes the open entry of
    // vehicle 2 in the success test.
    run: (r) => cozAracArizasi(r, 1),
  },
  addEntity: {
    kadi: 'admin',
    path: '/api/mobile/ekle',
    method: 'POST',
    run: (r) =>
      addEntity(r, 'okul', { okulAdi: 'Moda Anaokulu', il: 'İstanbul', ilce: 'Kadıköy', odemeSekli: 'zarf' }),
  },
} satisfies Record<string, Call>;

type CallName = keyof typeof calls;

function run(name: CallName, kadi?: string): Promise<unknown> {
  const call: Call = calls[name];
  return call.run(repoAs(kadi ?? call.kadi));
}

describe('the shared endpoint calls against the fake API', () => {
  // Array patterns given to `toMatchObject` must agree in length and order, so the dashboard row
  // demands exactly three open faults (vehicles 2, 0, 1) and the reminder row exactly seven items.
  // Totals are taken from `seedDemoData()` and follow the seed, while names, plates and `kasaNet`
  // are literals that must be edited along with it.
  it.each<[CallName, (result: unknown) => Promise<void> | void]>([
    [
      'fetchOkullar',
      (rows) =>
        expect(rows).toEqual(
          expect.arrayContaining([expect.objectContaining({ okul_adi: 'Çamlıca Koleji' })]),
        ),
    ],
    ['fetchAraclar', (rows) => expect((rows as unknown[]).length).toBe(seedDemoData().araclar.length)],
    [
      'fetchDashboard',
      (summary) =>
        expect(summary).toMatchObject({
          ogrenciler: seedDemoData().ogrenciler.length,
          araclar: seedDemoData().araclar.length,
          okullar: seedDemoData().okullar.length,
          kasaNet: 18450.75,
          acikAracArizalar: [
            { aracId: 2, plaka: '34 DEF 456', bildirenAd: 'Burak Şen' },
            { aracId: 0 },
            { aracId: 1, bildirenAd: null, soforAdiSoyad: 'Ali Çelik' },
          ],
          asistan: { eksikOdemeler: [{ id: 2 }, { id: 3, okul: 'Atatürk İlkokulu', eksikTutar: 2999.2 }] },
        }),
    ],
    [
      'fetchReminders',
      (items) =>
        expect(items).toMatchObject([
          { time: '09:30' },
          { note: 'Araç sigorta yenilemeleri', time: null },
          { note: 'Veli toplantısı' },
          { note: 'Servis güzergâhlarını güncelle' },
          { dateKey: '', note: 'Tarihsiz not: yedek şoför listesi' },
          { note: 'Muayene randevusu al' },
          { note: 'Aylık kasa kapanışı' },
        ]),
    ],
    [
      'fetchAdminDashboardPanel',
      (panel) =>
        expect(panel).toMatchObject({ borcAdet: 2, hizliHakedisGorunur: true, uyarilar: expect.any(Array) }),
    ],
    [
      'createArizaBildirimi',
      async () =>
        expect((await fetchDashboard(repoAs('admin'))).acikAracArizalar).toContainEqual(
          expect.objectContaining({
            plaka: '34 ABC 123',
            detay: 'Fren balatası ses yapıyor.',
            bildirenAd: 'Ali Çelik',
          }),
        ),
    ],
    [
      'cozAracArizasi',
      async () =>
        expect((await fetchDashboard(repoAs('admin'))).acikAracArizalar).not.toContainEqual(
          expect.objectContaining({ aracId: 2 }),
        ),
    ],
    [
      'addEntity',
      async () =>
        expect((await fetchOkullar(repoAs('admin'))).items).toContainEqual(
          expect.objectContaining({ okul_adi: 'Moda Anaokulu' }),
        ),
    ],
  ])('%s succeeds', async (name, check) => {
    // The call has to settle before `check` starts, because the checks of the last three rows read
    // the data again and expect to find the change.
    await check(await run(name));
  });

  // Refusals the fake gives on its own, and scripted ones where the demo data has none.
  it.each<[CallName, string | null, { error: string } | { result: unknown }]>([
    ['fetchOkullar', '{"success":false,"message":"Yetkisiz","okullar":[{"id":1}]}', { result: [] }],
    ['fetchAraclar', '{"success":false,"araclar":[{"id":1}]}', { result: [] }],
    ['fetchDashboard', '{"success":false,"error":"Özet hazırlanıyor"}', { error: 'Özet hazırlanıyor' }],
    [
      'fetchDashboard',
      '{"success":false,"error":{"code":"X","message":"Firma askıda"}}',
      { error: 'Firma askıda' },
    ],
    ['fetchDashboard', '{"success":false}', { error: 'Özet yüklenemedi (HTTP 200)' }],
    ['fetchAdminDashboardPanel', '{"success":false,"yoneticiPanel":{}}', { result: null }],
    ['fetchAdminDashboardPanel', '{"success":true}', { result: null }],
    ['createArizaBildirimi', '{"success":false}', { error: 'Arıza bildirimi gönderilemedi' }],
    ['cozAracArizasi', '{"success":false,"error":"Kapalı"}', { error: 'Kapalı' }],
    ['addEntity', '{"success":false}', { error: 'Ekleme başarısız oldu' }],
  ])('%s refused by %s', async (name, body, expected) => {
    const call: Call = calls[name];
    // A null body skips the scripting and leaves the answer to the fake.
    if (body !== null) await fault(call.path, call.method, body);
    // Not awaited yet, since the row decides whether a rejection or a value is expected. Both
    // branches below take the promise over at once, so a rejection never goes unhandled.
    const promise = run(name);
    // Refusals end in two ways. The list calls give `[]` even if the refused reply carries rows,
    // and the admin panel gives null. The others reject with the reply's own text, or with their
    // fallback when it has none, e.g. `{"success":false}` becomes "Özet yüklenemedi (HTTP 200)".
    if ('error' in expected) expect(await failureOf(promise)).toBe(expected.error);
    else expect(await promise).toEqual(expected.result);
  });

  // Nothing is scripted here, so the texts come from the fake's own rules. The plate "34 abc 123"
  // must collide with the seeded "34 ABC 123", which shows that case does not make a plate new.
  it.each<[string, (repo: (kadi: string) => ApiClient) => Promise<unknown>, string]>([
    [
      'createArizaBildirimi by a user without a vehicle',
      (as) => createArizaBildirimi(as('admin'), 'Lastik'),
      'Size atanmış bir araç bulunamadı.',
    ],
    [
      'cozAracArizasi of a resolved fault',
      (as) => cozAracArizasi(as('admin'), 2),
      'Açık arıza kaydı bulunamadı.',
    ],
    [
      'addEntity of a known plate',
      (as) => addEntity(as('admin'), 'arac', { plaka: '34 abc 123' }),
      'Bu plaka zaten kayıtlı.',
    ],
  ])('the fake refuses %s with its message', async (_name, call, text) => {
    expect(await failureOf(call(repoAs))).toBe(text);
  });

  // A reply that is no JSON object mostly ends like a refusal: an empty result or the call's
  // fallback text. An object with a field of the wrong type rejects and names that field, so
  // `"okullar":"Atatürk"` is an error where plain text gives `[]`. `addEntity` reports broken JSON
  // with the general invalid-reply text.
  it.each<[CallName, string, string, { error: string } | { result: unknown }]>([
    ['fetchOkullar', 'Bakım çalışması', 'text/plain', { result: [] }],
    [
      'fetchOkullar',
      '{"success":true,"okullar":"Atatürk"}',
      'application/json',
      { error: wrongKind('okullar') },
    ],
    [
      'fetchAraclar',
      '{"success":true,"araclar":{"id":1}}',
      'application/json',
      { error: wrongKind('araclar') },
    ],
    ['fetchDashboard', 'Bakım çalışması', 'text/plain', { error: 'Özet yüklenemedi (HTTP 200)' }],
    [
      'fetchDashboard',
      '{"success":true,"ogrenciler":"12"}',
      'application/json',
      { error: wrongKind('ogrenciler') },
    ],
    ['fetchReminders', '<html></html>', 'text/html', { error: 'Hatırlatıcı yanıtı okunamadı (HTTP 200)' }],
    [
      'fetchReminders',
      '{"items":[{"note":"x","time":930}]}',
      'application/json',
      { error: wrongKind('time') },
    ],
    ['fetchAdminDashboardPanel', 'yok', 'text/plain', { result: null }],
    [
      'fetchAdminDashboardPanel',
      '{"success":true,"yoneticiPanel":{"borcAdet":"3"}}',
      'application/json',
      { error: wrongKind('borcAdet') },
    ],
    ['createArizaBildirimi', 'ok', 'text/plain', { error: 'Arıza bildirimi gönderilemedi' }],
    ['cozAracArizasi', '[]', 'application/json', { error: 'Arıza kapatılamadı' }],
    ['addEntity', '{bozuk', 'application/json', { error: invalidReply }],
  ])('%s on the malformed reply %j', async (name, body, contentType, expected) => {
    const call: Call = calls[name];
    // The status stays 200, so the outcome depends on the body and content type alone.
    await fault(call.path, call.method, body, 200, contentType);
    const promise = run(name);
    if ('error' in expected) expect(await failureOf(promise)).toBe(expected.error);
    else expect(await promise).toEqual(expected.result);
  });

  // Taking the names from `calls` brings a new table entry under this test without further edits.
  it.each(Object.keys(calls) as CallName[])(
    '%s passes an error status on as the HTTP client error',
    async (name) => {
      const call: Call = calls[name];
      await fault(call.path, call.method, '{"success":false,"message":"Sunucu hatası"}', 503);
      // Turns the rejection into a value. A call that wrongly resolves gives null, the guard below
      // then yields false, and the comparison with 503 fails. The message in the scripted body
      // must not replace the HTTP error, or callers would lose the status.
      const error = await run(name).then(
        () => null,
        (e: unknown) => e,
      );
      expect(isHttpError(error) && error.response?.status).toBe(503);
    },
  );
});

describe('the shared endpoint requests', () => {
  it('reads reminders whatever the flag says and skips elements that are not objects', async () => {
    // Of the four elements, 3 and "x" are dropped, while `{}` survives as a reminder with an empty
    // `dateKey`. The false flag has no effect, unlike in the list calls above.
    await fault('/api/reminders', 'GET', '{"success":false,"items":[3,{"dateKey":"2025-01-06"},"x",{}]}');
    const items = await fetchReminders(repoAs('admin'));
    expect(items).toMatchObject([{ dateKey: '2025-01-06', note: '', time: null }, { dateKey: '' }]);
  });

  it.each([['cozAracArizasi', (r: ApiClient) => cozAracArizasi(r, 1), { action: 'resolve', arizaId: 1 }]])(
    '%s sends its body keys in order',
    async (_name, call, body) => {
      // The title doubles as the key into `calls`, and the cast hides a mismatch from the
      // compiler, so a new row must use an existing name.
      const name = _name as CallName;
      await call(repoAs(calls[name].kadi));
      const [entry] = await journal(calls[name].path);
      // Compares entry arrays because `toEqual` ignores key order on objects; `action` has to come
      // before `arizaId`.
      expect(Object.entries(entry?.body as object)).toEqual(Object.entries(body));
    },
  );

  it('shows a parent the children of the account', async () => {
    const summary = await fetchDashboard(repoAs('veli'));
    // `toMatchObject` against a plain literal does not check the class, hence the separate
    // assertion.
    expect(summary).toBeInstanceOf(DashboardSummary);
    expect(summary.veliOzetleri).toMatchObject([
      { id: 1, adSoyad: 'Deniz Şahin', okul: 'Atatürk İlkokulu', plaka: '34 ABC 123' },
      { id: 4, adSoyad: 'Arda Güler', okul: 'Çamlıca Koleji', plaka: '34 DEF 456' },
    ]);
  });
});
