import { wholeLiraText } from '../../../core/format/money';
import { fmtDate } from '../shared';
import { ayAdlari } from '../../../core/time/turkish_months';
import type {
  AracBilgi,
  AracEvrak,
  AracGideri,
  AracKunye,
  AracYolcu,
  HakedisDonemi,
  ZarfDonemChip,
} from '../../../data/vehicles/vehicle_records';

const ayKisaAdlari = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

/** The month's abbreviation; a month outside 1 to 12 shows as its number. */
export function ayAdi(ay: number): string {
  return ayKisaAdlari[ay - 1] ?? String(ay);
}

export function donemDurumEtiketi(donem: HakedisDonemi): string {
  if (donem.onizleme) return 'Gelecek / önizleme';
  return donem.kalan <= 0.01 ? 'Kapandı' : 'Açık';
}

export function donemBaslik(donem: HakedisDonemi): string {
  return donem.okulAdi ?? 'Kurum';
}

export function donemAltBaslik(donem: HakedisDonemi): string {
  const parts = [`${ayAdi(donem.ay)} ${donem.yil}`, `Ödenen ${wholeLiraText(donem.odenen)}`];
  if (donem.onizleme) parts.push('Önizleme · henüz cariye işlenmedi');
  parts.push(donemDurumEtiketi(donem));
  return parts.join(' · ');
}

/** A fee chip's label: its own label, else the month and year, else the month number. */
export function zarfDonemEtiket(donem: ZarfDonemChip): string {
  const etiket = donem.etiket.trim();
  if (etiket !== '') return etiket;
  const { ay, yil } = donem;
  if (ay >= 1 && ay <= 12 && yil > 0) return `${ayAdlari[ay - 1]} ${yil}`;
  return String(ay);
}

export function zarfDurumRengi(durum: string | null): string {
  if (durum === 'odendi') return '#27AE60';
  if (durum === 'eksik') return '#F39C12';
  if (durum === 'borclu') return '#E74C3C';
  return '#9E9E9E';
}

/** Whether the entry has a stored file (the display address alone does not count here). */
export function evrakYuklu(entry: AracEvrak): boolean {
  return entry.url.trim() !== '';
}

/** The saved name of a downloaded document: its name made file-safe, with an extension read off the address. */
export function evrakIndirAdi(ad: string | null, address: string): string {
  const name = ad ?? 'evrak';
  const base = name.replace(/[^A-Za-z0-9_.-]+/g, '_');
  let extension = '';
  if (address.includes('.pdf')) extension = '.pdf';
  else if (address.includes('.png')) extension = '.png';
  else if (address.includes('.jpg') || address.includes('.jpeg')) extension = '.jpg';
  return base + extension;
}

export function kunyeTarihMetni(value: string | undefined): string {
  const text = value ?? '';
  return text.trim() === '' ? 'Kayıt girilmedi' : fmtDate(text);
}

/** The `tel:` address of a phone number written with or without blanks; none when empty. */
export function telefonAdresi(value: string | null): string | null {
  const number = (value ?? '').replace(/\s+/g, '');
  return number === '' ? null : `tel:${number}`;
}

/** A passenger's name; a dash when the record has none. */
export function yolcuAdi(row: Pick<AracYolcu, 'adSoyad'>): string {
  return row.adSoyad === null ? '—' : row.adSoyad.trim();
}

export function yolcuBasHarf(row: AracYolcu): string {
  const first = [...yolcuAdi(row)][0];
  return first === undefined ? '?' : first.toUpperCase();
}

export function yolcuAltBaslik(row: AracYolcu): string {
  const sinif = row.sinif === null ? '' : ` / ${row.sinif}`;
  return `${row.okul}${sinif}\n${row.mahalle} ${row.sokak}`.trim();
}

export function hostesMetni(kunye: AracKunye): string {
  return `${kunye.hostesAdi} ${kunye.hostesSoyad}`.trim();
}

/** The make line of the info tab: "Marka / 2019 · 16 koltuk". */
export function bilgiMarkaSatiri(arac: AracBilgi): string {
  const modelPart = arac.modelYili === null ? '' : ` / ${arac.modelYili}`;
  return `${arac.marka}${modelPart} · ${arac.koltukSayisi ?? '?'} koltuk`;
}

export function giderAltBaslik(gider: AracGideri): string {
  const tarihText = fmtDate(gider.tarih);
  return gider.aciklama === null ? tarihText : `${tarihText} · ${gider.aciklama}`;
}

export function giderTutari(gider: AracGideri): string {
  return `-${wholeLiraText(gider.tutar)}`;
}
