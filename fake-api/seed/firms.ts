import type { Row } from './row';

/** The platform's customer firms as the operator's pages see them. */

export interface FakeFirm {
  id: number;
  firma_adi: string;
  firma_kodu: string;
  /** Absent on records older than the lock switch. */
  durum: 'aktif' | 'askida' | null;
  yetkili: string;
  telefon: string;
  email: string;
  firma_adres: string;
  lisans_baslangic_tarihi: string | null;
  lisans_bitis_tarihi: string | null;
  /** The end date under the older key some records still carry instead. */
  lisans_bitis?: string;
  odeme_periyodu: 'aylik' | 'yillik';
  odeme_tutari: number;
  max_kullanici_sayisi: number;
  /** Null on records that keep the quota under `max_ogrenci_sayisi` only. */
  ogrenci_kotasi: number | null;
  max_ogrenci_sayisi?: number;
  is_sms_active: boolean;
  is_mail_active: boolean;
  sms_api_key: string;
  smtp_host: string;
  smtp_port: number | null;
  smtp_user: string;
  logo_url: string;
  /** The platform's own firm: it can be entered, never locked or deleted. */
  sistemSahibi?: boolean;
  /** Counts as the server reports them where the fake holds fewer rows than that. */
  counts?: { ogrenci: number; kullanici: number };
  /** Sent beside the administrator's name by the server; the app must never show it. */
  adminSifre?: string;
  /** Listed users the server gives without an id. */
  usersWithoutId?: Row[];
}

export interface FirmsSeed {
  firms: FakeFirm[];
}

export const anadoluFirmaId = 5;

function firm(
  id: number,
  firmaAdi: string,
  kod: string,
  yetkili: string,
  telefon: string,
  email: string,
  adres: string,
): FakeFirm {
  return {
    id,
    firma_adi: firmaAdi,
    firma_kodu: kod,
    durum: 'aktif',
    yetkili,
    telefon,
    email,
    firma_adres: adres,
    lisans_baslangic_tarihi: '2024-09-01',
    lisans_bitis_tarihi: '2025-08-31',
    odeme_periyodu: 'aylik',
    odeme_tutari: 2500,
    max_kullanici_sayisi: 15,
    ogrenci_kotasi: 500,
    is_sms_active: false,
    is_mail_active: true,
    sms_api_key: '',
    smtp_host: 'smtp.demo-servis.example',
    smtp_port: 587,
    smtp_user: 'bildirim',
    logo_url: '',
  };
}

export function seedFirms(): FirmsSeed {
  return {
    firms: [
      firm(
        1,
        'Demo Servis Taşımacılık',
        'DEMO01',
        'Ayşe Yılmaz',
        '0212 555 10 10',
        'info@demo-servis.example',
        'Kadıköy, İstanbul',
      ),
      firm(
        2,
        'Boğaziçi Turizm',
        'BGZ02',
        'Kemal Ergin',
        '0216 444 20 20',
        'iletisim@bogazici.example',
        'Üsküdar, İstanbul',
      ),
      {
        ...firm(
          3,
          'Kavlora Platform',
          'KVL00',
          'Platform Yöneticisi',
          '0850 000 00 00',
          'destek@kavlora.example',
          'Ataşehir, İstanbul',
        ),
        sistemSahibi: true,
        lisans_baslangic_tarihi: '2023-01-01',
        lisans_bitis_tarihi: null,
      },
      {
        ...firm(
          4,
          'Karadeniz Taşımacılık',
          'KRD04',
          'Murat Karadeniz',
          '0462 321 40 40',
          'info@karadeniz.example',
          'Ortahisar, Trabzon',
        ),
        durum: 'askida',
        odeme_periyodu: 'yillik',
        odeme_tutari: 24000,
      },
      {
        ...firm(
          anadoluFirmaId,
          'Anadolu Servis',
          'ANS01',
          'Gülay Anadol',
          '0312 987 65 43',
          'bilgi@anadolu-servis.example',
          'Çankaya, Ankara',
        ),
        lisans_baslangic_tarihi: '2025-07-01',
        lisans_bitis_tarihi: null,
        lisans_bitis: '2026-06-30',
        odeme_tutari: 1500.75,
        max_kullanici_sayisi: 40,
        ogrenci_kotasi: null,
        max_ogrenci_sayisi: 200,
        is_sms_active: true,
        sms_api_key: 'sms-anadolu-7f3k',
        smtp_host: 'smtp.anadolu-servis.example',
        smtp_user: 'bildirim@anadolu-servis.example',
        counts: { ogrenci: 181, kullanici: 31 },
        adminSifre: 'Anadolu-Gizli-2025',
        usersWithoutId: [{ kullanici_adi: 'anadolu_stajyer', rol: 'kullanici', email: null }],
      },
      {
        ...firm(6, 'Ege Servis', 'EGE06', '', '', '', ''),
        durum: null,
        lisans_baslangic_tarihi: null,
        lisans_bitis_tarihi: null,
        is_mail_active: false,
        smtp_host: '',
        smtp_port: null,
        smtp_user: '',
      },
    ],
  };
}
