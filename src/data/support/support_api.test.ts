// @vitest-environment node
import { fakeApiForFile, signedInClient } from '../../test/fake_api_for_file';
import { apiErrorMessage } from '../../core/errors/api_error_message';
import { fetchIletisim, postIletisim } from './support_api';

const fake = fakeApiForFile();

const clientAs = (kadi: string) => signedInClient(fake, kadi);

const path = '/api/mobile/iletisim';
/**
 * The body is raw JSON text, not an object, so a test can also send replies of the wrong shape,
 * such as a bare list.
 */
const fault = (method: string, body: string, status = 200) =>
  fake.fault({ path, method, status, body, contentType: 'application/json', times: 1 });

describe('the desk load', () => {
  it('reads the operator’s reply into typed records', async () => {
    // No fault is set here, so the records come from the fake's own stored desk. Changing that
    // stored data means changing the ids and the announcement position used below.
    const panel = await fetchIletisim(clientAs('master'));
    expect(panel.mode).toBe('master');
    expect(panel.duyurular[1]).toMatchObject({
      hedefKitle: 'belirli_firma',
      hedefFirmaAdi: 'Demo Servis Taşımacılık',
    });
    const oneri = panel.talepler.find((t) => t.id === 102);
    expect(oneri?.mesajlar.map((m) => m.gonderenRol)).toEqual(['admin', 'superadmin']);
    // Both fields may be null in a typed record, so code that shows a ticket has to handle a
    // missing state and priority.
    expect(panel.talepler.find((t) => t.id === 105)).toMatchObject({ durum: null, oncelik: null });
  });

  // The first two rows fail on the success check. The list row passes it and fails later, while
  // the panel is read, with an error that names the field.
  it.each([
    ['a refusal without message', 200, '{"success":false}', 'Veri alınamadı'],
    ['a refusal with its message', 200, '{"success":false,"message":"Yetkisiz"}', 'Yetkisiz'],
    ['a server error with its message', 500, '{"message":"Bakımda"}', 'Bakımda'],
    [
      'a list of the wrong kind',
      200,
      '{"success":true,"talepler":{}}',
      'Sunucu yanıtı okunamadı: "talepler" alanı beklenen türde değil.',
    ],
    ['a body that is no object', 200, '[]', 'Sunucudan geçersiz yanıt alındı.'],
  ])('fails on %s', async (_case, status, body, text) => {
    await fault('GET', body, status);
    const failure = await fetchIletisim(clientAs('admin')).catch((error: unknown) => error);
    // The fallback given here appears in none of the expected texts: each failure brings its own,
    // down to "Veri alınamadı" for a refusal that says nothing.
    expect(apiErrorMessage(failure, { fallback: 'İletişim sayfası yüklenemedi' })).toBe(text);
  });

  // Absent lists and a null one both read as empty, and the absent flag as false. Only a list of
  // another type is an error.
  it('takes a missing list as empty and keeps "mode" as sent', async () => {
    await fault('GET', '{"success":true,"mode":"firma","talepler":null}');
    const panel = await fetchIletisim(clientAs('admin'));
    expect(panel).toEqual({
      mode: 'firma',
      firmaGeneliIletisim: false,
      firmalar: [],
      duyurular: [],
      talepler: [],
    });
  });
});

describe('the desk writes', () => {
  it('fail on a 2xx reply whose success is false, with its message or the fallback', async () => {
    // Without the const assertion the action would widen to string and no longer fit the union
    // that postIletisim accepts.
    const body = { action: 'close_ticket', talep_id: 101 } as const;
    await fault('POST', '{"success":false,"message":"Talep kilitli"}');
    await expect(postIletisim(clientAs('master'), body)).rejects.toThrow('Talep kilitli');
    await fault('POST', '{"success":false}');
    await expect(postIletisim(clientAs('master'), body)).rejects.toThrow('İşlem başarısız');
  });

  it('count a 2xx reply without success as done and send the body as given', async () => {
    await fault('POST', '{}');
    await postIletisim(clientAs('master'), { action: 'delete_duyuru', id: 1 });
    const [sent] = await fake.journal(path);
    // Comparing the serialised text makes key order part of the check, which toEqual on objects
    // would ignore.
    expect(JSON.stringify(sent?.body)).toBe('{"action":"delete_duyuru","id":1}');
  });

  // No fault is set, so the refusal is the fake's own answer to this user.
  it('fail with the client’s error on a refused status', async () => {
    const failure = await postIletisim(clientAs('admin'), { action: 'delete_duyuru', id: 1 }).catch(
      (error: unknown) => error,
    );
    expect(apiErrorMessage(failure)).toBe('Bu işlem için yetkiniz yok.');
  });
});
