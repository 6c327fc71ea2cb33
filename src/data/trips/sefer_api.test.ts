// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { ApiClient } from '../../core/api/api_client';
import { seferBaslatPath, seferBitirPath } from '../../core/offline/sefer_offline_queue';
import { postSeferBaslat, readRouteLine, readSeferConsole, replaySeferRequest } from './sefer_api';
import { mswServerForFile } from '../../test/msw_server';

const base = 'https://api.example';
const server = mswServerForFile();

describe('trip console reply', () => {
  it('reads missing lists as empty and keeps only objects for the optional parts', () => {
    // The optional parts are lenient: the number 5 and the empty array are not objects, so both
    // become null and the load still succeeds.
    expect(
      readSeferConsole({
        success: true,
        aktif_sefer: 5,
        bekleyen_planlar: [],
        sofor_konum: { enlem: 41, boylam: 29 },
      }),
    ).toEqual({
      arac: null,
      okullar: [],
      ogrenciler: [],
      aktifSefer: null,
      bekleyenPlanlar: null,
      gelmeyecekOgrenciIds: null,
      soforKonum: { enlem: 41, boylam: 29 },
    });
  });

  // A text must occur in the error's message, while a pattern looks for the name of the offending
  // key. A message of blanks counts as none. The last two replies report success and still fail: a
  // single non-object in a list rejects the whole reply instead of being skipped, and a list of
  // the wrong kind is not taken as empty.
  it.each([
    [{ success: false, message: 'Araç atanmamış' }, 'Araç atanmamış'],
    [{ success: false, message: '  ' }, 'Veri yüklenemedi'],
    ['<html>', 'Veri yüklenemedi'],
    [{ success: true, ogrenciler: [{ id: 1 }, 'x'] }, /"ogrenciler"/],
    [{ success: true, okullar: {} }, /"okullar"/],
  ])('fails on %j', (reply, message) => {
    expect(() => readSeferConsole(reply)).toThrow(message);
  });

  it('turns GeoJSON pairs into latitude and longitude, skipping malformed points', () => {
    // The pairs come as longitude, latitude, so [29.0, 41.0] must give `enlem` 41. One value is
    // too few and the text '41' is not a number, so those points go; a third value such as 5 is
    // ignored and its point stays.
    expect(
      readRouteLine({
        geometry: { coordinates: [[29.0, 41.0], [29.1], 'x', [29.2, '41'], [29.3, 41.3, 5]] },
      }),
    ).toEqual([
      { enlem: 41.0, boylam: 29.0 },
      { enlem: 41.3, boylam: 29.3 },
    ]);
    expect(readRouteLine({ geometry: null })).toEqual([]);
  });
});

describe('start and replay', () => {
  const client = new ApiClient(base);

  // An id sent as text is accepted and 7.8 is cut to 7. A reply without `sefer` gives null, not an
  // error, because the server did accept the start.
  it.each([
    [{ success: true, sefer: { id: '41' } }, 41],
    [{ success: true, sefer: { id: 7.8 } }, 7],
    [{ success: true }, null],
  ])('reads the new trip id from %j', async (reply, id) => {
    server.use(http.post(`${base}${seferBaslatPath}`, () => HttpResponse.json(reply)));
    await expect(
      postSeferBaslat(client, { tip: 'topla_okula', okul_id: 1, ogrenci_sirasi: [] }),
    ).resolves.toBe(id);
  });

  it('fails a refused start with the server’s message or the fixed text', async () => {
    server.use(http.post(`${base}${seferBaslatPath}`, () => HttpResponse.json({ success: false })));
    await expect(
      postSeferBaslat(client, { tip: 'topla_okula', okul_id: 1, ogrenci_sirasi: [] }),
    ).rejects.toThrow('Sefer başlatılamadı');
  });

  // These must resolve, not reject, since an answer settles the queued request even when it is a
  // refusal. Status 409 gives the same outcome as a refusal sent with status 200. An empty object
  // still counts as an answer, and its fixed text is chosen by the request's path.
  it.each([
    ['an accepted reply', () => HttpResponse.json({ success: true }), { accepted: true }],
    [
      'a refusal in the envelope',
      () => HttpResponse.json({ success: false, message: 'Aktif sefer yok' }),
      { accepted: false, message: 'Aktif sefer yok' },
    ],
    [
      'a client-error status',
      () => HttpResponse.json({ success: false, message: 'Aktif sefer yok' }, { status: 409 }),
      { accepted: false, message: 'Aktif sefer yok' },
    ],
    [
      'a refusal without text',
      () => HttpResponse.json({}),
      { accepted: false, message: 'Sefer bitirilemedi' },
    ],
  ])('judges %s as answered', async (_case, reply, outcome) => {
    server.use(http.post(`${base}${seferBitirPath}`, reply));
    await expect(
      replaySeferRequest(client, { method: 'POST', path: seferBitirPath, body: null }),
    ).resolves.toEqual(outcome);
  });

  // Rejecting is how the replay says that the request is not settled. 429 lies in the client-error
  // range but is one of the retryable statuses, 500 lies outside that range, and the login page
  // arrives with status 200, so only its body gives it away.
  it.each([
    ['a server error', () => HttpResponse.json({ success: false }, { status: 500 })],
    ['too many requests', () => HttpResponse.json({}, { status: 429 })],
    ['a page that is not the server’s', () => new HttpResponse('<html>login</html>', { status: 200 })],
    ['no connection', () => HttpResponse.error()],
  ])('keeps the entry after %s', async (_case, reply) => {
    server.use(http.post(`${base}${seferBitirPath}`, reply));
    // Checks only that some error comes out; its kind is left open.
    await expect(
      replaySeferRequest(client, { method: 'POST', path: seferBitirPath, body: null }),
    ).rejects.toBeTruthy();
  });
});
