// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { ApiClient } from '../../core/api/api_client';
import { FakeFileService } from '../../platform/files/fake';
import type { AppFeedback } from '../../ui/feedback/safe_dialogs';
import { MobileFileDownload } from './mobile_file_download';
import { mswServerForFile } from '../../test/msw_server';

/**
 * Drives `MobileFileDownload` over a mocked network with in-memory files and checks what the user
 * is told, what is saved and what is opened. A test registers its reply, takes a client, file
 * service and feedback from `setup`, and awaits a download. The download methods resolve without a
 * value and turn failures into snacks, so outcomes are read from `snacks`, `files.saved` and
 * `files.opened`. The groups cover GET exports, POST exports and documents fetched by URL, where
 * the origin decides whether the token is sent.
 */
const base = 'https://api.example';
/**
 * A different origin from `base`, needed to show that the bearer token stays with the API.
 */
const foreign = 'https://cdn.other.example';
const server = mswServerForFile();

const pdf = new TextEncoder().encode('%PDF-1.4\n%test\n');
/**
 * Served below as `application/octet-stream`, so its acceptance as a workbook rests on the bytes
 * and not on the header.
 */
const xlsx = new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...new TextEncoder().encode('....xl/workbook.xml')]);

interface Snack {
  text: string;
  isError: boolean;
}

/**
 * `isShown` and `showAppSnack` share the `shown` flag. After `leave()` the screen counts as gone
 * for good and later snacks are dropped, as there is no way back to true.
 */
function fakeFeedback() {
  const snacks: Snack[] = [];
  let shown = true;
  const feedback: AppFeedback = {
    isShown: () => shown,
    showAppSnack: (text, { isError = false } = {}) => {
      if (shown) snacks.push({ text, isError });
    },
    // The dialogs answer false and the overlay returns its dismiss result at once, so no test can
    // hang waiting for a user.
    showConfirmDialog: async () => false,
    showLeavePageDialog: async () => false,
    openOverlay: async (_render, dismissResult) => dismissResult,
    // Hands the work back untouched, so its result or failure reaches the caller unchanged.
    showProgress: (_text, work) => work,
  };
  return { feedback, snacks, leave: () => (shown = false) };
}

/**
 * The same `files` object goes into the download and back to the test, which is how assertions see
 * what was written. The token is set in advance so that a request without it is a decision of the
 * client and not a missing login.
 */
function setup() {
  const api = new ApiClient(base);
  api.setAccessToken('secret-token');
  const files = new FakeFileService();
  return { api, files, download: new MobileFileDownload(api, files), ...fakeFeedback() };
}

/**
 * `slice()` copies the bytes into a buffer of exactly their length; the buffer behind a typed
 * array can be larger than the array, and the extra bytes would be sent too.
 */
const binary = (content: Uint8Array | string, type: string, status = 200) =>
  new HttpResponse(typeof content === 'string' ? content : content.slice().buffer, {
    status,
    headers: { 'Content-Type': type },
  });

