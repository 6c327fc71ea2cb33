// @vitest-environment node
import { fakeApiForFile, signedInClient } from '../../test/fake_api_for_file';
import { errorOwnText } from '../../core/errors/app_error';
import { loadSchoolKurumFinansBundle } from './institutions_api';

const fake = fakeApiForFile();

const adminClient = () => signedInClient(fake, 'admin');

const finansPath = '/api/mobile/okullar/1/finans';
const cariPath = '/api/mobile/okullar/1/cari';

/**
 * Resolves with the text of the error the promise rejects with. The final throw stands outside the
 * try, so a load that unexpectedly succeeds fails the test instead of being turned into text here.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return errorOwnText(error);
  }
  throw new Error('expected the load to fail');
}

describe('loadSchoolKurumFinansBundle against the fake', () => {
  it('asks for the current account only after the finance reply, and names the season', async () => {
    // Holding the finance reply back by 150 ms makes the order measurable: requests sent side by
    // side would be journalled closer together than the gap checked at the end.
    await fake.fault({ path: finansPath, delayMs: 150, times: 1 });
    const bundle = await loadSchoolKurumFinansBundle(adminClient(), 1, '');
    // No season was asked for, so this name was taken from the finance reply, and the request
    // carried no `sezon` parameter.
    expect(bundle.sezon).toBe('2024-2025');
    expect(bundle.cari?.bakiye).toBe(-4250.75);
    expect(bundle.hareketler.length).toBeGreaterThan(0);
    const [finans] = await fake.journal(finansPath);
    const [cari] = await fake.journal(cariPath);
    expect(finans!.query.sezon).toBeUndefined();
    expect(cari!.at).toBeGreaterThanOrEqual(finans!.at + 150);
  });

  it('sends the trimmed season and keeps the asked one', async () => {
    const bundle = await loadSchoolKurumFinansBundle(adminClient(), 1, ' TUMU ');
    // Only an exactly empty season is replaced by one from the reply, so the padded text survives
    // in the bundle while the query gets the trimmed, lower-case form.
    expect(bundle.sezon).toBe(' TUMU ');
    expect((await fake.journal(finansPath))[0]!.query.sezon).toBe('tumu');
  });

  it('fails on a finance refusal without asking for the current account', async () => {
    // The body has no `message`, so the fallback text is expected, and the throw comes before the
    // second request is made.
    await fake.fault({ path: finansPath, body: '{"success":false}' });
    expect(await failureOf(loadSchoolKurumFinansBundle(adminClient(), 1, ''))).toBe(
      'Exception: Finans özeti alınamadı',
    );
    expect(await fake.journal(cariPath)).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['an HTML page', '<html><body>Bakım</body></html>', 'text/html'],
    ['an empty body', '', 'application/json'],
    ['a JSON list', '[]', 'application/json'],
    ['movements of the wrong kind', '{"success":true,"bakiye":0,"hareketler":"yok"}', 'application/json'],
  ])(
    'fails on a current account answered with %s instead of showing a zero balance',
    async (_name, body, contentType) => {
      // The first three bodies do not parse to a JSON object. The fourth does and says success, so
      // it fails later, when `hareketler` is read as a list; hence the two alternatives in the
      // pattern.
      await fake.fault({ path: cariPath, body, contentType, times: 1 });
      expect(await failureOf(loadSchoolKurumFinansBundle(adminClient(), 1, ''))).toMatch(
        /^Exception: (Sunucudan geçersiz yanıt alındı\.|Sunucu yanıtı okunamadı: "hareketler")/,
      );
    },
  );

  it('takes a refused current account as empty, but fails on its error status', async () => {
    // The refused reply carries a movement on purpose: it must be dropped together with the
    // account.
    await fake.fault({ path: cariPath, body: '{"success":false,"hareketler":[{"borc":1}]}', times: 1 });
    const empty = await loadSchoolKurumFinansBundle(adminClient(), 1, '2023-2024');
    expect([empty.cari, empty.hareketler, empty.sezon]).toEqual([null, [], '2023-2024']);

    // With a good status, the body `{}` would read as a refused, empty account, so it is the
    // status that makes this load fail.
    await fake.fault({ path: cariPath, status: 500, body: '{}' });
    expect(await failureOf(loadSchoolKurumFinansBundle(adminClient(), 1, ''))).toBe(
      'Sunucu isteği reddetti (HTTP 500).',
    );
  });
});
