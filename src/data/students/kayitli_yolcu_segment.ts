import { isJsonMap, optionalText } from '../../core/json/json_read';

/** The two registered-passenger lists: students of educational institutions and adult passengers. */
export type KayitliYolcuSegment = 'ogrenci' | 'yolcu';

/** The texts of one segment's list screen. */
export class KayitliYolcuUi {
  readonly listTitle: string;
  readonly entity: string;
  readonly entityPlural: string;
  readonly entityCap: string;
  readonly addButton: string;
  readonly emptyMessage: string;
  readonly soforHeader: string;
  readonly filterTitle: string;

  constructor(readonly segment: KayitliYolcuSegment) {
    const ogrenci = segment === 'ogrenci';
    this.listTitle = ogrenci ? 'Tüm Öğrenci Listesi' : 'Tüm Yolcu Listesi';
    this.entity = ogrenci ? 'öğrenci' : 'yolcu';
    this.entityPlural = ogrenci ? 'öğrenciler' : 'yolcular';
    this.entityCap = ogrenci ? 'Öğrenci' : 'Yolcu';
    this.addButton = ogrenci ? 'Yeni Öğrenci Ekle' : 'Yeni Yolcu Ekle';
    this.emptyMessage = ogrenci ? 'Öğrenci bulunamadı.' : 'Yolcu bulunamadı.';
    this.soforHeader = ogrenci ? 'Aracımdaki öğrenciler' : 'Aracımdaki yolcular';
    this.filterTitle = ogrenci ? 'Öğrenci filtreleri' : 'Yolcu filtreleri';
  }
}

const asciiFolds: Record<string, string> = { ö: 'o', ü: 'u', ı: 'i', ş: 's', ğ: 'g', ç: 'c' };

/** Whether an institution type is an educational one; an empty type counts as educational. */
export function isEgitimKurumuTipi(tip: string | null | undefined): boolean {
  const normalized = (tip ?? '')
    .trim()
    .toLowerCase()
    // "İ" lower-cases to "i" plus a combining dot; drop the dot so "ŞİRKET" folds like "Şirket".
    .replace(/\u0307/g, '')
    .replace(/\s+/g, ' ')
    .replace(/[öüışğç]/g, (letter) => asciiFolds[letter] ?? letter);
  if (normalized === '') return true;
  if (normalized.includes('fabrika') || normalized.includes('sirket')) return false;
  return normalized !== 'diger' && normalized !== 'other';
}

/** Whether a student or passenger row belongs to the segment, by its institution type. */
export function ogrenciKaydiSegmenteUygun(row: unknown, segment: KayitliYolcuSegment): boolean {
  const tip = isJsonMap(row) ? optionalText(row.kurum_tipi) : null;
  return isEgitimKurumuTipi(tip) === (segment === 'ogrenci');
}