describe('downloadGet', () => {
  it('sends the normalised query, saves the PDF under its start time and opens it', async () => {
    const seen: URLSearchParams[] = [];
    server.use(
      http.get(`${base}/api/mobile/export`, ({ request }) => {
        seen.push(new URL(request.url).searchParams);
        return binary(pdf, 'application/pdf');
      }),
    );
    // `fetchExportFile` reads the clock before its request and builds the file name from it, so
    // the fixed 1700000000123 must reappear in `rapor_1700000000123.pdf`.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const { download, feedback, files, snacks } = setup();
    await download.downloadGet(feedback, {
      type: 'muhasebe-kasa',
      kategori: null,
      aktif: true,
      arsiv: false,
      sonAy: 6,
    });
    // Parameters are compared as the server receives them: null becomes an empty string rather
    // than disappearing, true and false become "1" and "0", and 6 becomes "6".
    expect(Object.fromEntries(seen[0]!)).toEqual({
      type: 'muhasebe-kasa',
      kategori: '',
      aktif: '1',
      arsiv: '0',
      sonAy: '6',
    });
    expect(snacks).toEqual([{ text: 'Dosya indirildi: rapor_1700000000123.pdf', isError: false }]);
    expect(files.saved.get('rapor_1700000000123.pdf')).toMatchObject({
      mimeType: 'application/pdf',
      bytes: pdf,
    });
    expect(files.opened.map((f) => f.name)).toEqual(['rapor_1700000000123.pdf']);
  });

  it('saves an Excel workbook for format xlsx', async () => {
    server.use(http.get(`${base}/api/mobile/export`, () => binary(xlsx, 'application/octet-stream')));
    const { download, feedback, files } = setup();
    // The upper-case value also checks that the format is matched regardless of case.
    await download.downloadGet(feedback, { type: 'puantaj-cetvel', format: 'XLSX' });
    const [saved] = [...files.saved.values()];
    // The clock runs freely here, so only the shape of the name can be checked.
    expect(saved?.name).toMatch(/^rapor_\d+\.xlsx$/);
    expect(saved?.mimeType).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
  });

  it.each([
    [
      'a JSON refusal with status 200',
      () => HttpResponse.json({ success: false, message: 'Seçilen dönemde kayıt yok' }),
      {},
      'Seçilen dönemde kayıt yok',
    ],
    [
      'an HTML page',
      () => binary('<!doctype html><p>Hata</p>', 'text/html'),
      {},
      'Sunucu PDF yerine hata döndürdü',
    ],
    ['an empty body', () => binary('', 'application/pdf'), {}, 'Boş dosya'],
    [
      'a PDF for an Excel request',
      () => binary(pdf, 'application/pdf'),
      { format: 'excel' },
      'Geçersiz Excel dosyası',
    ],
    [
      'status 500 with a message',
      () => HttpResponse.json({ success: false, message: 'Rapor sunucusu kapalı' }, { status: 500 }),
      {},
      'Rapor sunucusu kapalı',
    ],
    [
      'status 502 without a body',
      () => binary('', 'text/plain', 502),
      {},
      'Sunucu isteği reddetti (HTTP 502).',
    ],
    [
      'a lost connection',
      () => HttpResponse.error(),
      {},
      'Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.',
    ],
  ])('fails on %s without writing anything', async (_label, reply, extra, text) => {
    server.use(http.get(`${base}/api/mobile/export`, reply));
    const { download, feedback, files, snacks } = setup();
    // `extra` adds the format in the Excel row. The expected kind comes from the query, so a valid
    // PDF is still refused there. In the other rows a PDF is expected.
    await download.downloadGet(feedback, { type: 'ogrenci-zarf', ogrenciId: 3, ...extra });
    expect(snacks).toEqual([{ text, isError: true }]);
    expect(files.saved.size).toBe(0);
    expect(files.opened).toHaveLength(0);
  });

  it('shows the fallback when a write fails without a text', async () => {
    server.use(http.get(`${base}/api/mobile/export`, () => binary(pdf, 'application/pdf')));
    const { download, feedback, files, snacks } = setup();
    // The download itself succeeds and the failure comes from the write. Its error has an empty
    // text, so the fallback given by `downloadGet` is shown.
    files.saveDocument = async () => {
      throw new Error('');
    };
    await download.downloadGet(feedback, { type: 'fatura-liste' });
    expect(snacks).toEqual([{ text: 'İndirme başarısız', isError: true }]);
  });

  it('still writes the file when the screen is left meanwhile, but neither announces nor opens it', async () => {
    const state = setup();
    server.use(
      http.get(`${base}/api/mobile/export`, () => {
        // Leaves while the request is under way, after the download has begun but before the bytes
        // arrive.
        state.leave();
        return binary(pdf, 'application/pdf');
      }),
    );
    await state.download.downloadGet(state.feedback, { type: 'fatura-liste' });
    expect(state.files.saved.size).toBe(1);
    expect(state.files.opened).toHaveLength(0);
    expect(state.snacks).toEqual([]);
  });

  it('does nothing for a screen that is gone', async () => {
    const state = setup();
    // Leaving before the call differs from the case above: here not even the file is written.
    state.leave();
    await state.download.downloadGet(state.feedback, { type: 'fatura-liste' });
    expect(state.files.saved.size).toBe(0);
  });
});

