/*
 * Checks the sending of a student's collection and the pick of the oldest owed period. An msw
 * server answers the POST, and `recordPosts` installs a handler that keeps the raw bodies, so a
 * test can compare what was sent or show that nothing was. Handlers are dropped after each test,
 * so a test that posts has to install its own first. The period pick is a plain function and needs
 * no server.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiClient } from '../../core/api/api_client';
import { apiErrorMessage } from '../../core/errors/api_error_message';
import { ilkBorcluZarfDonem, postOgrenciTahsilat, type OgrenciTahsilat } from './ogrenci_tahsilat_api';

const base = window.location.origin;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The untidy values are deliberate input: 1250.5 goes out as 1251, and the padded date and period
 * go out trimmed. Tests spread this object and change only the fields they are about.
 */
const valid: OgrenciTahsilat = {
  ogrenciId: 7,
  tutar: 1250.5,
  tarih: ' 2024-10-01 ',
  zarfDonem: ' 2024-10 ',
  aciklama: '',
};

/**
 * The returned array starts empty and is filled by the handler, so read it only after the call has
 * settled.
 */
function recordPosts(reply: () => Response = () => HttpResponse.json({ success: true, id: 3 })): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(`${base}/api/muhasebe/tahsilat`, async ({ request }) => {
      // Kept as text rather than parsed, so that a comparison also covers key order and left-out
      // keys.
      bodies.push(await request.text());
      return reply();
    }),
  );
  return bodies;
}

describe('postOgrenciTahsilat', () => {
  it('sends the whole lira, trimmed texts and no blank note, in the body order', async () => {
    const bodies = recordPosts();
    const reply = await postOgrenciTahsilat(new ApiClient(base), { ...valid, aciklama: '   ' });
    expect(reply).toEqual({ success: true, id: 3 });
    expect(bodies).toEqual(['{"ogrenciId":7,"tutar":1251,"tarih":"2024-10-01","zarfDonem":"2024-10"}']);
  });

  // 0.5 rounds to 1, the smallest amount that passes; 0.4 rounds to 0 and is refused.
  it('sends a trimmed note and an empty date', async () => {
    const bodies = recordPosts();
    await postOgrenciTahsilat(new ApiClient(base), { ...valid, tutar: 0.5, tarih: ' ', aciklama: ' Nakit ' });
    expect(JSON.parse(bodies[0] ?? '')).toEqual({
      ogrenciId: 7,
      tutar: 1,
      tarih: '',
      zarfDonem: '2024-10',
      aciklama: 'Nakit',
    });
  });

  // Infinity is counted as 0 and so fails the amount check. When both the id and the period are
  // bad, the id's text wins because that check runs first.
  it.each<[string, Partial<OgrenciTahsilat>, string]>([
    ['0.4 lira', { tutar: 0.4 }, 'Geçersiz tahsilat verisi.'],
    ['no amount that is a number', { tutar: Number.POSITIVE_INFINITY }, 'Geçersiz tahsilat verisi.'],
    ['an id below 1', { ogrenciId: 0 }, 'Geçersiz tahsilat verisi.'],
    ['a bad id and a bad period', { ogrenciId: -1, zarfDonem: 'x' }, 'Geçersiz tahsilat verisi.'],
    ['a short month', { zarfDonem: '2024-3' }, 'Geçersiz zarf dönemi.'],
    ['an empty period', { zarfDonem: '' }, 'Geçersiz zarf dönemi.'],
  ])('refuses %s before sending', async (_case, change, text) => {
    const bodies = recordPosts();
    const sent = postOgrenciTahsilat(new ApiClient(base), { ...valid, ...change });
    await expect(sent).rejects.toThrow(text);
    expect(bodies).toEqual([]);
  });

  it('judges a period only by its pattern', async () => {
    const bodies = recordPosts();
    await postOgrenciTahsilat(new ApiClient(base), { ...valid, zarfDonem: '2024-13' });
    expect(bodies).toHaveLength(1);
  });

  // The first three replies arrive with status 200 and fail for want of `success: true`; the 403
  // is rejected by the HTTP client itself.
  it.each([
    [() => HttpResponse.json({ success: false, message: 'Dönem kapalı' }), 'Dönem kapalı'],
    [() => HttpResponse.json({ success: false }), 'Tahsilat kaydedilemedi.'],
    [() => HttpResponse.text('tamam'), 'Tahsilat kaydedilemedi.'],
    [() => HttpResponse.json({ message: 'Yetkiniz yok' }, { status: 403 }), 'Yetkiniz yok'],
  ])('fails on a reply that is not a success', async (reply, text) => {
    recordPosts(reply);
    const error = await postOgrenciTahsilat(new ApiClient(base), valid).catch((e: unknown) => e);
    expect(apiErrorMessage(error)).toBe(text);
  });
});

describe('ilkBorcluZarfDonem', () => {
  // In the first case the text '50' does not count as a debt, so 2025-02 wins over the older
  // 2025-01. Keys that miss the exact pattern, such as '2025-1', are skipped even with a positive
  // number.
  it.each<[Record<string, unknown> | null, string | null]>([
    [{ '2025-02': 100, '2025-01': '50', x: 9 }, '2025-02'],
    [{ '2025-03': 300, '2025-01': 0, '2025-02': '150' }, '2025-03'],
    [{ '2024-12': 10, '2025-01': 20 }, '2024-12'],
    [{ '2025-01': 0, '2025-02': -5 }, null],
    [{ ' 2025-01': 100, '2025-1': 100 }, null],
    [{}, null],
    [null, null],
  ])('%j gives %j', (map, key) => {
    expect(ilkBorcluZarfDonem(map)).toBe(key);
  });
});
