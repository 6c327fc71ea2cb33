/*
 * Checks the receivables load against a mock server: the order of its two requests, how rows are
 * read, and what survives a failure. The handlers write their names into a shared `order` array,
 * which `serve` empties each time it installs a new pair of replies. The failure cases therefore
 * load twice, first to obtain held data and then to fail with it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiClient } from '../../core/api/api_client';
import { fetchDebtors } from './debtors_api';

const base = window.location.origin;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const order: string[] = [];
function serve(receivables: () => Response, staff: () => Response) {
  // Emptied in place, so after a second `serve` the array holds only the second load's requests.
  order.length = 0;
  server.use(
    http.get(`${base}/api/mobile/borclular`, () => {
      order.push('borclular');
      return receivables();
    }),
    http.get(`${base}/api/debts/staff`, () => {
      order.push('staff');
      return staff();
    }),
  );
}

/**
 * Holds the awkward values on purpose: id 3.9 is cut to 3, an array for `aylik_borc` is not an
 * object and reads as null, and the absent `firmaAraclari` reads as an empty list.
 */
const okReceivables = () =>
  HttpResponse.json({
    success: true,
    ogrenciBorclar: [{ id: 3.9, ad_soyad: 'Deniz', toplam_borc: 100, aylik_borc: [1] }],
    monthOptions: [{ key: '2025-01', etiket: 'Ocak 2025' }],
  });
/**
 * A bare array, not an object with a success flag. The element 'x' is not an object, so one debt
 * comes out of two elements.
 */
const staffList = () => HttpResponse.json([{ id: 1, person_name: 'Ali', remaining_amount: 12.5 }, 'x']);

describe('the receivables load', () => {
  it('asks for receivables, then staff debts, and reads both', async () => {
    serve(okReceivables, staffList);
    const data = await fetchDebtors(new ApiClient(base), undefined);
    expect(order).toEqual(['borclular', 'staff']);
    expect(data.ogrenciBorclar[0]).toMatchObject({ id: 3, adSoyad: 'Deniz', aylikBorc: null });
    expect(data.firmaAraclari).toEqual([]);
    expect(data.staffDebts.map((d) => [d.id, d.remainingText])).toEqual([[1, '12.5']]);
    expect(data.loadError).toBeNull();
  });

  it.each<[string, () => Response, string]>([
    [
      'a refusal with its message',
      () => HttpResponse.json({ success: false, message: 'Yetki yok' }),
      'Yetki yok',
    ],
    ['a refusal without one', () => HttpResponse.json({ success: false }), 'Öğrenci borç listesi alınamadı'],
    [
      'a failed request',
      () => HttpResponse.json({ message: 'Sunucu meşgul' }, { status: 503 }),
      'Sunucu meşgul',
    ],
  ])('keeps the lists held before on %s and notes the failure', async (_case, receivables, text) => {
    serve(okReceivables, staffList);
    const held = await fetchDebtors(new ApiClient(base), undefined);
    // The staff request fails here as well, although `held` contains Ali's debt. This separates
    // the two rules: receivables are kept, staff debts become empty.
    serve(receivables, () => new HttpResponse(null, { status: 500 }));
    const data = await fetchDebtors(new ApiClient(base), held);
    // The staff request goes out even when the receivables were refused.
    expect(order).toEqual(['borclular', 'staff']);
    expect(data.ogrenciBorclar).toEqual(held.ogrenciBorclar);
    expect(data.monthOptions).toEqual(held.monthOptions);
    expect(data.staffDebts).toEqual([]);
    expect(data.loadError).toBe(text);
  });
});