describe('downloadPostJson', () => {
  it('posts the body unchanged and saves the PDF under a safe form of the given name', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}/api/mobile/export`, async ({ request }) => {
        bodies.push(await request.json());
        return binary(pdf, 'application/pdf');
      }),
    );
    const { download, feedback, files, snacks } = setup();
    const body = { type: 'borclular', rows: [{ ad_soyad: 'Deniz', borc: 1500 }] };
    await download.downloadPostJson(body, feedback, 'borclular_2024-05-01.pdf');
    // A name with path parts is not trimmed to "borclular" but replaced by the fallback "rapor",
    // plus the extension of the PDF kind.
    await download.downloadPostJson(body, feedback, '../../borclular');
    expect(bodies).toEqual([body, body]);
    expect([...files.saved.keys()]).toEqual(['borclular_2024-05-01.pdf', 'rapor.pdf']);
    expect(snacks).toEqual([
      { text: 'PDF indirildi', isError: false },
      { text: 'PDF indirildi', isError: false },
    ]);
  });

  it('uses its own fallback text', async () => {
    server.use(http.post(`${base}/api/mobile/export`, () => binary('', 'text/plain', 503)));
    const { download, feedback, snacks } = setup();
    // Shares the feedback of the first download, so both texts land in one list in call order. Its
    // write error is a single space, which has to count as no text.
    const failing = new MobileFileDownload(new ApiClient(base), {
      saveDocument: async () => {
        throw new Error(' ');
      },
      openDocument: async () => {},
    });
    await download.downloadPostJson({}, feedback, 'x.pdf');
    // Handlers added later take precedence in msw, so this reply replaces the 503 for the second
    // download.
    server.use(http.post(`${base}/api/mobile/export`, () => binary(pdf, 'application/pdf')));
    await failing.downloadPostJson({}, feedback, 'x.pdf');
    expect(snacks.map((s) => s.text)).toEqual(['Sunucu isteği reddetti (HTTP 503).', 'PDF indirilemedi']);
  });
});

describe('downloadRemoteUrl', () => {
  it('sends no token to another origin and names the file after the URL and its content', async () => {
    const auth: Array<string | null> = [];
    server.use(
      http.get(`${foreign}/evrak/ruhsat`, ({ request }) => {
        auth.push(request.headers.get('authorization'));
        return binary(pdf, 'application/octet-stream');
      }),
    );
    const { download, feedback, files, snacks } = setup();
    // The padding checks the trimming. With an empty name the last URL segment, "ruhsat", is used,
    // and ".pdf" comes from the content because the header says just `application/octet-stream`.
    await download.downloadRemoteUrl(feedback, '', `  ${foreign}/evrak/ruhsat  `);
    // `headers.get` gives null for an absent header, so this proves that the token set in `setup`
    // was left out.
    expect(auth).toEqual([null]);
    expect(snacks).toEqual([{ text: 'Dosya indirildi: ruhsat.pdf', isError: false }]);
    expect(files.saved.get('ruhsat.pdf')?.mimeType).toBe('application/pdf');
    expect(files.opened).toHaveLength(1);
  });

  it('sends the token with a document on the API origin', async () => {
    const auth: Array<string | null> = [];
    server.use(
      http.get(`${base}/uploads/sozlesme.pdf`, ({ request }) => {
        auth.push(request.headers.get('authorization'));
        return binary(pdf, 'application/pdf');
      }),
    );
    const { download, feedback, files } = setup();
    await download.downloadRemoteUrl(feedback, 'Sözleşme', `${base}/uploads/sozlesme.pdf`);
    // A bare path resolves to the API's host and must carry the token just like the absolute
    // address above.
    await download.downloadRemoteUrl(feedback, '', '/uploads/sozlesme.pdf');
    expect(auth).toEqual(['Bearer secret-token', 'Bearer secret-token']);
    // The given name keeps its Turkish letters and gains an extension; the name from the URL
    // already has one and does not get a second.
    expect([...files.saved.keys()]).toEqual(['Sözleşme.pdf', 'sozlesme.pdf']);
  });

  it.each([
    [
      'an HTML page',
      binary('<!DOCTYPE html><title>Giriş</title>', 'text/html'),
      'Sunucu dosya yerine bir web sayfası döndürdü',
    ],
    [
      'an SVG image',
      binary('<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml'),
      'Sunucu dosya yerine bir web sayfası döndürdü',
    ],
    ['unknown bytes', binary('MZ\x90\x00', 'application/pdf'), 'Desteklenmeyen dosya türü'],
    ['an empty body', binary('', 'application/pdf'), 'Boş dosya'],
    ['a JSON refusal', HttpResponse.json({ success: false, message: 'Evrak silinmiş' }), 'Evrak silinmiş'],
  ])('refuses %s and never saves or opens it', async (_label, reply, text) => {
    // These replies are built once, unlike the factories used for `downloadGet`. A response body
    // can be read a single time, so a row must not request twice.
    server.use(http.get(`${foreign}/docs/x`, () => reply));
    const { download, feedback, files, snacks } = setup();
    // Neither the name "x.pdf" nor an `application/pdf` header gets a reply accepted; the content
    // decides.
    await download.downloadRemoteUrl(feedback, 'x.pdf', `${foreign}/docs/x`);
    expect(snacks).toEqual([{ text, isError: true }]);
    expect(files.saved.size).toBe(0);
    expect(files.opened).toHaveLength(0);
  });

  it('falls back to "evrak" when the URL gives no usable name', async () => {
    server.use(
      http.get(`${foreign}/`, () => binary(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg')),
      http.get(`${foreign}/x/:rest`, () => binary(pdf, 'application/pdf')),
    );
    const { download, feedback, files } = setup();
    await download.downloadRemoteUrl(feedback, '', `${foreign}/`);
    // The encoded slashes make the last segment decode to "../../shared_prefs", which must not
    // reach the file name.
    await download.downloadRemoteUrl(feedback, '', `${foreign}/x/..%2F..%2Fshared_prefs`);
    await download.downloadRemoteUrl(feedback, ' .. ', `${foreign}/x/a.pdf`);
    // Three downloads leave two keys, because the second and third both become `evrak.pdf`. A
    // given name of " .. " goes straight to the fallback, without trying "a.pdf" from the URL.
    expect([...files.saved.keys()]).toEqual(['evrak.jpg', 'evrak.pdf']);
  });

  it('ignores an empty URL and refuses other schemes', async () => {
    const { download, feedback, files, snacks } = setup();
    await download.downloadRemoteUrl(feedback, 'x', '   ');
    // Rejected while the address is resolved, before any request. The blank URL above returns
    // earlier and silently, so the single snack belongs to this call.
    await download.downloadRemoteUrl(feedback, 'x', 'file:///data/data/app/secret');
    expect(files.saved.size).toBe(0);
    expect(snacks).toEqual([{ text: 'Geçersiz dosya adresi', isError: true }]);
  });
});
