/*
 * Feeds hand-written reply objects to the readers of the managers' live trip data and compares the
 * records that come out. The readers work only on their argument, so no client, timer or mock is
 * needed and the cases can run in any order. The inputs mix good entries with missing keys, nulls
 * and wrong kinds, which must end in fallbacks instead of errors. The cases also show that 0, 0 is
 * a position for the fleet but means "no position" on a single vehicle's map.
 */
import { describe, expect, it } from 'vitest';
import { readAracBilgiReply, readAracHaritaReply, readFleetVehicles } from './live_trip_records';

describe('readAracBilgiReply', () => {
  it('reads vehicles with the fallbacks of missing keys', () => {
    const reply = readAracBilgiReply({
      ozet: { calisiyor: 2, planli: '1' },
      araclar: [
        {
          arac_id: 4.9,
          plaka: '34 ABC 123',
          sofor: 'Ali Çelik',
          durum: 'calisiyor',
          durum_etiket: 'Seferde',
          sonraki_plan_ozet: 'Yarın 07:15',
          aktif_sefer: { tip_etiket: 'Sabah servisi', okul_adi: null },
        },
        { plaka: null, aktif_sefer: 'yok' },
        'not a vehicle',
      ],
    });
    // Counts come out as text whichever kind was sent, so the number 2 becomes '2'. A missing
    // count stays null, which keeps it apart from a real zero.
    expect(reply.ozet).toEqual({ calisiyor: '2', planli: '1', bos: null, toplam: null });
    // Three entries go in and two come out, because the plain string is not an object. The id 4.9
    // is cut to 4 and a missing one becomes 0. Without `durum` the code is 'bos', and the label
    // then falls back to that code.
    expect(reply.araclar).toEqual([
      {
        aracId: 4,
        plaka: '34 ABC 123',
        sofor: 'Ali Çelik',
        durum: 'calisiyor',
        durumEtiket: 'Seferde',
        sonrakiPlanOzet: 'Yarın 07:15',
        aktifSefer: { tipEtiket: 'Sabah servisi', okulAdi: '' },
      },
      {
        aracId: 0,
        plaka: '',
        sofor: null,
        durum: 'bos',
        durumEtiket: 'bos',
        sonrakiPlanOzet: '',
        aktifSefer: null,
      },
    ]);
  });

  it('takes a reply without lists or counts as empty', () => {
    expect(readAracBilgiReply({ ozet: [], araclar: {} })).toEqual({
      ozet: { calisiyor: null, planli: null, bos: null, toplam: null },
      araclar: [],
    });
  });
});

describe('readFleetVehicles', () => {
  it('keeps 0, 0 and drops positions that are not numbers or out of range', () => {
    const vehicles = readFleetVehicles({
      araclar: [
        { arac_id: 1, plaka: 'A', sefer_tip_etiket: 'Sabah', sofor_konum: { enlem: 0, boylam: 0 } },
        { arac_id: 2, sofor_konum: { enlem: '41', boylam: 29 } },
        { arac_id: 3, sofor_konum: { enlem: 95, boylam: 29 } },
        { arac_id: 4, sofor_konum: [41, 29] },
      ],
    });
    // A bad position costs a vehicle only its `konum`, not its place in the list. The text '41' is
    // not parsed, 95 is beyond the latitude limit of 90, and an array is not a position object.
    expect(vehicles.map((v) => v.konum)).toEqual([{ enlem: 0, boylam: 0 }, null, null, null]);
    expect(vehicles[1]).toMatchObject({ aracId: 2, plaka: '', seferTipEtiket: '' });
  });
});

describe('readAracHaritaReply', () => {
  it('reads the trip, its stops, the position and the passengers', () => {
    const reply = readAracHaritaReply({
      arac: { sofor: 'Ali Çelik', baslangic_enlem: 40.98, baslangic_boylam: 29.02 },
      aktif_sefer: {
        tip: 'sabah',
        okul_adi: 'Atatürk İlkokulu',
        duraklar: [
          { ogrenci_id: 2, sira: 2, geldi_at: '07:40' },
          { ogrenci_id: 3, geldi_at: null },
          { sira: 1, geldi_at: '07:30' },
        ],
      },
      sofor_konum: { enlem: 0, boylam: 0, konum_zamani: null },
      ogrenciler: [{ id: 2, ad_soyad: 'Ömer Çınar', koordinat_var: 'true' }],
    });
    // Stops keep the order of the reply; they are not sorted by `sira`. The third has a `geldi_at`
    // but no passenger id, and `picked` needs both.
    expect(reply.aktifSefer).toEqual({
      label: 'sabah',
      okulAdi: 'Atatürk İlkokulu',
      duraklar: [
        { ogrenciId: 2, sira: 2, picked: true },
        { ogrenciId: 3, sira: 0, picked: false },
        { ogrenciId: null, sira: 1, picked: false },
      ],
    });
    expect(reply.soforKonum).toEqual({ position: null, konumZamani: null });
    expect(reply.baslangic).toEqual({ enlem: 40.98, boylam: 29.02 });
    // Only the boolean true sets `koordinatVar`; the text 'true' does not.
    expect(reply.ogrenciler).toEqual([
      { id: 2, adSoyad: 'Ömer Çınar', mahalle: '', okul: '', koordinatVar: false },
    ]);
  });

  it('reads an empty reply as no trip, no position and no passengers', () => {
    expect(readAracHaritaReply({})).toEqual({
      sofor: null,
      baslangic: null,
      aktifSefer: null,
      soforKonum: null,
      ogrenciler: [],
    });
  });
});
