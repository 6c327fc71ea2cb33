// @vitest-environment node
import { isHttpError } from '../../core/api/http_client';
import { fakeApiForFile, failureOf, signedInClient } from '../../test/fake_api_for_file';
import { PuantajRow } from './puantaj_records';
import { fetchPuantaj, savePuantaj } from './timesheets_api';

const fake = fakeApiForFile();

const clientAs = (kadi: string) => signedInClient(fake, kadi);

const now = new Date();
/**
 * The period follows the clock, so the tests use the current month. getMonth counts from 0, hence
 * the added 1: January is sent as 1.
 */
const camlica = { okul: 'Çamlıca Koleji', yil: now.getFullYear(), ay: now.getMonth() + 1 };

describe('timesheet requests', () => {
  it('loads the stored rows and saves rows the next load returns', async () => {
    // Must come before the save below, which replaces the stored row this expectation describes.
    const [row] = await fetchPuantaj(clientAs('admin'), camlica);
    expect(row).toMatchObject({ aracId: 2, plaka: '34 DEF 456', tekUcreti: '850', gunler: { '3': '1,5' } });

    const saved = new PuantajRow(2, '34 DEF 456', 'Burak Şen', { gunler: { '5': '2' }, tekUcreti: '900' });
    await savePuantaj(clientAs('sorumlu'), camlica, [saved]);
    // The saved day map replaces the stored one instead of merging with it: day 3 is gone and only
    // day 5 remains. The driver fee, left out of the new row, comes back as an empty text.
    expect(await fetchPuantaj(clientAs('admin'), camlica)).toEqual([
      expect.objectContaining({ gunler: { '5': '2' }, tekUcreti: '900', soforTekUcreti: '' }),
    ]);
  });

  it('sends the period as query parameters and the save body in its key order', async () => {
    const client = clientAs('admin');
    // The space, "&" and "?" would break the query string if sent unescaped, so this name shows
    // that it arrives whole.
    await fetchPuantaj(client, { okul: 'Ege Tekstil & Co?', yil: 2025, ay: 3 });
    const rows = [new PuantajRow(3, '41 GHI 789', 'İsmail Tekin', { gunler: { '1': '1' } })];
    await savePuantaj(client, { okul: 'Ege Tekstil Fabrikası', yil: 2025, ay: 3 }, rows);
    // Takes the first two journal entries, so requests of an earlier test must not be in the
    // journal at this point.
    const [load, save] = await fake.journal('/api/puantaj');
    // The period arrives as text in the query but as numbers in the save body below.
    expect(load?.query).toEqual({ okul: 'Ege Tekstil & Co?', yil: '2025', ay: '3' });
    expect(Object.keys(save?.body as object)).toEqual(['okul', 'yil', 'ay', 'veriler']);
    expect(save?.body).toEqual({
      okul: 'Ege Tekstil Fabrikası',
      yil: 2025,
      ay: 3,
      veriler: rows.map((row) => row.toApi()),
    });
  });

  it('fails with the fake’s refusal of an institution not paid by timesheet', async () => {
    // The institution is named after the spread so that it overrides the one in the shared key.
    // The empty row list is enough, as the refusal concerns the institution.
    const refused = savePuantaj(clientAs('admin'), { ...camlica, okul: 'Atatürk İlkokulu' }, []);
    expect(await failureOf(refused)).toBe('Bu kurum puantaj ile çalışmıyor.');
  });

  it.each<[string, string, string, string]>([
    ['a load answered with an HTML page', 'GET', '<html>Bakım</html>', 'text/html'],
    [
      'a load answered with a refusal object',
      'GET',
      '{"success":false,"message":"Yetkisiz"}',
      'application/json',
    ],
    ['a load answered with an empty body', 'GET', '', 'application/json'],
    ['a save answered with an HTML page', 'POST', '<html>Giriş</html>', 'text/html'],
    ['a save answered with success false', 'POST', '{"success":false}', 'application/json'],
  ])('fails %s', async (_name, method, body, contentType) => {
    // With status 200 the HTTP client sees no error, so the failure has to come from reading the
    // body.
    await fake.fault({ path: '/api/puantaj', method, status: 200, body, contentType });
    const client = clientAs('admin');
    const call = method === 'GET' ? fetchPuantaj(client, camlica) : savePuantaj(client, camlica, []);
    // One pattern serves both calls. The refused load does not show its "Yetkisiz", because a load
    // reply that is not a list is rejected without looking at its message.
    expect(await failureOf(call)).toMatch(/^Puantaj (yanıtı okunamadı\.|kaydedilemedi)$/);
  });

  it('saves on an empty 2xx body', async () => {
    await fake.fault({
      path: '/api/puantaj',
      method: 'POST',
      status: 200,
      body: '',
      contentType: 'text/plain',
    });
    // An empty body carries no refusal, so the save counts as done.
    await expect(savePuantaj(clientAs('admin'), camlica, [])).resolves.toBeUndefined();
  });

  // The client rejects before the body is read. Otherwise the refusal in this body would turn into
  // a timesheet error and the status would be lost.
  it.each(['GET', 'POST'])('passes an error status of %s on as the HTTP client error', async (method) => {
    await fake.fault({ path: '/api/puantaj', method, status: 503, body: '{"success":false}' });
    const client = clientAs('admin');
    const call = method === 'GET' ? fetchPuantaj(client, camlica) : savePuantaj(client, camlica, []);
    const error = await call.then(
      () => null,
      (e: unknown) => e,
    );
    // If the call succeeds or fails with another kind of error, the expression is not 503 and the
    // test fails.
    expect(isHttpError(error) && error.response?.status).toBe(503);
  });
});
