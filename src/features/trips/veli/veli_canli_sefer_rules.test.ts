/*
 * Feeds raw server-shaped objects through readVeliSeferReply and hands the result to the parent
 * view's rules. Most expectations therefore cover the reader and a rule together, and a failure
 * can come from either. The absence wording is the exception: it takes its input directly. The
 * last test looks at the reader's own output as well, for ids and skipped entries.
 */
import { readVeliSeferReply } from '../../../data/trips/veli_api';
import {
  adresNotu,
  binisSonucu,
  bosDurumMesaji,
  cocukEtiketi,
  devamsizlikMetni,
  veliMapInputs,
} from './veli_canli_sefer_rules';

/**
 * Shared by the address and map cases. Its coordinates are usable, and one case overrides them
 * with 0, 0 to stand for a missing position.
 */
const ogrenci = { ad_soyad: 'Deniz Şahin', okul: 'Atatürk İlkokulu', enlem: 40.99, boylam: 29.03 };

describe('parent view rules', () => {
  // A status message wins over the fixed wording and is trimmed. One made only of spaces counts as
  // absent, so the last row falls back to the student text, as does a reply without a record type.
  it.each([
    [{ kayit_tipi: 'yolcu' }, 'Hesabınıza bağlı yolcu kaydı bulunamadı.'],
    [{}, 'Hesabınıza bağlı öğrenci kaydı bulunamadı.'],
    [{ kayit_tipi: 'yolcu', durum_mesaji: '  Kaydınız onay bekliyor. ' }, 'Kaydınız onay bekliyor.'],
    [{ durum_mesaji: '   ' }, 'Hesabınıza bağlı öğrenci kaydı bulunamadı.'],
  ])('empty message of %o', (reply, expected) => {
    expect(bosDurumMesaji(readVeliSeferReply(reply))).toBe(expected);
  });

  // An arrival time outranks the stored state, so the first row gives "bindi" although the state
  // is still "bekliyor". A null arrival time does not count, and a stop outside the active trip is
  // ignored.
  it.each([
    [{ aktif_sefer: { durak: { binis_durumu: 'bekliyor', geldi_at: '2026-12-16 07:40' } } }, 'bindi'],
    [{ aktif_sefer: { durak: { binis_durumu: 'bindi' } } }, 'bindi'],
    [{ aktif_sefer: { durak: { binis_durumu: 'binmedi' } } }, 'binmedi'],
    [{ aktif_sefer: { durak: {} } }, null],
    [{ aktif_sefer: {} }, null],
    [{ aktif_sefer: null, durak: { binis_durumu: 'bindi' } }, null],
    [{ aktif_sefer: { durak: { binis_durumu: 'binmedi', geldi_at: null } } }, 'binmedi'],
  ])('boarding result of %o', (reply, expected) => {
    expect(binisSonucu(readVeliSeferReply(reply))).toBe(expected);
  });

  it('words the absence notice for today and for a coming day', () => {
    expect(devamsizlikMetni({ bugun: true, baslikMetni: 'Bugün gelmeyecek.' })).toBe(
      'Bugün gelmeyecek. Bugün rotaya dahil edilmeyecek.',
    );
    // With no headline the sentence keeps its leading space, because the ending is fixed text that
    // carries its own separator.
    expect(devamsizlikMetni({ bugun: false, baslikMetni: null })).toBe(
      ' Canlı takip ekranında hatırlatma olarak gösterilir.',
    );
  });

  // The note needs both an absence today and a usable address. The headline fills the brackets
  // when present, otherwise fixed words do. The last row is absent today but has coordinates 0, 0,
  // so there is no note.
  it.each([
    [
      { ogrenci, servis_devamsizlik: { bugun: true } },
      'Adres konumu bugün rotaya dahil edilmez (servise katılmayacak).',
    ],
    [
      { ogrenci, servis_devamsizlik: { bugun: true, baslik_metni: '17.12 gelmeyecek' } },
      'Adres konumu bugün rotaya dahil edilmez (17.12 gelmeyecek).',
    ],
    [{ ogrenci, servis_devamsizlik: { bugun: false } }, null],
    [{ ogrenci: { ...ogrenci, enlem: 0, boylam: 0 }, servis_devamsizlik: { bugun: true } }, null],
  ])('address line of %o', (reply, expected) => {
    expect(adresNotu(readVeliSeferReply(reply))).toBe(expected);
  });

  it('hands the map the live position, else the start point, and nothing without a vehicle', () => {
    const arac = { plaka: '34 ABC 123', baslangic_enlem: 40.98, baslangic_boylam: 29.02 };
    // The vehicle has a start point here too, yet the fallback is null because a live position was
    // found.
    expect(
      veliMapInputs(readVeliSeferReply({ ogrenci, arac, sofor_konum: { enlem: 40.995, boylam: 29.031 } })),
    ).toEqual({
      plate: '34 ABC 123',
      driverPosition: { enlem: 40.995, boylam: 29.031 },
      fallbackPosition: null,
      name: 'Deniz Şahin',
    });
    // A live position of 0, 0 counts as none, so the start point takes over.
    expect(
      veliMapInputs(readVeliSeferReply({ ogrenci, arac, sofor_konum: { enlem: 0, boylam: 0 } })),
    ).toMatchObject({
      driverPosition: null,
      fallbackPosition: { enlem: 40.98, boylam: 29.02 },
    });
    // A vehicle with no plate or start point still yields map inputs with nulls; only a reply
    // without a vehicle gives null as a whole.
    expect(veliMapInputs(readVeliSeferReply({ ogrenci, arac: { plaka: null } }))).toMatchObject({
      plate: null,
      fallbackPosition: null,
    });
    expect(veliMapInputs(readVeliSeferReply({ ogrenci }))).toBeNull();
  });

  it('reads children with truncated ids, skipping entries without one, and labels them', () => {
    // Both 4.9 and 4.2 are cut to 4, so the selected id still matches the second listed child.
    const reply = readVeliSeferReply({
      secili_ogrenci_id: 4.9,
      cocuklar: [
        { id: 1, ad_soyad: 'Deniz Şahin', plaka: '34 ABC 123' },
        { ad_soyad: 'Kimliksiz' },
        { id: 4.2, ad_soyad: 'Arda Güler' },
      ],
    });
    expect(reply.seciliOgrenciId).toBe(4);
    // The entry without an id is dropped, and the separator appears in a label only when there is
    // a plate to follow it.
    expect(reply.cocuklar.map((c) => [c.id, cocukEtiketi(c)])).toEqual([
      [1, 'Deniz Şahin · 34 ABC 123'],
      [4, 'Arda Güler'],
    ]);
    // A null selection stays null and does not turn into id 0.
    expect(readVeliSeferReply({ secili_ogrenci_id: null }).seciliOgrenciId).toBeNull();
  });
});
