import { numberOf, textForm, type JsonMap } from '../../../core/json/json_read';
import { numberFieldText } from '../../../core/format/number_text';
import { wholeLiraText } from '../../../core/format/money';
import { fmtDate } from '../shared';
import { ayAdlari } from '../../../core/time/turkish_months';

const ayKisaAdlari = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

/** A whole JSON number (fraction dropped), 0 otherwise. */
export function tamSayi(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}

/** A JSON number as a real, 0 otherwise. */
export function sayi(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The month's abbreviation; a month outside 1 to 12 shows as its number. */
export function ayAdi(ay: number): string {
  return ayKisaAdlari[ay - 1] ?? String(ay);
}

/** The earnings of a period: the first amount the server gave, else 0. */
export function donemHakedisFiyat(donem: JsonMap): number {
  for (const key of ['hakedis_fiyat', 'hesaplanan_hakedis', 'tahakkuk_borc']) {
    const value = donem[key];
    if (value !== null && value !== undefined) return numberOf(value) ?? 0;
  }
  return 0;
}

export function donemOnizleme(donem: JsonMap): boolean {
  return donem.hesaplanan_onizleme === true;
}

export function donemDurumEtiketi(donem: JsonMap): string {
  if (donemOnizleme(donem)) return 'Gelecek / önizleme';
  return sayi(donem.kalan) <= 0.01 ? 'Kapandı' : 'Açık';
}

export function donemBaslik(donem: JsonMap): string {
  const okul = donem.okul_adi;
  return okul === null || okul === undefined ? 'Kurum' : textForm(okul);
}

export function donemAltBaslik(donem: JsonMap): string {
  const parts = [
    `${ayAdi(tamSayi(donem.ay))} ${tamSayi(donem.yil)}`,
    `Ödenen ${wholeLiraText(sayi(donem.odenen))}`,
  ];
  if (donemOnizleme(donem)) parts.push('Önizleme · henüz cariye işlenmedi');
  parts.push(donemDurumEtiketi(donem));
  return parts.join(' · ');
}

/** A fee chip's label: its own label, else the month and year, else the month number. */
export function zarfDonemEtiket(donem: JsonMap): string {
  const etiket = textForm(donem.etiket).trim();
  if (etiket !== '') return etiket;
  const ay = tamSayi(donem.ay);
  const yil = tamSayi(donem.yil);
  if (ay >= 1 && ay <= 12 && yil > 0) return `${ayAdlari[ay - 1]} ${yil}`;
  return String(ay);
}

export function zarfDurumRengi(durum: unknown): string {
  if (durum === 'odendi') return '#27AE60';
  if (durum === 'eksik') return '#F39C12';
  if (durum === 'borclu') return '#E74C3C';
  return '#9E9E9E';
}

/** Whether the entry has a stored file (the display address alone does not count here). */
export function evrakYuklu(entry: JsonMap): boolean {
  return textForm(entry.url).trim() !== '';
}

/** The saved name of a downloaded document: its name made file-safe, with an extension read off the address. */
export function evrakIndirAdi(ad: unknown, address: string): string {
  const name = ad === null || ad === undefined ? 'evrak' : textForm(ad);
  const base = name.replace(/[^A-Za-z0-9_.-]+/g, '_');
  let extension = '';
  if (address.includes('.pdf')) extension = '.pdf';
  else if (address.includes('.png')) extension = '.png';
  else if (address.includes('.jpg') || address.includes('.jpeg')) extension = '.jpg';
  return base + extension;
}

export function kunyeTarihMetni(value: unknown): string {
  const text = textForm(value);
  return text.trim() === '' ? 'Kayıt girilmedi' : fmtDate(text);
}

/** The `tel:` address of a phone number written with or without blanks; none when empty. */
export function telefonAdresi(value: unknown): string | null {
  const number = textForm(value).replace(/\s+/g, '');
  return number === '' ? null : `tel:${number}`;
}

/** The passenger's phone: the parent's, else the passenger's own. */
export function yolcuTelefonu(row: JsonMap): string {
  const veli = row.veli_tel;
  return textForm(veli === null || veli === undefined ? row.ogrenci_tel : veli).trim();
}

export function yolcuAdi(row: JsonMap): string {
  const name = row.ad_soyad;
  return name === null || name === undefined ? '—' : textForm(name).trim();
}

export function yolcuBasHarf(row: JsonMap): string {
  const first = [...yolcuAdi(row)][0];
  return first === undefined ? '?' : first.toUpperCase();
}

export function yolcuAltBaslik(row: JsonMap): string {
  const sinif = row.sinif === null || row.sinif === undefined ? '' : ` / ${textForm(row.sinif)}`;
  return `${textForm(row.okul)}${sinif}\n${textForm(row.mahalle)} ${textForm(row.sokak)}`.trim();
}

export function hostesMetni(kunye: JsonMap): string {
  return `${textForm(kunye.hostes_adi)} ${textForm(kunye.hostes_soyad)}`.trim();
}

/** The make line of the info tab: "Marka / 2019 · 16 koltuk". */
export function bilgiMarkaSatiri(arac: JsonMap): string {
  const model = arac.model_yili;
  const modelPart = model === null || model === undefined ? '' : ` / ${numberFieldText(model)}`;
  const koltuk = arac.koltuk_sayisi;
  const koltukText = koltuk === null || koltuk === undefined ? '?' : numberFieldText(koltuk);
  return `${textForm(arac.marka)}${modelPart} · ${koltukText} koltuk`;
}

export function giderAltBaslik(gider: JsonMap): string {
  const tarihText = fmtDate(textForm(gider.tarih));
  const aciklama = gider.aciklama;
  return aciklama === null || aciklama === undefined ? tarihText : `${tarihText} · ${textForm(aciklama)}`;
}

export function giderTutari(gider: JsonMap): string {
  return `-${wholeLiraText(sayi(gider.tutar))}`;
}
