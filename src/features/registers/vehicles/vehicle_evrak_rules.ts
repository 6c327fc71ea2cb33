export interface EvrakFieldDef {
  readonly field: string;
  readonly label: string;
}

/** The document slots of a vehicle, in display order. */
export const evrakAlanlari: readonly EvrakFieldDef[] = [
  { field: 'foto_url', label: 'Araç fotoğrafı' },
  { field: 'ruhsat_url', label: 'Ruhsat aslı' },
  { field: 'sigorta_url', label: 'Trafik sigortası' },
  { field: 'koltuk_sigorta_url', label: 'Koltuk sigortası' },
  { field: 'yetki_belgesi_url', label: 'Yetki belgesi' },
  { field: 'muayene_evrak_url', label: 'Muayene belgesi' },
  { field: 'yol_belgesi_url', label: 'Yol belgesi' },
  { field: 'saglik_raporu_url', label: 'Sağlık raporu' },
  { field: 'psikoteknik_url', label: 'Psikoteknik belgesi' },
  { field: 'src_url', label: 'SRC belgesi' },
  { field: 'ehliyet_url', label: 'Ehliyet GPT' },
  { field: 'sofor_karti_url', label: 'Şoför taşıt kartı' },
];

/** The name a picked image is sent under. */
export function yuklemeDosyaAdi(pickedName: string, field: string): string {
  const name = pickedName.trim();
  return name === '' || name.endsWith('/') ? `${field}.jpg` : name;
}

export function evrakSilMesaji(label: string): string {
  return `"${label}" belgesini kaldırmak istiyor musunuz?`;
}

export interface EvrakTarihleri {
  readonly sigortaBaslangic: string;
  readonly muayeneTarih: string;
}

/** The body of a date save, or none when no date is chosen. */
export function tarihKayitGovdesi(tarihler: EvrakTarihleri): Record<string, string> | null {
  if (tarihler.sigortaBaslangic === '' && tarihler.muayeneTarih === '') return null;
  return {
    action: 'sofor_evrak',
    ...(tarihler.sigortaBaslangic !== '' ? { sigorta_baslangic: tarihler.sigortaBaslangic } : {}),
    ...(tarihler.muayeneTarih !== '' ? { muayene_tarih: tarihler.muayeneTarih } : {}),
  };
}

export const pickerFirstDay = new Date(2000, 0, 1);
export const pickerLastDay = new Date(2100, 0, 1);

/** The day the date picker opens at: the chosen one, else today, kept inside the offered range. */
export function pickerStart(current: string, today: Date): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(current);
  const start = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : today;
  if (start < pickerFirstDay) return pickerFirstDay;
  if (start > pickerLastDay) return pickerLastDay;
  return start;
}
