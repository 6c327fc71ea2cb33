/*
 * Pins down the pure rules behind the support screens as tables of input and expected result. Much
 * of it concerns the differences between the two sides: the operator's tabs and sheet compare a
 * status exactly, while the firm's lower-case it first. The rest fixes how suggestions are
 * recognised and how announcements are dated.
 */
import type { DestekTalebi, Duyuru } from '../../data/support/destek_records';
import {
  deskColors,
  duyuruAltBaslik,
  duyuruTarihi,
  firmaDurumBadge,
  firmaSekmeleri,
  isOneri,
  konuBasligi,
  mesajSagda,
  oncelikColor,
  operatorDurumBadge,
  operatorSekmeleri,
  sayiliEtiket,
  talepSheetKapali,
} from './iletisim_rules';

/**
 * Fills in only what the partition rules read: the subject, which marks a suggestion, and the
 * status. The id identifies the ticket in the expected lists.
 */
function talep(id: number, konu: string, durum: string | null): DestekTalebi {
  return { id, konu, durum, oncelik: null, firmaAdi: null, mesajlar: [] };
}

describe('suggestions', () => {
  // The marker counts only in capitals and at the very start, so a leading space already makes the
  // subject an ordinary one. Whitespace after the marker is dropped, tabs and line breaks
  // included, while a subject that is not a suggestion is shown unchanged.
  it.each([
    ['ONERI:  Karanlık mod', true, 'Karanlık mod'],
    ['ONERI:Harita', true, 'Harita'],
    ['ONERI:\t\n Bildirim', true, 'Bildirim'],
    ['oneri: Karanlık mod', false, 'oneri: Karanlık mod'],
    ['Öneri: Tema', false, 'Öneri: Tema'],
    [' ONERI: Tema', false, ' ONERI: Tema'],
    ['Fatura ONERI: x', false, 'Fatura ONERI: x'],
    ['', false, ''],
  ])('%j is a suggestion: %s, shown as %j', (konu, oneri, shown) => {
    expect(isOneri({ konu })).toBe(oneri);
    expect(konuBasligi(konu)).toBe(shown);
  });
});

describe('tab partitions', () => {
  // Shared by both partition tests, so the same seven tickets show how the sides differ. Ticket 3,
  // with 'Kapali', is open for the operator but solved for the firm; ticket 5, a closed
  // suggestion, counts as closed for the operator but only as a suggestion for the firm.
  const talepler = [
    talep(1, 'Açık', 'acik'),
    talep(2, 'Kapalı', 'kapali'),
    talep(3, 'Büyük harfle', 'Kapali'),
    talep(4, 'Durumsuz', null),
    talep(5, 'ONERI: kapalı öneri', 'kapali'),
    talep(6, 'ONERI: açık öneri', 'acik'),
    talep(7, 'Yanıtlı', 'yanitlandi'),
  ];
  // Comparing ids also checks that each list keeps the order of the input.
  const ids = (list: DestekTalebi[]) => list.map((t) => t.id);

  it('the operator’s: only exactly "kapali" is closed, suggestions among the tickets', () => {
    const { acik, kapali } = operatorSekmeleri(talepler);
    expect(ids(acik)).toEqual([1, 3, 4, 6, 7]);
    expect(ids(kapali)).toEqual([2, 5]);
  });

  it('the firm’s: lower-cased, suggestions apart whatever their status', () => {
    const { aktif, cozulen, oneriler } = firmaSekmeleri(talepler);
    expect(ids(aktif)).toEqual([1, 4, 7]);
    expect(ids(cozulen)).toEqual([2, 3]);
    expect(ids(oneriler)).toEqual([5, 6]);
  });

  it.each([
    ['Destek', 0, 'Destek'],
    ['Destek', 4, 'Destek (4)'],
  ])('labels %s with %i as %j', (label, count, text) => {
    expect(sayiliEtiket(label, count)).toBe(text);
  });
});

