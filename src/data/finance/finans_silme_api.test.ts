/*
 * Follows a finance deletion down its two roads: roles such as 'admin' or null delete directly,
 * while 'on_muhasebe' and '9' file a deletion request with an optional note. Dialogs are scripted
 * and record what they were asked, and the mock server records the posted bodies. Each test can
 * thus compare the returned outcome with what was shown and sent. The last suite covers backing
 * out at either dialog.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiClient } from '../../core/api/api_client';
import { AppError } from '../../core/errors/app_error';
import type { AppFeedback } from '../../ui/feedback/safe_dialogs';
import { finansSilVeyaIstekGonder, type FinansSilmeOptions } from './finans_silme_api';

const base = window.location.origin;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Dialogs that answer as scripted, recording what they were asked. */
function scriptedFeedback(confirm: boolean, note: string | null) {
  // Mutable on purpose: the test keeps this object and reads it after the run, when the dialogs
  // have filled it in.
  const asked: { confirms: unknown[]; notes: number } = { confirms: [], notes: 0 };
  const feedback = {
    isShown: () => true,
    showAppSnack: () => {},
    showConfirmDialog: async (options: unknown) => {
      asked.confirms.push(options);
      return confirm;
    },
    showLeavePageDialog: async () => false,
    // Stands for the note dialog. Null means it was dismissed, while '' means it was accepted
    // without a note, and the tests expect different outcomes for the two.
    openOverlay: async () => {
      asked.notes += 1;
      return note as never;
    },
    // Hands the work straight back, so its result or rejection reaches the code under test
    // unchanged.
    showProgress: (_text: string, work: Promise<unknown>) => work,
  } as AppFeedback;
  return { feedback, asked };
}

/**
 * Returns the array before any request has arrived; the handler fills it later, so it is to be
 * read only after the awaited call.
 */
