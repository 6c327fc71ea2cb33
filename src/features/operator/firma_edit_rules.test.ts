/*
 * Checks the edit form's rules in both directions: record to form fields, and form fields to the
 * update or the refusals. One stored record is read by the real record reader and filled into form
 * values. The later cases each change a few of those values and build the update from the result.
 * The date filling is tested apart, in two device zones, since its outcome must not depend on the
 * device.
 */
import { readFirmaRecord } from '../../data/firms/firm_records';
import {
  buildFirmaUpdate,
  firmaEditValuesOf,
  invalidNumberText,
  isoDate,
  type FirmaEditValues,
} from './firma_edit_rules';
import { useDeviceZone } from '../../test/device_zone';

/**
 * Chosen to hit the uneven cases. The student quota is null beside an older-looking limit of 200,
 * and the form is expected to show 200. The mail flag is the text 'true', which is expected to
 * read as off. The end date is no ISO date and must survive as typed.
 */
const stored = readFirmaRecord({
  firma_adi: '  Anadolu Servis ',
  yetkili_kisi: 'Gülay Anadol',
  telefon: '0312 987 65 43',
  email: 'bilgi@anadolu-servis.example',
  firma_adres: 'Çankaya',
  max_kullanici_sayisi: 40,
  ogrenci_kotasi: null,
  max_ogrenci_sayisi: 200,
  lisans_baslangic_tarihi: '2025-03-01T00:00:00Z',
  lisans_bitis: '15.03.2026',
  odeme_tutari: 1500,
  odeme_periyodu: 'yillik',
  is_sms_active: true,
  is_mail_active: 'true',
  sms_api_key: 'sms-key',
  smtp_host: 'smtp.example',
  smtp_port: 587,
  smtp_user: 'bildirim',
  logo_url: 'https://cdn.example/logo.png',
});

const filled = firmaEditValuesOf(stored);

/**
 * Spreads into a new object, so the shared values stay as they were and no case can affect
 * another.
 */
function update(change: Partial<FirmaEditValues>) {
  return buildFirmaUpdate({ ...filled, ...change });
}

describe.each(['Europe/Istanbul', 'America/New_York'])('isoDate with the device in %s', (zone) => {
  useDeviceZone(zone);

  // The second row is 22:00 UTC on 31 December, so the form gets that day and not the written 1
  // January.
  it.each([
    ['2025-03-01T00:00:00Z', '2025-03-01'],
    ['2025-01-01T01:00:00+03:00', '2024-12-31'],
    ['2025-03-01', '2025-03-01'],
    ['15.03.2025', '15.03.2025'],
    ['  ', ''],
    [null, ''],
  ])('%j fills %j', (value, text) => {
    expect(isoDate(value)).toBe(text);
  });
});

describe('the firm edit form', () => {
  it('fills every field from the record; the logo address always starts empty', () => {
    expect(filled).toMatchObject({
      firmaAdi: '  Anadolu Servis ',
      maxKullaniciSayisi: '40',
      maxOgrenciSayisi: '200',
      lisansBaslangicTarihi: '2025-03-01',
      lisansBitisTarihi: '15.03.2026',
      odemeTutari: '1500',
      odemePeriyodu: 'yillik',
      isSmsActive: true,
      isMailActive: false,
      smtpPort: '587',
      logoUrl: '',
    });
    // An empty record shows the form's own defaults: 3 users, 500 students and a monthly period.
    // The amount and the port have no default here and stay empty.
    expect(firmaEditValuesOf(readFirmaRecord({}))).toMatchObject({
      firmaAdi: '',
      maxKullaniciSayisi: '3',
      maxOgrenciSayisi: '500',
      odemeTutari: '',
      odemePeriyodu: 'aylik',
      smtpPort: '',
    });
  });

  it('sends the 18 keys in order, the texts trimmed and an unreadable stored date unchanged', () => {
    const result = update({});
    // Compared as a list of pairs because toEqual ignores key order in objects. If the update were
    // refused, the left side would be false and the match would fail.
    expect('data' in result && Object.entries(result.data)).toEqual([
      ['firmaAdi', 'Anadolu Servis'],
      ['yetkiliKisi', 'Gülay Anadol'],
      ['telefon', '0312 987 65 43'],
      ['email', 'bilgi@anadolu-servis.example'],
      ['firmaAdres', 'Çankaya'],
      ['maxKullaniciSayisi', 40],
      ['maxOgrenciSayisi', 200],
      ['lisansBaslangicTarihi', '2025-03-01'],
      ['lisansBitisTarihi', '15.03.2026'],
      ['odemeTutari', 1500],
      ['odemePeriyodu', 'yillik'],
      ['smsApiKey', 'sms-key'],
      ['smtpHost', 'smtp.example'],
      ['smtpPort', 587],
      ['smtpUser', 'bildirim'],
      ['logoUrl', ''],
      ['isSmsActive', true],
      ['isMailActive', false],
    ]);
  });

  // A single point is a decimal mark, so '1.500' is one and a half, not fifteen hundred. Emptied
  // limits return to 3 and 500, an emptied port is sent as null, and a negative whole number is
  // accepted.
  it.each<[Partial<FirmaEditValues>, Record<string, unknown>]>([
    [{ odemeTutari: '1500,75' }, { odemeTutari: 1500.75 }],
    [{ odemeTutari: ' 1500.75 ' }, { odemeTutari: 1500.75 }],
    [{ odemeTutari: '1.500' }, { odemeTutari: 1.5 }],
    [{ odemeTutari: '' }, { odemeTutari: 0 }],
    [
      { maxKullaniciSayisi: '', maxOgrenciSayisi: ' ' },
      { maxKullaniciSayisi: 3, maxOgrenciSayisi: 500 },
    ],
    [{ maxKullaniciSayisi: '-5' }, { maxKullaniciSayisi: -5 }],
    [{ smtpPort: '' }, { smtpPort: null }],
    [{ smtpPort: ' 465 ' }, { smtpPort: 465 }],
  ])('%j is sent as %j', (change, sent) => {
    const result = update(change);
    expect('data' in result && result.data).toMatchObject(sent);
  });

  // The whole result is compared, so a refused save must carry no data at all. The last row shows
  // that the checks do not stop at the first bad field.
  it.each<[Partial<FirmaEditValues>, Record<string, string>]>([
    [{ firmaAdi: '   ' }, { firmaAdi: 'Firma Adı zorunlu' }],
    [{ maxOgrenciSayisi: '12.5' }, { maxOgrenciSayisi: invalidNumberText }],
    [{ maxKullaniciSayisi: 'on' }, { maxKullaniciSayisi: invalidNumberText }],
    [{ odemeTutari: '1.500,75' }, { odemeTutari: invalidNumberText }],
    [{ odemeTutari: '500 TL' }, { odemeTutari: invalidNumberText }],
    [{ smtpPort: '58 7' }, { smtpPort: invalidNumberText }],
    [
      { firmaAdi: '', smtpPort: 'x' },
      { firmaAdi: 'Firma Adı zorunlu', smtpPort: invalidNumberText },
    ],
  ])('%j refuses the save with %j', (change, errors) => {
    expect(update(change)).toEqual({ errors });
  });
});
