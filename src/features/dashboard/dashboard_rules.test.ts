/*
 * Pins down the pure rules behind the dashboard: which home a role gets, the page key, money
 * formatting, tiles, the fault banner and the reminder and fault texts. Most cases are tables of
 * input and expected output, and the expected strings are exact, including Turkish letters,
 * separators and the ellipsis. No component is rendered and the tests share no mutable state.
 */
import { AuthUser } from '../../core/auth/auth_user';
import { AcikAracArizaKayit, ReminderItem } from '../../data/dashboard/dashboard_summary';
import {
  arizaBannerLines,
  arizaTextToSend,
  dashboardHomeOf,
  dashboardKey,
  formatPara,
  greeting,
  moreDebtRowsText,
  quickActionsFor,
  quickActionsTitled,
  reminderDateLine,
  showsKasaTile,
} from './dashboard_rules';

/**
 * Fixes the id at '7' and the firm at 3, so cases differ in role and master mode alone. Those two
 * values reappear in the expected page key.
 */
const user = (role: string, masterMode = false) =>
  new AuthUser('7', 'Ayşe Demir', role, 3, 'Demo', null, masterMode, null);

describe('dashboardHomeOf', () => {
  // Master mode moves a superadmin from the operator home to the staff home with manager rights.
  // The role 'gizemli' stands for one the rules do not know and lands on the staff home without
  // them.
  it.each<[string, boolean, string, boolean]>([
    ['superadmin', false, 'operator', false],
    ['superadmin', true, 'staff', true],
    ['admin', false, 'staff', true],
    ['veli', false, 'selfService', false],
    ['yolcu', false, 'selfService', false],
    ['sofor', false, 'staff', false],
    ['bt', false, 'staff', false],
    ['gizemli', false, 'staff', false],
  ])('%s (master mode %s) gets the %s home, manager %s', (role, master, home, manager) => {
    expect(dashboardHomeOf(user(role, master))).toEqual({ home, manager });
  });

  it('builds the page key from epoch, role, user, firm and master mode', () => {
    // The parts are joined in the order epoch, role, user id, firm id, master mode, so a change in
    // any of them gives a different key.
    expect(dashboardKey(4, user('admin'))).toBe('dash-4-admin-7-3-false');
    // Without a user, each user part becomes the text "null", so the key still has its full shape.
    expect(dashboardKey(0, null)).toBe('dash-0-null-null-null-null');
  });
});

describe('formatPara', () => {
  it.each([
    [0, '0,00 TL'],
    [1234.5, '1.234,50 TL'],
    [-1234567.891, '-1.234.567,89 TL'],
    [999.999, '1.000,00 TL'],
    [-0.001, '-0,00 TL'],
    [1.005, '1,01 TL'],
    [100, '100,00 TL'],
  ])('%s gives %s', (amount, text) => {
    expect(formatPara(amount)).toBe(text);
  });
});

