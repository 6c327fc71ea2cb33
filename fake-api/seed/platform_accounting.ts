/*
 * Seeds the platform's ledger with a short list of firms and the payment records that refer to
 * them. A record's `firma_id` is looked up in `saasFirmalar`, whose ids, names and codes repeat
 * those in the firms seed and must be kept in step with it. Each call builds new objects, so edits
 * made to one result do not reach the next.
 */
import type { Row } from './row';

/** The platform's own ledger: licence income from customer firms and the system's expenses. */
export interface PlatformAccountingSeed {
  /** The firms an income record may name. */
  saasFirmalar: Row[];
  /** Records in the server's order; an income's firm is named by `firma_id`. */
  saasOdemeler: Row[];
}

/**
 * The records cover the awkward cases: income without a firm, a record with no `durum`, and a
 * timestamp late on 10 March in UTC that is already 11 March in Turkey. Amounts must be converted
 * before adding, since '1500.50' + 250 would join into the text "1500.50250".
 */
export function seedPlatformAccounting(): PlatformAccountingSeed {
  return {
    saasFirmalar: [
      { id: 5, firma_adi: 'Anadolu Servis', firma_kodu: 'ANS01' },
      { id: 2, firma_adi: 'Boğaziçi Turizm', firma_kodu: 'BGZ02' },
    ],
    saasOdemeler: [
      {
        id: 1,
        tur: 'gelir',
        firma_id: 5,
        // The server sends some amounts as text.
        tutar: '1500.50',
        tarih: '2025-03-05',
        odeme_yontemi: 'kredi_karti',
        durum: 'odendi',
        aciklama: 'Mart lisans bedeli',
        fatura_no: 'KVL2025-0012',
      },
      {
        id: 2,
        tur: 'gelir',
        firma_id: null,
        tutar: 250,
        tarih: '2025-03-10T21:30:00Z',
        odeme_yontemi: 'havale',
        durum: 'odendi',
        aciklama: 'Eğitim semineri katılımı',
        fatura_no: null,
      },
      {
        id: 3,
        tur: 'gider',
        firma_id: null,
        tutar: 2000,
        tarih: '2025-03-01',
        odeme_yontemi: 'havale',
        durum: 'odendi',
        aciklama: 'Sunucu kirası',
        fatura_no: 'BLT-7781',
      },
      {
        id: 4,
        tur: 'gelir',
        firma_id: 2,
        tutar: 999,
        tarih: '2025-03-20',
        odeme_yontemi: 'havale',
        durum: 'beklemede',
        aciklama: 'Nisan lisans bedeli',
        fatura_no: null,
      },
      {
        id: 5,
        tur: 'gelir',
        firma_id: 2,
        tutar: 400,
        tarih: '2025-02-14',
        odeme_yontemi: 'nakit',
        aciklama: 'SMS paketi',
        fatura_no: null,
      },
      {
        id: 6,
        tur: 'gelir',
        firma_id: null,
        tutar: 120,
        tarih: '2025-02-02',
        odeme_yontemi: 'kredi_karti',
        durum: 'iade',
        aciklama: 'Mükerrer çekim',
        fatura_no: null,
      },
    ],
  };
}
