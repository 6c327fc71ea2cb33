// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { ApiClient } from '../../core/api/api_client';
import { EdmCredentialsStorage } from '../../data/invoices/edm_credentials_storage';
import { readFaturaRecord } from '../../data/invoices/fatura_records';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { edmKesAdimi } from './fatura_edm_flow';
import { kesimAlicisiVarsayilan } from './fatura_edm_rules';
import { mswServerForFile } from '../../test/msw_server';

/**
 * The issue endpoint is mocked under this address, while the logo sits on a different host.
 */
const base = 'https://api.example';
const server = mswServerForFile();

const owner = { userId: '2', firmaId: 1 };
/**
 * The recipient is filled in so that kesimKontrol lets the first and last tests through; only the
 * quantity is refused in the second.
 */
const row = readFaturaRecord({
  id: 2,
  tip: 'kurum',
  kasa_id: 9,
  matrah: 2500,
  kesim_alici: { unvan: 'Kolej A.Ş.', vkn: '1234567890' },
});

/**
 * Gives each test fresh stores and a step function that runs edmKesAdimi with a fixed row, date
 * and sign-in, leaving the quantity, the remember choice and the item description to the test.
 * With stored set, an older sign-in of the same owner is already in the secure store.
 */
function setup(stored: boolean) {
  const secure = new FakeSecureStore();
  const storage = new EdmCredentialsStorage(secure, new FakePreferences());
  if (stored)
    secure.values.set('edmCredentials', JSON.stringify({ ...owner, username: 'eski', password: 'x' }));
  const sent: string[] = [];
  // Records the path of each request msw sees, the logo's included, so an empty list proves that
  // nothing left.
  server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname));
  const step = (adetText: string, result: { remember: boolean; kalem: string | null }, onSent = () => {}) =>
    edmKesAdimi(
      { api: new ApiClient(base), storage, owner },
      {
        row,
        meta: { firmaLogoUrl: 'https://cdn.other.example/logo.png', akademikSezonEtiket: '' },
        alici: kesimAlicisiVarsayilan(row),
        tarih: new Date('2025-04-10T07:30:00Z'),
        adetText,
      },
      { username: 'edm-demo', password: 'edm-sifre', ...result },
      onSent,
    );
  return { secure, storage, sent, step };
}

// The server is shared by the whole file, so without this an earlier test's listener would go on
// recording.
afterEach(() => server.events.removeAllListeners());

describe('the issue step', () => {
  it('remembers the sign-in even when the issue request fails', async () => {
    server.use(
      http.get('https://cdn.other.example/logo.png', () => new HttpResponse(null, { status: 404 })),
      http.post(`${base}/api/fatura/edm/gonder`, () =>
        HttpResponse.json({ message: 'Çöktü' }, { status: 500 }),
      ),
    );
    const { storage, step } = setup(false);
    const onSent = vi.fn();
    await expect(step('1', { remember: true, kalem: '' }, onSent)).rejects.toThrow();
    // The callback has run even though the server answered 500, because it is called once the
    // request is started and before its reply is awaited. The issue flow relies on this to reload
    // the list after a failure.
    expect(onSent).toHaveBeenCalledOnce();
    // The sign-in is saved before the request, so its failure does not undo it; the missing logo
    // did not stop the step either.
    expect(await storage.load(owner)).toEqual({ username: 'edm-demo', password: 'edm-sifre' });
  });

  it('forgets the sign-in before a refused check, and sends nothing', async () => {
    const { secure, sent, step } = setup(true);
    const onSent = vi.fn();
    // The quantity "2.5" is refused, but only after applyRemember has run, which is why the store
    // is found empty below.
    await expect(step('2.5', { remember: false, kalem: null }, onSent)).rejects.toThrow(
      'Geçerli fatura adedi girin',
    );
    expect(secure.values.size).toBe(0);
    // The check also comes before the logo fetch, so not even that request is made.
    expect(sent).toEqual([]);
    expect(onSent).not.toHaveBeenCalled();
  });

  it('sends the default item description and the logo, and gives the uuid', async () => {
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.get(
        'https://cdn.other.example/logo.png',
        () => new HttpResponse(new Uint8Array(40).buffer, { headers: { 'Content-Type': 'image/jpg' } }),
      ),
      http.post(`${base}/api/fatura/edm/gonder`, async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ success: true, uuid: 'u-9' });
      }),
    );
    const { step } = setup(false);
    expect(await step('3', { remember: false, kalem: '' })).toBe('u-9');
    // The empty description has become the default, image/jpg is sent as image/jpeg, the date is
    // in UTC, and the quantity text "3" arrives as a number.
    expect(bodies[0]).toMatchObject({
      faturaId: 2,
      kalemIsim: 'Servis Taşımacılığı',
      firmaLogo: { mimeCode: 'image/jpeg' },
      kesimTarihi: '2025-04-10T07:30:00.000Z',
      kesimMiktar: 3,
    });
  });
});