function recordRequests(reply: () => Response): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${base}/api/finans-silme-istekleri`, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/**
 * Defaults describe a direct deletion that succeeds. `change` is spread last, so a case names only
 * what differs, and an explicit null such as `role: null` replaces the default.
 */
function options(feedback: AppFeedback, change: Partial<FinansSilmeOptions> = {}): FinansSilmeOptions {
  return {
    title: 'Borç Silinsin mi?',
    message: 'Bu borç kaydı ve tüm ödeme geçmişi silinecektir. Onaylıyor musunuz?',
    feedback,
    api: new ApiClient(base),
    directDelete: async () => {},
    hedefId: 4,
    hedefTipi: 'staff_debt',
    ozetBaslik: 'Ali Çelik',
    tutar: 1500,
    role: 'admin',
    ...change,
  };
}

/**
 * Makes a real failing request, so the rejection is the HTTP client's own error with its status
 * and body. The handler is registered when the deletion runs, not when the case table is built, so
 * it is in place for that test alone.
 */
const failingDelete = (status: number, body: unknown) => async () => {
  server.use(http.delete(`${base}/x`, () => HttpResponse.json(body as object, { status })));
  await new ApiClient(base).http.delete('/x');
};

describe('the direct road', () => {
  it.each<[string, Partial<FinansSilmeOptions>, unknown]>([
    ['done', {}, { istek: false, message: null, ok: true }],
    ['no role', { role: null }, { istek: false, message: null, ok: true }],
    [
      'refused with a message',
      { directDelete: failingDelete(409, { message: 'Bağlı tahsilat var' }) },
      { istek: false, message: 'Bağlı tahsilat var', ok: false },
    ],
    [
      'refused without one',
      { directDelete: failingDelete(500, ['x']) },
      { istek: false, message: 'Silinemedi.', ok: false },
    ],
    [
      'failed in the app',
      {
        // An error raised in the app has no server reply to take a message from. The expected text
        // is the error's own with an 'Exception: ' prefix, unlike the plain fallback expected for
        // the 500 reply.
        directDelete: async () => {
          throw new AppError('Silinemedi.');
        },
      },
      { istek: false, message: 'Exception: Silinemedi.', ok: false },
    ],
  ])('%s', async (_case, change, outcome) => {
    const { feedback, asked } = scriptedFeedback(true, null);
    const bodies = recordRequests(() => HttpResponse.json({}));
    expect(await finansSilVeyaIstekGonder(options(feedback, change))).toEqual(outcome);
    expect(asked.confirms).toEqual([
      expect.objectContaining({ cancelLabel: 'İptal', confirmLabel: 'Sil', destructive: true }),
    ]);
    // The direct road asks for confirmation once, opens no note dialog and posts no request,
    // whether or not the deletion succeeds.
    expect(asked.notes).toBe(0);
    expect(bodies).toEqual([]);
  });
});

describe('the request road', () => {
  const filed = { istek: true, message: 'Silme isteği firma yöneticisine gönderildi.', ok: true };
  const pending = { istek: true, message: 'Bu kayıt için zaten bekleyen bir silme isteği var.', ok: true };
  const notSent = (message: string) => ({ istek: false, message, ok: false });
  // Only a boolean `duplicate: true` counts as pending; the text 'true' is treated as newly filed.
  // A pending request still has `ok: true`, and a 2xx reply counts as filed unless it says
  // `success: false`, so even the plain text 'ok' passes.
  it.each<[string, () => Response, unknown]>([
    ['filed', () => HttpResponse.json({ success: true }), filed],
    ['filed, not an object', () => HttpResponse.text('ok'), filed],
    ['duplicate as text', () => HttpResponse.json({ duplicate: 'true' }), filed],
    ['pending', () => HttpResponse.json({ duplicate: true }), pending],
    [
      'a 2xx that says it failed',
      () => HttpResponse.json({ success: false, message: 'Kayıt kilitli' }),
      notSent('Kayıt kilitli'),
    ],
    [
      'a 2xx that says it failed, without a message',
      () => HttpResponse.json({ success: false }),
      notSent('Silme isteği gönderilemedi.'),
    ],
    [
      'refused with a message',
      () => HttpResponse.json({ message: 'Yetkiniz yok' }, { status: 403 }),
      notSent('Yetkiniz yok'),
    ],
    [
      'refused without one',
      () => new HttpResponse(null, { status: 500 }),
      notSent('Silme isteği gönderilemedi.'),
    ],
  ])('%s', async (_case, reply, outcome) => {
    const { feedback, asked } = scriptedFeedback(true, '');
    recordRequests(reply);
    // The role '9' has to take the request road, visible in the confirm label and in `destructive:
    // false`.
    expect(await finansSilVeyaIstekGonder(options(feedback, { role: '9' }))).toEqual(outcome);
    expect(asked.confirms).toEqual([
      expect.objectContaining({ confirmLabel: 'İstek gönder', destructive: false }),
    ]);
  });

  it('sends exactly the keys given, trimmed, in order', async () => {
    const { feedback } = scriptedFeedback(true, 'Yanlış kayıt');
    const bodies = recordRequests(() => HttpResponse.json({ success: true }));
    await finansSilVeyaIstekGonder(
      options(feedback, { role: 'on_muhasebe', ozetDetay: '  Avans  ', hedefRefId: 3, tutar: 12.5 }),
    );
    // The second call covers what is left out: a detail of blanks trims to nothing and a null
    // amount is not sent, so neither key appears in the second body.
    await finansSilVeyaIstekGonder(options(feedback, { role: 'on_muhasebe', ozetDetay: '   ', tutar: null }));
    // Compared as JSON text because object equality ignores key order. It also shows '  Avans  '
    // arriving as 'Avans' and 12.5 staying a number.
    expect(bodies.map((b) => JSON.stringify(b))).toEqual([
      '{"hedefTipi":"staff_debt","hedefId":4,"hedefRefId":3,"ozetBaslik":"Ali Çelik","ozetDetay":"Avans","tutar":12.5,"istekNotu":"Yanlış kayıt"}',
      '{"hedefTipi":"staff_debt","hedefId":4,"ozetBaslik":"Ali Çelik","istekNotu":"Yanlış kayıt"}',
    ]);
  });

  it('leaves an empty note out', async () => {
    const { feedback } = scriptedFeedback(true, '');
    const bodies = recordRequests(() => HttpResponse.json({ success: true }));
    await finansSilVeyaIstekGonder(options(feedback, { role: 'on_muhasebe' }));
    // Checks for the key itself, so an empty string sent as the note would fail too.
    expect(bodies[0]).not.toHaveProperty('istekNotu');
  });
});

describe('cancelling', () => {
  // Both dialogs can stop the run. In the second case a note is scripted although the confirmation
  // is declined, so an unwanted step past the first dialog would show up as a posted body.
  it.each<[string, boolean, string | null, string]>([
    ['the confirmation, direct', false, null, 'admin'],
    ['the confirmation, request', false, 'not', 'on_muhasebe'],
    ['the note dialog', true, null, 'on_muhasebe'],
  ])('%s sends nothing and runs nothing', async (_case, confirm, note, role) => {
    const { feedback } = scriptedFeedback(confirm, note);
    const bodies = recordRequests(() => HttpResponse.json({ success: true }));
    let deleted = false;
    const outcome = await finansSilVeyaIstekGonder(
      options(feedback, {
        role,
        // Sets a flag instead of deleting, which lets the test prove that the callback was not
        // called.
        directDelete: async () => {
          deleted = true;
        },
      }),
    );
    // Cancelling resolves with `ok: false` and its own message rather than throwing, and `istek`
    // is false on both roads.
    expect(outcome).toEqual({ istek: false, message: 'İptal edildi.', ok: false });
    expect(deleted).toBe(false);
    expect(bodies).toEqual([]);
  });
});
