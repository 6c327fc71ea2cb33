/*
 * Drives the student detail screen through a mocked server, one role or server answer at a time. A
 * test first calls serveDetail, because the screen requests its data as soon as it is rendered,
 * then renders the route with a role and, where periods matter, goes on through openZarf. The
 * handlers write what they receive into a Journal, so a test can check both what the user sees and
 * which requests were made. The collection tests follow the whole path: period button, dialog,
 * POST, message, and the reload that comes after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StudentDetailScreen } from './student_detail_screen';
import { mockServer, renderScreen, testBase } from './students_test_kit';

const server = mockServer();

/**
 * The record as the server sends it, in snake_case. The fee of 1500 matches the expected amount of
 * each period below.
 */
const ogrenci = {
  id: 1,
  ad_soyad: 'Deniz Şahin',
  okul: 'Atatürk İlkokulu',
  sinif: '3-A',
  veli_adi: 'Fatma Şahin',
  veli_tel: '0530 000 00 01',
  aylik_ucret: 1500,
  durum: 'aktif',
  arac: { plaka: '34 ABC 123', sofor_adi_soyad: 'Ali Çelik' },
};

/**
 * Deliberately out of season order, so that the sorting shows. January comes first and owes money
 * under the key 2025-01, while November has no donem_key at all. A fallback that simply took the
 * first collectible entry of this list would therefore pick the wrong month.
 */
const donemler = [
  {
    etiket: 'Ocak 2025',
    ay: 1,
    donem_key: '2025-01',
    beklenen: 1500,
    odenen: 0,
    kalan: 1500,
    durum: 'borclu',
  },
  {
    etiket: 'Temmuz 2025',
    ay: 7,
    donem_key: '2025-07',
    beklenen: 1500,
    odenen: 0,
    kalan: 1500,
    durum: 'gelecek',
  },
  {
    etiket: 'Aralık 2024',
    ay: 12,
    donem_key: '2024-12',
    beklenen: 1500,
    odenen: 749.5,
    kalan: 750.5,
    durum: 'eksik',
  },
  { etiket: 'Kasım 2024', ay: 11, beklenen: 1500, odenen: 0, kalan: 1500, durum: 'borclu' },
  {
    etiket: 'Eylül 2024',
    ay: 9,
    donem_key: '2024-09',
    beklenen: 1500,
    odenen: 1500,
    kalan: 0,
    durum: 'odendi',
  },
];

/**
 * What the handlers have received so far. The object is live: it keeps growing after serveDetail
 * has returned it, so assertions on it belong after the awaited screen change.
 */
interface Journal {
  /**
   * One entry for each GET of the detail or of the zarf, in order of arrival.
   */
  paths: string[];
  /**
   * Parsed JSON bodies of the collection requests, refused ones included.
   */
  posts: unknown[];
}

/**
 * Registers the handlers of one test. The zarf replies are used in turn and the last one repeats:
 * with [zarfOk, zarfRefused] the first load gets index 0, and the second and all later ones index
 * 1. The list needs at least one entry, or there is no function to call. Replies are functions
 * because the body of a Response can be read only once, so each request needs a new one.
 */
function serveDetail(
  zarfReplies: Array<() => Response>,
  detail: object = {
    success: true,
    ogrenci,
    finans: { tahsil_edilen: 2249.5, guncel_borc: 3750.5, akademik_sezon: '2024-2025' },
    kasa_kayitlari: [],
  },
): Journal {
  const journal: Journal = { paths: [], posts: [] };
  let zarfCalls = 0;
  server.use(
    http.get(`${testBase}/api/mobile/ogrenciler/1`, () => {
      journal.paths.push('detail');
      return HttpResponse.json(detail);
    }),
    http.get(`${testBase}/api/mobile/ogrenciler/1/zarf`, () => {
      journal.paths.push('zarf');
      const reply = zarfReplies[Math.min(zarfCalls, zarfReplies.length - 1)]!;
      zarfCalls += 1;
      return reply();
    }),
    http.post(`${testBase}/api/muhasebe/tahsilat`, async ({ request }) => {
      journal.posts.push(await request.json());
      return HttpResponse.json({ success: true });
    }),
    http.get(`${testBase}/api/veli/servis-devamsizlik`, () =>
      HttpResponse.json({ success: true, kayit: null }),
    ),
  );
  return journal;
}

/**
 * The totals agree with donemler: 5 × 1500 = 7500 expected and 749.5 + 1500 = 2249.5 paid. The
 * debt of 3750.5 is 1500 + 750.5 + 1500, which leaves out July, still marked "gelecek".
 */