describe('header and tiles', () => {
  it('upper-cases the greeting without Turkish letter rules', () => {
    expect(greeting('Ayşe Demir')).toBe('HOŞGELDİNİZ, AYŞE DEMIR');
  });

  it.each([
    ['bt', true],
    ['gizemli', true],
    ['on_muhasebe', false],
    ['sofor', false],
    ['kullanici', false],
  ])('the central cash tile for %s: %s', (role, shown) => {
    expect(showsKasaTile(role)).toBe(shown);
  });

  // The order of the labels matters, since the arrays are compared element by element. An unknown
  // role gets the same six tiles as admin, while two known roles get an empty list, which makes
  // the grid draw nothing.
  it.each<[string, string[]]>([
    ['admin', ['Yeni Yolcu', 'Borçlu Listesi', 'Kasa İşlemi', 'Okul Ekle', 'Araç Ekle', 'Araç Gider']],
    ['gizemli', ['Yeni Yolcu', 'Borçlu Listesi', 'Kasa İşlemi', 'Okul Ekle', 'Araç Ekle', 'Araç Gider']],
    ['servis_sorumlusu', ['Kurumlar', 'Öğrenciler', 'Araçlar', 'Puantaj']],
    ['arac_sahibi', ['Canlı Sefer', 'Öğrenciler', 'Araçlarım', 'Arıza bildir']],
    ['hostes', ['Canlı Sefer', 'Öğrenciler', 'Araçlarım']],
    ['kullanici', []],
    ['kurum_muduru', []],
  ])('quick actions of %s', (role, labels) => {
    expect(quickActionsFor(role).map((a) => a.label)).toEqual(labels);
  });

  it('titles the grid except on the manager home and for drivers', () => {
    expect([quickActionsTitled(true, 'admin'), quickActionsTitled(false, 'sofor')]).toEqual([false, false]);
    expect([quickActionsTitled(false, 'admin'), quickActionsTitled(false, 'kullanici')]).toEqual([
      true,
      true,
    ]);
  });

  // Eight debt rows fit without an extra line, so the count shown is the total minus 8: 9 rows
  // give +1 and 20 rows give +12.
  it.each([
    [8, null],
    [9, '+1 kayıt daha'],
    [20, '+12 kayıt daha'],
  ])('with %s debt rows the extra line is %s', (count, text) => {
    expect(moreDebtRowsText(count)).toBe(text);
  });
});

describe('fault banner', () => {
  const ariza = (detay: string, bildiren: string | null, sofor: string | null) =>
    new AcikAracArizaKayit(2, '34 DEF 456', detay, bildiren, sofor);

  // The limit is 80 characters including the ellipsis: 81 characters are cut to 79 plus one "…",
  // again 80. The reporter's name in front is not counted.
  it('shows a detail of 80 characters whole and cuts 81 to 79 and an ellipsis', () => {
    const eighty = 'a'.repeat(80);
    expect(arizaBannerLines(ariza(eighty, 'Ali', null)).detail).toBe(`Ali: ${eighty}`);
    expect(arizaBannerLines(ariza(`${eighty}b`, 'Ali', null)).detail).toBe(`Ali: ${'a'.repeat(79)}…`);
  });

  // The name falls back in order: the reporter first, then the driver, then the generic word
  // "Şoför" when both are null.
  it.each<[string | null, string | null, string]>([
    ['Burak Şen', 'Ali Çelik', 'Burak Şen'],
    [null, 'Ali Çelik', 'Ali Çelik'],
    [null, null, 'Şoför'],
  ])('names the reporter %s / %s as %s', (bildiren, sofor, shown) => {
    expect(arizaBannerLines(ariza('Kapı', bildiren, sofor))).toEqual({
      title: 'Araç arızası — 34 DEF 456',
      detail: `${shown}: Kapı`,
    });
  });
});

describe('reminders and fault text', () => {
  // The date decides whether there is a line at all: an empty date gives null even with a time of
  // 09:00. An empty time and a null time both leave the date alone, without the separator.
  it.each<[ReminderItem, string | null]>([
    [new ReminderItem('', 'Not', '09:00'), null],
    [new ReminderItem('2025-01-06', 'Not', ''), '2025-01-06'],
    [new ReminderItem('2025-01-06', 'Not', null), '2025-01-06'],
    [new ReminderItem('2025-01-06', 'Not', '09:30'), '2025-01-06 · 09:30'],
  ])('date line of %o is %s', (item, line) => {
    expect(reminderDateLine(item)).toBe(line);
  });

  // Length is measured after trimming, so nine digits within thirteen typed characters are still
  // too short, and exactly ten are accepted.
  it.each<[string, string | null]>([
    ['  123456789  ', null],
    ['  1234567890 ', '1234567890'],
    ['', null],
  ])('fault text %j sends %j', (text, sent) => {
    expect(arizaTextToSend(text)).toBe(sent);
  });
});
