import { isJsonMap, objectsOf, optionalText, type JsonMap } from '../../core/json/json_read';

/**
 * A customer firm's record, its users and the detail reply, as the operator's pages read them.
 * Values stay as the server sent them (absent is null); each page applies its own fallbacks.
 */

export interface FirmaRecord {
  firmaAdi: string | null;
  firmaKodu: string | null;
  durum: string | null;
  logoUrl: string | null;
  lisansBaslangicTarihi: string | null;
  /** `lisans_bitis_tarihi`, else the older key `lisans_bitis`. */
  lisansBitisTarihi: string | null;
  odemePeriyodu: string | null;
  /** The amount's text form as received ("1500.75"). */
  odemeTutari: string | null;
  /** JSON numbers as received (a real keeps its fraction); null when absent or not a number. */
  maxKullaniciSayisi: number | null;
  /** `ogrenci_kotasi`, else `max_ogrenci_sayisi`. */
  ogrenciKotasi: number | null;
  yetkiliKisi: string | null;
  telefon: string | null;
  email: string | null;
  firmaAdres: string | null;
  isSmsActive: boolean;
  isMailActive: boolean;
  smsApiKey: string | null;
  smtpHost: string | null;
  smtpPort: number | null;
  smtpUser: string | null;
}

export interface FirmaKullanici {
  /** The user id; 0 when absent or not a number. */
  id: number;
  kullaniciAdi: string | null;
  rol: string | null;
  email: string | null;
  bagliOlduguId: string | null;
}

export interface FirmaDetay {
  firma: FirmaRecord;
  kullanicilar: FirmaKullanici[];
  /** The administrator's user name only; null when the reply holds no administrator object. */
  adminUser: { kullaniciAdi: string | null } | null;
  ogrenciCount: number;
  kullaniciCount: number;
  sistemSahibi: boolean;
}

function numberValue(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function truncated(value: unknown): number {
  const n = numberValue(value);
  return n === null ? 0 : Math.trunc(n) || 0;
}

function present(map: JsonMap, key: string, fallbackKey: string): unknown {
  const value = map[key];
  return value === null || value === undefined ? map[fallbackKey] : value;
}

export function readFirmaRecord(value: unknown): FirmaRecord {
  const map = isJsonMap(value) ? value : {};
  return {
    firmaAdi: optionalText(map.firma_adi),
    firmaKodu: optionalText(map.firma_kodu),
    durum: optionalText(map.durum),
    logoUrl: optionalText(map.logo_url),
    lisansBaslangicTarihi: optionalText(map.lisans_baslangic_tarihi),
    lisansBitisTarihi: optionalText(present(map, 'lisans_bitis_tarihi', 'lisans_bitis')),
    odemePeriyodu: optionalText(map.odeme_periyodu),
    odemeTutari: optionalText(map.odeme_tutari),
    maxKullaniciSayisi: numberValue(map.max_kullanici_sayisi),
    ogrenciKotasi: numberValue(present(map, 'ogrenci_kotasi', 'max_ogrenci_sayisi')),
    yetkiliKisi: optionalText(map.yetkili_kisi),
    telefon: optionalText(map.telefon),
    email: optionalText(map.email),
    firmaAdres: optionalText(map.firma_adres),
    isSmsActive: map.is_sms_active === true,
    isMailActive: map.is_mail_active === true,
    smsApiKey: optionalText(map.sms_api_key),
    smtpHost: optionalText(map.smtp_host),
    smtpPort: numberValue(map.smtp_port),
    smtpUser: optionalText(map.smtp_user),
  };
}

export function readFirmaKullanici(map: JsonMap): FirmaKullanici {
  return {
    id: truncated(map.id),
    kullaniciAdi: optionalText(map.kullanici_adi),
    rol: optionalText(map.rol),
    email: optionalText(map.email),
    bagliOlduguId: optionalText(map.bagli_oldugu_id),
  };
}

/** The detail reply of a successful request; nothing of the administrator but the name is kept. */
export function readFirmaDetay(body: JsonMap): FirmaDetay {
  const admin = body.adminUser;
  return {
    firma: readFirmaRecord(body.firma),
    kullanicilar: Array.isArray(body.kullanicilar)
      ? objectsOf(body.kullanicilar).map(readFirmaKullanici)
      : [],
    adminUser: isJsonMap(admin) ? { kullaniciAdi: optionalText(admin.kullanici_adi) } : null,
    ogrenciCount: truncated(body.ogrenciCount),
    kullaniciCount: truncated(body.kullaniciCount),
    sistemSahibi: body.sistemSahibi === true,
  };
}
