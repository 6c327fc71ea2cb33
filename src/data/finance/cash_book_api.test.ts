/*
 * Runs the cash book calls through a real ApiClient against a mock server. One suite turns refused
 * category posts into the text shown for them; the other checks which query string the load sends
 * and that a 200 reply can still be rejected.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiClient } from '../../core/api/api_client';
import { fetchMuhasebe, kategoriRefusalText, KasaReplyNotApplied, postKasaKategorisi } from './cash_book_api';

const base = window.location.origin;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('a refused category', () => {
  it.each<[string, () => Response, string | null]>([
    [
      'its message',
      () => HttpResponse.json({ message: 'Kategori zaten var' }, { status: 400 }),
      'Kategori zaten var',
    ],
    [
      'its error’s message',
      () => HttpResponse.json({ error: { message: 'Ad çok uzun' } }, { status: 422 }),
      'Ad çok uzun',
    ],
    ['neither', () => HttpResponse.json({ success: false }, { status: 409 }), 'Kategori eklenemedi'],
    ['no readable reply', () => HttpResponse.text('<html>', { status: 502 }), null],
  ])('shows %s', async (_case, reply, text) => {
    server.use(http.post(`${base}/api/muhasebe/kategoriler`, reply));
    // The catch turns the rejection into a plain value, because kategoriRefusalText takes the
    // caught error itself rather than a promise.
    const error = await postKasaKategorisi(new ApiClient(base), 'Yakıt', 'gider').catch((e: unknown) => e);
    expect(kategoriRefusalText(error)).toBe(text);
  });
});

describe('the cash book load', () => {
  it('always sends the three server filters and refuses a reply that is not a success', async () => {
    const queries: string[] = [];
    server.use(
      http.get(`${base}/api/mobile/muhasebe`, ({ request }) => {
        queries.push(new URL(request.url).search);
        // The flag is the text 'true', not the boolean, so the load must refuse it despite the 200
        // status.
        return HttpResponse.json({ success: 'true' });
      }),
    );
    const load = fetchMuhasebe(new ApiClient(base), { kategori: 'hepsi', tur: 'hepsi', q: '' });
    await expect(load).rejects.toBeInstanceOf(KasaReplyNotApplied);
    // The exact string shows that an empty search still travels as `q=` and "hepsi" is not left
    // out.
    expect(queries).toEqual(['?kategori=hepsi&tur=hepsi&q=']);
  });
});
