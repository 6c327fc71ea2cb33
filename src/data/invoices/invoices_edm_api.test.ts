// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { ApiClient } from '../../core/api/api_client';
import { edmHtmlToPdf, edmIndir, edmKes, fetchLogoForEdm, type EdmKesRequest } from './invoices_api';
import { mswServerForFile } from '../../test/msw_server';

const base = 'https://api.example';
const foreign = 'https://cdn.other.example';
const server = mswServerForFile();

/**
 * Carries a token so that the handlers can tell the two routes apart: a request through the client
 * shows an authorization header, a plain fetch shows none.
 */
function client() {
  const api = new ApiClient(base);
  api.setAccessToken('secret-token');
  return api;
}

/**
 * Longer than the 32 bytes a logo needs at least; the cases cut it to 32 and 31 to stand on both
 * sides of that limit.
 */
const logoBytes = new Uint8Array(67).fill(7);

describe('the firm logo for an issue', () => {
  it.each<[string, string | null, number, 'image/jpeg' | 'image/webp' | 'image/png' | null]>([
    ['"image/jpg"', 'image/jpg', 67, 'image/jpeg'],
    ['JPEG in capitals', 'IMAGE/JPEG', 67, 'image/jpeg'],
    ['WebP', 'image/webp', 67, 'image/webp'],
    ['SVG', 'image/svg+xml', 67, 'image/png'],
    ['no type', null, 67, 'image/png'],
    ['32 bytes', 'image/png', 32, 'image/png'],
    ['31 bytes', 'image/png', 31, null],
  ])('%s from another host, without the token', async (_, type, size, mimeCode) => {
    const seen: Array<string | null> = [];
    server.use(
      http.get(`${foreign}/logo`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        // With no headers a buffer body gets no content type, so the reader falls back to the
        // empty text and from there to image/png.
        const headers = type === null ? undefined : { 'Content-Type': type };
        // `slice` copies, so `.buffer` holds exactly `size` bytes. A `subarray` would share the
        // full 67 bytes and the 31-byte case would no longer be short.
        return new HttpResponse(logoBytes.slice(0, size).buffer, { headers });
      }),
    );
    // The spaces around the address must be trimmed before its origin is compared and fetched.
    const logo = await fetchLogoForEdm(client(), ` ${foreign}/logo `);
    expect(logo?.mimeCode ?? null).toBe(mimeCode);
    if (logo) expect(Buffer.from(logo.base64, 'base64')).toHaveLength(size);
    // One entry means one request, and null means it had no authorization header. This holds for
    // the 31-byte case too, since the size is judged only after the download.
    expect(seen).toEqual([null]);
  });

  it('a path goes through the client with the token', async () => {
    const seen: Array<string | null> = [];
    server.use(
      http.get(`${base}/uploads/logo.png`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return new HttpResponse(logoBytes.buffer, { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    // The handler answers for `/uploads/logo.png` alone, so the match also needs the client to add
    // the leading slash and collapse the doubled one.
    expect(await fetchLogoForEdm(client(), 'uploads//logo.png')).toMatchObject({ mimeCode: 'image/png' });
    expect(seen).toEqual(['Bearer secret-token']);
  });

  // The first three have a scheme that is not a web address; the blank ones and null end before
  // the scheme is looked at.
  it.each(['file:///data/logo.png', 'content://media/1', 'javascript:alert(1)', '', '   ', null])(
    '%j gives no logo without a request',
    async (address) => {
      const requests: string[] = [];
      const count = ({ request }: { request: Request }) => requests.push(request.url);
      // Listens for every request that starts, handled or not. `fetchLogoForEdm` turns its
      // failures into null, so the null result alone would not prove that nothing was sent.
      server.events.on('request:start', count);
      expect(await fetchLogoForEdm(client(), address)).toBeNull();
      server.events.removeListener('request:start', count);
      expect(requests).toEqual([]);
    },
  );

  // The two take different ways to null: the 404 is an answered request stopped by the `ok` check,
  // while the network error rejects the fetch and ends in the catch.
  it('an error status or a dead host gives no logo', async () => {
    server.use(
      http.get(`${foreign}/gone`, () => new HttpResponse(null, { status: 404 })),
      http.get(`${foreign}/dead`, () => HttpResponse.error()),
    );
    expect(await fetchLogoForEdm(client(), `${foreign}/gone`)).toBeNull();
    expect(await fetchLogoForEdm(client(), `${foreign}/dead`)).toBeNull();
  });
});

describe('EDM requests', () => {
  // The spaces in the password and the null `tip` are deliberate inputs: the first must arrive
  // untrimmed, and the second must stay in the body as null, where an undefined value would be
  // dropped from the JSON.
  const request: EdmKesRequest = {
    credentials: { username: 'edm-demo', password: ' s ' },
    tip: null,
    faturaId: 2,
    kalemIsim: 'Servis Taşımacılığı',
    firmaLogo: null,
    aliciOverride: {
      aliciUnvan: 'A',
      aliciVknTckn: '1',
      aliciVergiDairesi: 'Merkez',
      aliciAdres: null,
      edmProfileId: 'EARSIVFATURA',
      edmTevkifatKodu: null,
    },
    kesimTarihi: '2025-04-10T07:30:00.000Z',
    kesimMiktar: 1,
  };

  it('issues with the keys in order, no logo key without a logo, and gives the uuid', async () => {
    // Keeps the raw text, since the order of the keys is part of what is checked; comparing parsed
    // objects with `toEqual` would ignore it.
    const bodies: string[] = [];
    server.use(
      http.post(`${base}/api/fatura/edm/gonder`, async ({ request: r }) => {
        bodies.push(await r.text());
        return HttpResponse.json({ success: true, uuid: 'u-1' });
      }),
    );
    expect(await edmKes(client(), request)).toBe('u-1');
    expect(Object.keys(JSON.parse(bodies[0]!))).toEqual([
      'username',
      'password',
      'tip',
      'faturaId',
      'kalemIsim',
      'aliciOverride',
      'kesimTarihi',
      'kesimMiktar',
    ]);
    expect(JSON.parse(bodies[0]!)).toMatchObject({ password: ' s ', tip: null });
  });

  // In the last case `success` is the text 'true', not the boolean, so it counts as a refusal;
  // with no `error` in the reply, the fallback text is given.
  it.each<[string, Record<string, unknown>, string]>([
    ['the reply error', { success: false, error: 'Fatura zaten kesilmiş' }, 'Fatura zaten kesilmiş'],
    ['an error object', { success: false, error: { message: 'EDM kapalı' } }, 'EDM kapalı'],
    ['none', { success: 'true' }, 'Fatura kesilemedi'],
  ])('an issue refusal gives %s', async (_, reply, text) => {
    server.use(http.post(`${base}/api/fatura/edm/gonder`, () => HttpResponse.json(reply)));
    await expect(edmKes(client(), request)).rejects.toThrow(text);
  });

  // The conversion reply says `success: true` but has no `pdfBase64`, which is refused just like
  // an unsuccessful one.
  it('a view refusal and a conversion without PDF give their texts', async () => {
    server.use(
      http.post(`${base}/api/fatura/edm/indir`, () => HttpResponse.json({ success: false })),
      http.post(`${base}/api/fatura/edm/pdf`, () => HttpResponse.json({ success: true })),
    );
    await expect(edmIndir(client(), request.credentials, 'u', null)).rejects.toThrow(
      'Fatura görüntülenemedi',
    );
    await expect(edmHtmlToPdf(client(), '<p/>', 'fatura')).rejects.toThrow('PDF oluşturulamadı');
  });
});