const zarfOk = () =>
  HttpResponse.json({
    success: true,
    ozet: { toplamBeklenen: 7500, toplamOdenen: 2249.5, kalanBorc: 3750.5 },
    donemler,
    odeme_gecmisi: [],
    akademik_sezon: '2024-2025',
  });
/**
 * A refusal carried in the body alone: the HTTP status is still 200.
 */
const zarfRefused = () => HttpResponse.json({ success: false });

/**
 * Waits for the tabs, which appear only once the detail has loaded, and returns the user so that
 * the test goes on with the same session.
 */
async function openZarf() {
  const user = userEvent.setup();
  await user.click(await screen.findByRole('tab', { name: 'Zarf' }));
  return user;
}

describe('StudentDetailScreen', () => {
  it('lists the periods in season order and collects on a keyless period with the first collectible key', async () => {
    const journal = serveDetail([zarfOk]);
    renderScreen('admin', '/ogrenciler/1/detay', '/ogrenciler/:id/detay', <StudentDetailScreen />);
    expect(await screen.findAllByRole('tab')).toHaveLength(3);
    const user = await openZarf();
    // Matches one word, a space and a year, which picks the period titles and passes over the
    // season line "2024-2025".
    const titles = screen.getAllByText(/^\S+ 20(24|25)$/).map((el) => el.textContent);
    expect(titles).toEqual(['Eylül 2024', 'Kasım 2024', 'Aralık 2024', 'Ocak 2025', 'Temmuz 2025']);
    // December still owes 750.5, and the button shows it in whole lira as 751.
    expect(screen.getByRole('button', { name: 'Tahsil Et (751 ₺)' })).toBeInTheDocument();
    // September is paid and has no button, so the first button for 1500 in season order is that of
    // November, the period without a key.
    await user.click(screen.getAllByRole('button', { name: 'Tahsil Et (1500 ₺)' })[0]!);
    const dialog = await screen.findByRole('dialog', { name: 'Tahsilat — Kasım 2024' });
    await user.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Tahsilat kaydedildi — merkez kasaya işlendi.')).toBeInTheDocument();
    // The dialog was opened for November, but the key sent is that of December, the first
    // collectible period of the season that has one. The amount was not typed, so 1500 is what the
    // dialog filled in. toEqual also rejects extra keys, which shows that an untouched note is not
    // sent.
    expect(journal.posts).toEqual([
      {
        ogrenciId: 1,
        tutar: 1500,
        tarih: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        zarfDonem: '2024-12',
      },
    ]);
    // Saving loads both resources a second time. The order of the two requests does not matter
    // here, hence the sort, made on a copy because sort would reorder the journal itself.
    await waitFor(() => expect([...journal.paths].sort()).toEqual(['detail', 'detail', 'zarf', 'zarf']));
  });

  // The second zarf reply is a refusal. If the reload kept the old periods while it lacked new
  // ones, December would still offer 751 for collection after it had been paid.
  it('clears the periods when the reload after a collection gets no zarf', async () => {
    serveDetail([zarfOk, zarfRefused]);
    renderScreen('on_muhasebe', '/ogrenciler/1/detay', '/ogrenciler/:id/detay', <StudentDetailScreen />);
    const user = await openZarf();
    await user.click(await screen.findByRole('button', { name: 'Tahsil Et (751 ₺)' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Zarf dönemi bulunamadı.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Tahsil Et/ })).not.toBeInTheDocument();
  });

  // A decimal comma, an empty field, plain text and a non-finite number are all stopped before the
  // request, so the journal must stay empty.
  it.each(['1500,50', '', 'abc', 'Infinity'])('refuses the amount %j and posts nothing', async (typed) => {
    const journal = serveDetail([zarfOk]);
    renderScreen('admin', '/ogrenciler/1/detay', '/ogrenciler/:id/detay', <StudentDetailScreen />);
    const user = await openZarf();
    await user.click(await screen.findByRole('button', { name: 'Tahsil Et (751 ₺)' }));
    const dialog = await screen.findByRole('dialog');
    const amount = within(dialog).getByLabelText('Tutar (₺) *');
    // The field starts out filled, so it has to be emptied before typing; for the empty case the
    // clearing is the whole input.
    await user.clear(amount);
    if (typed !== '') await user.type(amount, typed);
    await user.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Geçerli bir tutar girin.')).toBeInTheDocument();
    expect(journal.posts).toEqual([]);
  });

  it('keeps the dialog open with what was typed after a refused collection, and closes once it is saved', async () => {
    const journal = serveDetail([zarfOk]);
    let refuse = true;
    // Handlers added later are matched first, so this one replaces the collection handler of
    // serveDetail. It refuses the first request and accepts those after it.
    server.use(
      http.post(`${testBase}/api/muhasebe/tahsilat`, async ({ request }) => {
        journal.posts.push(await request.json());
        if (!refuse) return HttpResponse.json({ success: true });
        refuse = false;
        return HttpResponse.json({ success: false, message: 'Kasa kapalı' }, { status: 500 });
      }),
    );
    renderScreen('admin', '/ogrenciler/1/detay', '/ogrenciler/:id/detay', <StudentDetailScreen />);
    const user = await openZarf();
    await user.click(await screen.findByRole('button', { name: 'Tahsil Et (751 ₺)' }));
    const dialog = await screen.findByRole('dialog');
    const amount = within(dialog).getByLabelText('Tutar (₺) *');
    await user.clear(amount);
    await user.type(amount, '500');
    await user.type(within(dialog).getByLabelText('Açıklama'), 'Elden');
    await user.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Kasa kapalı');
    expect(amount).toHaveValue('500');
    expect(within(dialog).getByLabelText('Açıklama')).toHaveValue('Elden');
    expect(within(dialog).getByRole('button', { name: 'Kaydet' })).toBeEnabled();

    // The second attempt types nothing new, so the posted 500 and "Elden" can only come from what
    // the dialog kept.
    await user.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Tahsilat kaydedildi — merkez kasaya işlendi.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(journal.posts).toHaveLength(2);
    expect(journal.posts[1]).toMatchObject({ tutar: 500, aciklama: 'Elden' });
  });

  it('shows "Zarf dönemi bulunamadı." when the first zarf reply is not a success', async () => {
    serveDetail([zarfRefused]);
    renderScreen('admin', '/ogrenciler/1/detay', '/ogrenciler/:id/detay', <StudentDetailScreen />);
    await openZarf();
    expect(await screen.findByText('Zarf dönemi bulunamadı.')).toBeInTheDocument();
  });

  // The totals are visible to a parent, while the phone row, the collect buttons and the PDF
  // button are not.
  it('gives a parent "Bilgi", "Zarf", "Ödemeler" and the absence notice, and nothing to collect', async () => {
    serveDetail([zarfOk]);
    renderScreen('veli', '/ogrenciler/1/detay', '/ogrenciler/:id/detay', <StudentDetailScreen />);
    expect((await screen.findAllByRole('tab')).map((tab) => tab.textContent)).toEqual([
      'Bilgi',
      'Zarf',
      'Ödemeler',
    ]);
    expect(await screen.findByText(/Yarın servise gelmeyecek|Şoföre/)).toBeInTheDocument();
    expect(screen.queryByText('Veli Tel')).not.toBeInTheDocument();
    expect(screen.getByText('Tahsil Edilen')).toBeInTheDocument();
    await openZarf();
    expect(screen.getByText('Aralık 2024')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Tahsil Et/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zarf PDF İndir' })).not.toBeInTheDocument();
  });

  // This detail has neither finans nor kasa_kayitlari, so the page must render without them. The
  // single journal entry proves that the zarf was not requested.
  it('gives a passenger one page without tabs and asks for no periods', async () => {
    const journal = serveDetail([zarfOk], { success: true, ogrenci: { ...ogrenci, okul: 'Ege Tekstil' } });
    renderScreen('yolcu', '/ogrenciler/1/detay', '/ogrenciler/:id/detay', <StudentDetailScreen />);
    expect(await screen.findByText('Yolcu kaydı #1')).toBeInTheDocument();
    expect(screen.getByText('KURUM / İŞYERI')).toBeInTheDocument();
    expect(screen.getByText('SERVIS ARACI')).toBeInTheDocument();
    expect(screen.getByText('34 ABC 123 · Ali Çelik')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    expect(journal.paths).toEqual(['detail']);
  });

  // The refusal arrives with status 200, so the error must come from success: false in the body.
  it('shows the server message of a refused detail with "Tekrar dene"', async () => {
    serveDetail([zarfOk], { success: false, message: 'Kayıt bulunamadı' });
    renderScreen('admin', '/ogrenciler/1/detay', '/ogrenciler/:id/detay', <StudentDetailScreen />);
    expect(await screen.findByText('Kayıt bulunamadı')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeInTheDocument();
  });
});
