/*
 * Tests the absence notice block through the page it draws and the requests it sends, with a
 * mocked HTTP server behind a real ApiClient. Each test installs its own handlers, often with a
 * local variable that plays the server's stored state or records what arrived, then renders the
 * block and acts as a user. The date is fixed before each test, so the expected dates and query
 * strings can be written out. Handlers are removed and the real clock is restored after each test.
 */
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiClient } from '../../../core/api/api_client';
import { TestFeedbackHost } from '../../../test/app_navigation_kit';
import { YarinGelmeyecekBlock } from './yarin_gelmeyecek_block';

const base = window.location.origin;
/**
 * One path serves GET, POST and DELETE. Handlers match it without the query string, so the tests
 * read the id and the date from request.url.
 */
const path = `${base}/api/veli/servis-devamsizlik`;
/**
 * Starts without handlers, so a test has to register every request it expects.
 */
const server = setupServer();
// Waits end on what the page shows; on a loaded machine that can take more than a second.
configure({ asyncUtilTimeout: 5000 });
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(() => {
  // Only the clock is faked: the mocked server and the test's waits keep real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so this is 16 December 2026, 10:30 local time. The block starts
  // on the following day, which is why the tests expect 2026-12-17. It has to be set before
  // rendering, since the block reads the day when it mounts.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The record id 7 given here is the one the expected queries and bodies contain.
 */
function renderBlock(adSoyad = 'Ada Yılmaz') {
  return render(
    <TestFeedbackHost>
      <YarinGelmeyecekBlock api={new ApiClient(base)} ogrenciId={7} adSoyad={adSoyad} />
    </TestFeedbackHost>,
  );
}

describe('YarinGelmeyecekBlock', () => {
  it('reports tomorrow after the confirmation and reloads the state', async () => {
    // Plays the server's memory: the POST handler sets it, and the next GET returns it. The
    // reported label can therefore appear only after the block has loaded the state again.
    let reported = false;
    const gets: string[] = [];
    const bodies: unknown[] = [];
    server.use(
      http.get(path, ({ request }) => {
        gets.push(new URL(request.url).search);
        return HttpResponse.json({ bildirildi: reported, bildirilebilir: true });
      }),
      http.post(path, async ({ request }) => {
        bodies.push(await request.json());
        reported = true;
        return HttpResponse.json({ success: true });
      }),
    );
    const user = userEvent.setup();
    renderBlock();

    expect(await screen.findByText('17.12.2026 Tarihinde Servise Katılmayacak.')).toBeInTheDocument();
    expect(gets).toEqual(['?ogrenci_id=7&servis_tarihi=2026-12-17']);
    await user.click(await screen.findByRole('button', { name: 'Şoföre Bildir.' }));
    const dialog = await screen.findByRole('dialog', { name: 'Şoföre bildir' });
    // The dialog text contains line breaks; this matcher folds whitespace into single spaces, so
    // the expected text is one line.
    expect(dialog).toHaveTextContent(
      'Ada Yılmaz 2026-12-17 Tarihinde Servise Katılmayacak. Şoföre bildirilsin mi?',
    );
    // The button on the page has the same name as the one in the dialog, so the search is limited
    // to the dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Şoföre Bildir.' }));

    // The snack ends with a full stop and the state label expected below does not. Exact text
    // matching keeps the two apart.
    expect(await screen.findByText('Şoföre bildirildi.')).toBeInTheDocument();
    expect(bodies).toEqual([{ ogrenci_id: 7, servis_tarihi: '2026-12-17' }]);
    expect(await screen.findByText('Şoföre bildirildi')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // A reported date is locked until the notice is taken back, so the date button must be
    // disabled.
    expect(screen.getByRole('button', { name: /Servis tarihi/ })).toBeDisabled();
    // One request from the first load and one from the reload after the report.
    expect(gets).toHaveLength(2);
  });

  it('takes a notice back without asking and reloads the state', async () => {
    // Starts as reported, and the DELETE handler clears it, so the report button can return only
    // through a reload. The GET reply leaves out bildirilebilir, which counts as allowed, and so
    // the undo button is offered.
    let reported = true;
    const deletes: string[] = [];
    server.use(
      http.get(path, () => HttpResponse.json({ bildirildi: reported })),
      http.delete(path, ({ request }) => {
        deletes.push(new URL(request.url).search);
        reported = false;
        return HttpResponse.json({ success: true });
      }),
    );
    const user = userEvent.setup();
    renderBlock();
    await user.click(await screen.findByRole('button', { name: 'Geri al' }));
    expect(await screen.findByText('Bildirim geri alındı.')).toBeInTheDocument();
    // The withdrawal carries its id and date in the query string, while the report sends them in
    // the JSON body.
    expect(deletes).toEqual(['?ogrenci_id=7&servis_tarihi=2026-12-17']);
    expect(await screen.findByRole('button', { name: 'Şoföre Bildir.' })).toBeEnabled();
  });

  it('sends nothing when the confirmation is declined', async () => {
    let posts = 0;
    // An empty object counts as not reported and reportable, so the report button appears.
    server.use(
      http.get(path, () => HttpResponse.json({})),
      http.post(path, () => {
        posts += 1;
        return HttpResponse.json({ success: true });
      }),
    );
    const user = userEvent.setup();
    renderBlock('');
    await user.click(await screen.findByRole('button', { name: 'Şoföre Bildir.' }));
    await user.click(await screen.findByRole('button', { name: 'Vazgeç' }));
    // The count is checked after the dialog has gone, when the answer has been handed back to the
    // block.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(posts).toBe(0);
  });

  // Both replies have status 200 and are refused through success being false. The first row
  // expects the server's message, the second the fallback text used when there is none.
  it.each([
    [{ success: false, message: 'Bildirim süresi geçti' }, 'Exception: Bildirim süresi geçti'],
    [{ success: false }, 'Exception: Bildirilemedi'],
  ])('shows a refused report %o as a red snack and keeps the state', async (reply, text) => {
    let gets = 0;
    server.use(
      http.get(path, () => {
        gets += 1;
        return HttpResponse.json({ bildirildi: false });
      }),
      http.post(path, () => HttpResponse.json(reply)),
    );
    const user = userEvent.setup();
    renderBlock();
    await user.click(await screen.findByRole('button', { name: 'Şoföre Bildir.' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Şoföre Bildir.' }),
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Şoföre Bildir.' })).toBeEnabled();
    // The count stays at the first load: a refused report goes to the error handler and skips the
    // reload.
    expect(gets).toBe(1);
  });

  it('shows only the label once the cut-off has passed for a reported date', async () => {
    // The notice exists but may no longer be changed, so the label stays and the undo button goes.
    server.use(http.get(path, () => HttpResponse.json({ bildirildi: true, bildirilebilir: false })));
    renderBlock();
    expect(await screen.findByText('Şoföre bildirildi')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Geri al' })).not.toBeInTheDocument();
  });

  it('shows the cut-off message when no notice may be given', async () => {
    server.use(
      http.get(path, () => HttpResponse.json({ bildirilebilir: false, kesinti_mesaji: 'Süre doldu' })),
    );
    renderBlock();
    expect(await screen.findByText('Süre doldu')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Şoföre Bildir.' })).not.toBeInTheDocument();
  });

  it('takes over the server default date without another request', async () => {
    let gets = 0;
    server.use(
      http.get(path, () => {
        gets += 1;
        return HttpResponse.json({ varsayilan_servis_tarihi: '2026-12-21' });
      }),
    );
    renderBlock();
    // The request was for 17 December and the reply names 21 December. The block shows the new
    // date while the query stays on the old one, which keeps the count at one.
    expect(await screen.findByText('21.12.2026 Tarihinde Servise Katılmayacak.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Servis tarihi: 2026-12-21' })).toBeInTheDocument();
    expect(gets).toBe(1);
  });

  it('shows a failed load under the state line', async () => {
    server.use(http.get(path, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    renderBlock();
    expect(await screen.findByText('Durum yüklenemedi.')).toBeInTheDocument();
  });

  // The last three replies have status 200 but no usable state object. Missing fields default to
  // reportable, so without the failure case a report button would appear here.
  it.each<[string, () => Response]>([
    ['an error status', () => HttpResponse.json({ message: 'x' }, { status: 403 })],
    ['an HTML page', () => HttpResponse.html('<html><body>Giriş</body></html>')],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a JSON list', () => HttpResponse.json([])],
  ])('offers no report when the state load fails with %s', async (_name, reply) => {
    server.use(http.get(path, reply));
    renderBlock();
    expect(await screen.findByText('Durum yüklenemedi.')).toBeInTheDocument();
    // Checked after the error line has appeared, because the button is also absent during loading.
    expect(screen.queryByRole('button', { name: 'Şoföre Bildir.' })).not.toBeInTheDocument();
  });

  // Zero and -3 are below the smallest id, 1, and 1.5 is not a whole number.
  it.each([0, -3, 1.5])('draws nothing and asks nothing for the record id %s', async (ogrenciId) => {
    const asked: string[] = [];
    server.use(
      http.get(path, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('ogrenci_id') ?? '');
        return HttpResponse.json({ bildirildi: false });
      }),
    );
    // A block with a good id beside it: once its request is in, the other one would have been too.
    render(
      <TestFeedbackHost>
        <YarinGelmeyecekBlock api={new ApiClient(base)} ogrenciId={ogrenciId} adSoyad="Ada" />
        <YarinGelmeyecekBlock api={new ApiClient(base)} ogrenciId={7} adSoyad="Can" />
      </TestFeedbackHost>,
    );
    expect(await screen.findByRole('button', { name: 'Şoföre Bildir.' })).toBeInTheDocument();
    expect(screen.getAllByRole('region', { name: 'Servis tarihi bildirimi' })).toHaveLength(1);
    expect(asked).toEqual(['7']);
  });

  it('keeps the state of the date picked last when an earlier reply arrives late', async () => {
    // Gets its real value inside the promise below; the empty function lets the variable be typed
    // and called later.
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const asked: string[] = [];
    server.use(
      http.get(path, async ({ request }) => {
        const date = new URL(request.url).searchParams.get('servis_tarihi') ?? '';
        asked.push(date);
        // The reply for the first date is held back and differs from the other one, so a mix-up
        // would show as the reported label.
        if (date === '2026-12-17') {
          await firstHeld;
          return HttpResponse.json({ bildirildi: true, bildirilebilir: true });
        }
        return HttpResponse.json({ bildirildi: false, bildirilebilir: true });
      }),
    );
    const user = userEvent.setup();
    renderBlock();
    // The date button works while the first load is still open, since only a running change or a
    // reported date disables it.
    await user.click(await screen.findByRole('button', { name: 'Servis tarihi: 2026-12-17' }));
    const picker = await screen.findByRole('dialog', { name: 'Servis tarihi seçin' });
    // The fixed today is the 16th, so the 15th lies in the past and cannot be picked.
    expect(within(picker).getByRole('gridcell', { name: '15' })).toBeDisabled();
    await user.click(within(picker).getByRole('gridcell', { name: '20' }));
    await user.click(within(picker).getByRole('button', { name: 'Tamam' }));

    expect(await screen.findByRole('button', { name: 'Şoföre Bildir.' })).toBeInTheDocument();
    // Released only after the state of the 20th is on the page, which makes the reply for the 17th
    // the later one.
    releaseFirst();
    await waitFor(() => expect(asked).toEqual(['2026-12-17', '2026-12-20']));
    expect(screen.getByText('20.12.2026 Tarihinde Servise Katılmayacak.')).toBeInTheDocument();
    expect(screen.queryByText('Şoföre bildirildi')).not.toBeInTheDocument();
  });
});