describe('badges and accents', () => {
  // Badges match the status exactly on both sides, so 'YANITLANDI' and 'Kapali' fall back to the
  // open wording, as null does.
  it.each<[string | null, string, string]>([
    ['yanitlandi', 'Yanıtlandı', 'Yanıtlandı'],
    ['kapali', 'Kapalı', 'Çözüldü'],
    ['Kapali', 'Açık', 'Bekliyor'],
    ['acik', 'Açık', 'Bekliyor'],
    [null, 'Açık', 'Bekliyor'],
    ['YANITLANDI', 'Açık', 'Bekliyor'],
  ])('status %j: operator %j, firm %j', (durum, operator, firma) => {
    expect(operatorDurumBadge(durum).label).toBe(operator);
    expect(firmaDurumBadge(durum).label).toBe(firma);
  });

  // Priorities, unlike badges, ignore case: 'KRITIK' is as red as 'kritik'. Null and an unknown
  // word such as 'acil' share the blue of 'normal'.
  it.each<[string | null, string]>([
    ['kritik', deskColors.red],
    ['KRITIK', deskColors.red],
    ['yuksek', deskColors.orange],
    ['dusuk', deskColors.grey],
    ['normal', deskColors.blue],
    [null, deskColors.blue],
    ['acil', deskColors.blue],
  ])('priority %j has the accent %s', (oncelik, color) => {
    expect(oncelikColor(oncelik)).toBe(color);
  });
});

describe('the announcement subtitle', () => {
  const duyuru = (over: Partial<Duyuru>): Duyuru => ({
    id: 1,
    baslik: 'B',
    icerik: '',
    hedefKitle: 'tum_firmalar',
    hedefFirmaAdi: null,
    createdAt: '2025-01-05T10:00:00Z',
    ...over,
  });

  // A missing or unreadable date leaves the part after the dot empty, with the separator still
  // there. A firm's name is preferred to the general 'Belirli Firma', and it is shown even when
  // the audience is empty.
  it.each<[Partial<Duyuru>, string]>([
    [{}, 'Tüm Firmalar • 5.1.2025'],
    [{ createdAt: null }, 'Tüm Firmalar • '],
    [{ createdAt: 'dün' }, 'Tüm Firmalar • '],
    [{ hedefKitle: 'belirli_firma', hedefFirmaAdi: 'Anadolu Servis' }, 'Anadolu Servis • 5.1.2025'],
    [{ hedefKitle: 'belirli_firma' }, 'Belirli Firma • 5.1.2025'],
    [{ hedefKitle: '', hedefFirmaAdi: 'X' }, 'X • 5.1.2025'],
  ])('%j gives %j', (over, text) => {
    expect(duyuruAltBaslik(duyuru(over))).toBe(text);
  });

  // The day is taken in UTC. '2025-01-05T01:30:00+03:00' is 22:30 on the 4th in UTC, and 22:00 at
  // -02:00 on 31 December is midnight of 1 January 2026. A time without a zone is read as UTC, and
  // 30 February gives an empty text instead of rolling over into March.
  it.each<[string, string]>([
    ['2025-01-05T23:30:00Z', '5.1.2025'],
    ['2025-01-05T01:30:00+03:00', '4.1.2025'],
    ['2025-12-31T22:00:00-02:00', '1.1.2026'],
    ['2025-01-05T23:30:00', '5.1.2025'],
    ['2025-01-05', '5.1.2025'],
    ['2025-02-30T10:00:00Z', ''],
  ])('%s is dated %j whatever the device’s zone', (createdAt, text) => {
    expect(duyuruTarihi(createdAt)).toBe(text);
  });
});

describe('the conversation sheet', () => {
  // The sheet follows the tabs: 'Kapali' is closed for the firm, which ignores case, but still
  // open for the operator.
  it.each<['operator' | 'firma', string | null, boolean]>([
    ['operator', 'kapali', true],
    ['firma', 'kapali', true],
    ['operator', 'Kapali', false],
    ['firma', 'Kapali', true],
    ['operator', null, false],
    ['firma', 'yanitlandi', false],
  ])('%s side: status %j is closed: %s', (variant, durum, closed) => {
    expect(talepSheetKapali(variant, durum)).toBe(closed);
  });

  // The viewer's own side stands on the right. Only 'superadmin' counts as the operator, so any
  // other role, even an empty one, is taken as the firm's.
  it.each<['operator' | 'firma', string, boolean]>([
    ['operator', 'superadmin', true],
    ['operator', 'admin', false],
    ['firma', 'superadmin', false],
    ['firma', 'admin', true],
    ['firma', '', true],
  ])('%s side: a message of %j stands on the right: %s', (variant, rol, right) => {
    expect(mesajSagda(variant, rol)).toBe(right);
  });
});
