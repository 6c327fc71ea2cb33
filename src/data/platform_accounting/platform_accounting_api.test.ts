// @vitest-environment node
import { fakeApiForFile, signedInClient } from '../../test/fake_api_for_file';
import { isHttpError } from '../../core/api/http_client';
import { ApiClient } from '../../core/api/api_client';
import { errorOwnText } from '../../core/errors/app_error';
import {
  createSaasKayit,
  deleteSaasKayit,
  fetchSaasMuhasebe,
  updateSaasDurum,
  type SaasKayitInput,
} from './platform_accounting_api';
import { parseId, tutarOf } from './platform_accounting_records';

const fake = fakeApiForFile();

const path = '/api/mobile/saas-muhasebe';

const clientAs = (kadi: string) => signedInClient(fake, kadi);

const master = () => clientAs('master');

/**
 * Turns a rejection into a value that can be inspected. Both handlers belong to the same `then`,
 * so the error thrown on unexpected success is not caught by the second one and fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

/**
 * The key order matters, because the sent body is compared as JSON text further down; `fatura_no:
 * null` must appear there too.
 */
const input: SaasKayitInput = {
  tur: 'gelir',
  firma_id: 5,
  tutar: 250.75,
  tarih: '2025-04-01',
  odeme_yontemi: 'havale',
  durum: 'odendi',
  aciklama: 'Nisan lisansı',
  fatura_no: null,
};

describe('record readers', () => {
  // Fractions are cut toward zero, so -2.5 reads -2 and not -3. Text is not converted: '7' reads
  // 0.
  it.each([
    [7, 7],
    [7.9, 7],
    [-2.5, -2],
    ['7', 0],
    [null, 0],
    [undefined, 0],
  ])('the id %j reads %j', (value, id) => {
    expect(parseId(value)).toBe(id);
  });

  // Unlike ids, amounts may come as text, with spaces around them but only with a decimal point:
  // '150,5' reads 0, not 150.
  it.each([
    [250, 250],
    ['1500.50', 1500.5],
    [' 99.9 ', 99.9],
    ['150,5', 0],
    ['abc', 0],
    [null, 0],
  ])('the amount %j reads %j', (value, amount) => {
    expect(tutarOf(value)).toBe(amount);
  });
});

describe('the ledger against the fake API', () => {
  it('reads the firms and the records in the server order', async () => {
    const { firmalar, odemeler } = await fetchSaasMuhasebe(master());
    // Firm 5 stands before firm 2, so a reader that sorted by id would fail here.
    expect(firmalar).toEqual([
      { id: 5, firmaAdi: 'Anadolu Servis', firmaKodu: 'ANS01' },
      { id: 2, firmaAdi: 'Boğaziçi Turizm', firmaKodu: 'BGZ02' },
    ]);
    expect(odemeler.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(odemeler[0]).toMatchObject({
      tutar: 1500.5,
      firma: { firmaKodu: 'ANS01' },
      faturaNo: 'KVL2025-0012',
    });
    // A record without a firm keeps null instead of an empty firm object, and a missing status
    // likewise stays null instead of taking a default.
    expect(odemeler[1]).toMatchObject({ firma: null, durum: 'odendi' });
    expect(odemeler[4]?.durum).toBeNull();
  });

  it('creates, changes and deletes records with the bodies in their key order', async () => {
    const api = master();
    await createSaasKayit(api, input);
    await updateSaasDurum(api, 4, 'odendi');
    await deleteSaasKayit(api, 2);
    // Turning the journalled bodies back into text makes the key order part of the comparison. The
    // filter leaves out the loads, which use the same path with GET.
    const sent = (await fake.journal(path))
      .filter((e) => e.method === 'POST')
      .map((e) => JSON.stringify(e.body));
    expect(sent).toEqual([
      '{"action":"create","tur":"gelir","firma_id":5,"tutar":250.75,"tarih":"2025-04-01","odeme_yontemi":"havale","durum":"odendi","aciklama":"Nisan lisansı","fatura_no":null}',
      '{"action":"update_durum","id":4,"durum":"odendi"}',
      '{"action":"delete","id":2}',
    ]);
    const { odemeler } = await fetchSaasMuhasebe(api);
    // Shows all three writes at once: 2 is gone, 4 is now 'odendi', and the new record has the id
    // 7 with the status from `input`.
    expect(odemeler.map((o) => [o.id, o.durum])).toEqual([
      [1, 'odendi'],
      [3, 'odendi'],
      [4, 'odendi'],
      [5, null],
      [6, 'iade'],
      [7, 'odendi'],
    ]);
  });

  it.each<[string, string, string]>([
    ['a refusal with its message', '{"success":false,"message":"Kayıt kilitli"}', 'Exception: Kayıt kilitli'],
    ['a refusal without one', '{"success":false}', 'Exception: İşlem başarısız'],
  ])('a write answered by %s fails', async (_name, body, text) => {
    // The status is 200, so the failure has to come from `success: false` in the body and not from
    // the HTTP layer.
    await fake.fault({ path, method: 'POST', status: 200, body });
    expect(errorOwnText(await failureOf(deleteSaasKayit(master(), 1)))).toBe(text);
  });

  // A write fails only on the boolean false. The text "false", a plain text and an array carry no
  // such flag, so the call resolves.
  it.each(['{"success":"false"}', 'tamam', '[]'])(
    'a 2xx write answered by %s counts as done',
    async (body) => {
      await fake.fault({ path, method: 'POST', status: 200, body });
      await expect(updateSaasDurum(master(), 1, 'iptal')).resolves.toBeUndefined();
    },
  );

  // Loads are stricter than writes about the body: a top-level array is refused, and a list field
  // of the wrong kind is reported by its name.
  it.each<[string, string, string]>([
    ['a list body', '[{"id":1}]', 'Exception: Sunucudan geçersiz yanıt alındı.'],
    [
      'records of the wrong kind',
      '{"odemeler":{"id":1}}',
      'Exception: Sunucu yanıtı okunamadı: "odemeler" alanı beklenen türde değil.',
    ],
  ])('a load answered by %s fails', async (_name, body, text) => {
    await fake.fault({ path, method: 'GET', status: 200, body });
    expect(errorOwnText(await failureOf(fetchSaasMuhasebe(master())))).toBe(text);
  });

  it('a reply without lists reads as an empty ledger', async () => {
    // The `success: false` is there to show that a load does not act on the flag; only the absent
    // lists count, and they read as empty.
    await fake.fault({ path, method: 'GET', status: 200, body: '{"success":false}' });
    expect(await fetchSaasMuhasebe(master())).toEqual({ firmalar: [], odemeler: [] });
  });

  // The firm admin cases ignore the client they are given and sign in their own, since the role is
  // what gets refused.
  it.each<[string, (api: ApiClient) => Promise<unknown>, number]>([
    ['an unknown id', (api) => deleteSaasKayit(api, 99), 404],
    ['a firm admin', () => fetchSaasMuhasebe(clientAs('admin')), 403],
    ['a firm admin writing', () => createSaasKayit(clientAs('admin'), input), 403],
  ])('the fake refuses %s', async (_name, call, status) => {
    const error = await failureOf(call(master()));
    // For an error that is not an HTTP error the expression is false, which matches no status, so
    // the check fails instead of passing unnoticed.
    expect(isHttpError(error) && error.response?.status).toBe(status);
  });
});
