/*
 * Renders the student list screen against a mocked list endpoint and checks what each role gets to
 * see. Each test first installs a reply with `serveList` or its own handler, then renders the
 * screen at `/liste`, because the request goes out once the screen mounts. Assertions wait for the
 * first text with `findBy…` and read the rest synchronously. Navigation is detected through the
 * fallback route of the test kit, and phone calls through the fake launcher.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StudentsScreen } from './students_screen';
import { mockServer, renderScreen, testBase } from './students_test_kit';

const server = mockServer();

/**
 * One record per case: Deniz falls in the `ogrenci` segment, Selin in `yolcu` through her factory
 * `kurum_tipi`, and Ela is an archived `ogrenci`. Each segment therefore shows one card, while
 * `ogrenci` holds two rows. Adding a record changes the counts expected below.
 */
const rows = [
  {
    id: 1,
    ad_soyad: 'Deniz Şahin',
    okul: 'Atatürk İlkokulu',
    sinif: '3-A',
    plaka: '34 ABC 123',
    veli_adi: 'Fatma Şahin',
    veli_tel: '0530 000 00 01',
    aylik_ucret: 1500,
    kurum_tipi: 'İlkokul',
  },
  {
    id: 5,
    ad_soyad: 'Selin Polat',
    okul: 'Ege Tekstil Fabrikası',
    plaka: '',
    aylik_ucret: 1800,
    kurum_tipi: 'Fabrika / Şirket',
  },
  { id: 9, ad_soyad: 'Ela Koç', okul: 'Çamlıca Koleji', durum: 'arsiv', kurum_tipi: 'Lise' },
];

/**
 * Handlers added later win in msw, so a second call replaces the reply for requests that follow.
 */
function serveList(list: object = { success: true, ogrenciler: rows }) {
  server.use(http.get(`${testBase}/api/mobile/ogrenciler`, () => HttpResponse.json(list)));
}

// jsdom lays nothing out: give the list a phone-sized scroller and each card a height.
beforeEach(() => {
  // The getters are mocked on the prototype, so every HTML element reports these sizes, not just
  // the scroller or the cards.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(180);
});

describe('StudentsScreen for the read-only roles', () => {
  // Columns are role, segment, title, subtitle and the one name expected. The `veli` subtitle
  // takes its longer ending because two rows are held, the archived one included, though only one
  // is drawn.
  it.each([
    ['veli', 'ogrenci', 'Öğrencim', 'Size tanımlı öğrenci kaydıları.', 'Deniz Şahin'],
    [
      'yolcu',
      'yolcu',
      'Atandığım kurum — yolcular',
      'Yalnızca atandığınız kurumlardaki yolcular — bilgi görüntüleme.',
      'Selin Polat',
    ],
    [
      'sofor',
      'ogrenci',
      'Aracımdaki öğrenciler',
      'Yalnızca kendi aracınıza bağlı öğrenciler — bilgi ve zarf görüntüleme.',
      'Deniz Şahin',
    ],
  ] as const)('%s sees a reduced %s list', async (role, segment, title, subtitle, name) => {
    serveList();
    renderScreen(role, '/liste', '/liste', <StudentsScreen segment={segment} />);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    // `getByRole` throws on more than one match, so this also proves that the other segment and
    // the archived row are left out.
    const card = screen.getByRole('listitem');
    expect(within(card).getByText(name)).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Detay' })).toBeEnabled();
    expect(within(card).queryByRole('button', { name: /işlemleri/ })).not.toBeInTheDocument();
    expect(within(card).queryByText(/₺/)).not.toBeInTheDocument();
    expect(within(card).queryByText(/Veli:/)).not.toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Özet' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Yeni/ })).not.toBeInTheDocument();
    // Counts the rows drawn, not the rows held.
    expect(screen.getByText('1 kayıt')).toBeInTheDocument();
  });

  it('opens the detail from "Detay", in the passenger segment too', async () => {
    serveList();
    renderScreen('yolcu', '/liste', '/liste', <StudentsScreen segment="yolcu" />);
    // The detail route does not match `/liste`, so the wildcard route answers and its text proves
    // that the page was pushed.
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Detay' }));
    expect(await screen.findByText('Başka sayfa')).toBeInTheDocument();
  });
});

describe('StudentsScreen for office staff', () => {
  it('shows the tiles, the count and the cards with fees and the parent line', async () => {
    serveList();
    const { platform } = renderScreen('admin', '/liste', '/liste', <StudentsScreen segment="ogrenci" />);
    expect(await screen.findByText('Tüm Öğrenci Listesi')).toBeInTheDocument();
    expect(screen.getByText('Aktif sezondaki kayıtlar. Toplam 2 öğrenci (1 arşivde).')).toBeInTheDocument();
    // Four common tiles plus "Kontenjan", which only the `ogrenci` segment gets; `yolcu` would
    // give four.
    expect(within(screen.getByRole('group', { name: 'Özet' })).getAllByRole('button')).toHaveLength(5);
    expect(screen.getByText('1 kayıt')).toBeInTheDocument();
    expect(screen.getByText('1500 ₺ / Ay')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Veliyi ara: 0530 000 00 01' }));
    // The number is shown with spaces but must reach the launcher without them.
    expect(platform.launcher.opened).toEqual(['tel:05300000001']);
  });

  // A missing list and a null one both have to count as an empty list.
  it.each([
    [{ success: true }, 'Öğrenci bulunamadı.'],
    [{ ogrenciler: null }, 'Öğrenci bulunamadı.'],
  ])('a reply %j shows the empty message, not an error', async (reply, text) => {
    serveList(reply);
    renderScreen('admin', '/liste', '/liste', <StudentsScreen segment="ogrenci" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('0 kayıt')).toBeInTheDocument();
  });

  it('shows a failed first load with "Tekrar dene", which loads again', async () => {
    // `once` limits the failure to a single request; the good reply is installed before the button
    // is pressed, since the press sends the next request.
    server.use(
      http.get(
        `${testBase}/api/mobile/ogrenciler`,
        () => HttpResponse.json({ message: 'Oturum süresi doldu' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    renderScreen('admin', '/liste', '/liste', <StudentsScreen segment="ogrenci" />);
    expect(await screen.findByText('Oturum süresi doldu')).toBeInTheDocument();
    serveList();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(await screen.findByText('Deniz Şahin')).toBeInTheDocument();
  });
});
