/*
 * Pins how raw JSON ends up as the table, passing each reply through the record mapper and then
 * the rules, so a change in either step shows up here.
 */
import { aracGelirGiderRaporuOf } from '../../../data/institutions/kurum_finans_records';
import { aracGelirGiderSezonu, aracGelirGiderTablosu } from './kurum_arac_gelir_gider_rules';

describe('vehicle income and expense table', () => {
  it('reads an empty reply with its defaults', () => {
    expect(aracGelirGiderTablosu(aracGelirGiderRaporuOf({ success: true }))).toEqual({
      okulAdi: 'Kurum',
      akademikSezon: '—',
      sayilar: '0 kurum aracı · 0 hakediş işlendi · 0 bekliyor',
      gelir: 0,
      gider: 0,
      komisyon: 0,
      kontenjan: 0,
      soforOdeme: 0,
      satirlar: [],
    });
    // The season comes back trimmed, and an absent one is '' rather than the dash that the table
    // shows.
    expect(aracGelirGiderSezonu(aracGelirGiderRaporuOf({ akademik_sezon: ' 2024-2025 ' }))).toBe('2024-2025');
    expect(aracGelirGiderSezonu(aracGelirGiderRaporuOf({}))).toBe('');
  });

  it('reads the lines in order, pending unless processed is true', () => {
    // One reply covers three cases: a complete line, a line without name or plate whose flag is
    // the text 'true', and an entry that is no object at all.
    const tablo = aracGelirGiderTablosu(
      aracGelirGiderRaporuOf({
        ozet: { kurum_arac_sayisi: 3, hakedis_islenen: 2, hakedis_bekleyen: 1 },
        toplamlar: { gelir: 1500.5, gider: '9', sofor_odeme: 40 },
        satirlar: [
          { adi_soyadi: 'Ali Kaya', plaka: '34 ABC 123', toplam_gelir: 1000, hakedis_islendi: true },
          { toplam_gider: 200, hakedis_islendi: 'true' },
          'not a line',
        ],
      }),
    );
    expect(tablo.sayilar).toBe('3 kurum aracı · 2 hakediş işlendi · 1 bekliyor');
    // The expense total was sent as the text '9' and reads as 0, so numeric text does not count as
    // an amount.
    expect([tablo.gelir, tablo.gider, tablo.soforOdeme]).toEqual([1500.5, 0, 40]);
    expect(tablo.satirlar).toEqual([
      { adiSoyadi: 'Ali Kaya', plaka: '34 ABC 123', gelir: 1000, gider: 0, islendi: true },
      { adiSoyadi: '—', plaka: '—', gelir: 0, gider: 200, islendi: false },
    ]);
  });
});
