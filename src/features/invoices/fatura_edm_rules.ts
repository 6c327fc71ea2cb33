import { bytesOfBase64 } from '../../core/format/base64';
import { parseWholeNumber } from '../../core/json/json_read';
import type { FaturaRecord, KesimAlici } from '../../data/invoices/fatura_records';
import type { AliciOverride, EdmBelge } from '../../data/invoices/invoices_api';
import {
  defaultEdmProfileForTip,
  edmProfileSecenekleriForTip,
  faturaBirimMatrah,
  faturaHasTevkifat,
  faturaTipOf,
  fmtTl,
  hesaplaManuelFaturaTutarlari,
  type ManuelFaturaTutarOzeti,
} from './fatura_rules';

/** The EDM view and issue rules: file names, replies, recipient defaults, checks and summaries. */

export const varsayilanKalem = 'Servis Taşımacılığı';

/** The invoice number as the EDM requests and file names use it. */
export function faturaNoText(row: Pick<FaturaRecord, 'faturaNo'>): string {
  return row.faturaNo ?? 'fatura';
}

/** "fatura_KR2024_12__1712736000000.pdf": every run of other characters becomes one "_". */
export function safeFileName(faturaNo: string, nowMs: number): string {
  return `fatura_${faturaNo.replace(/[^A-Za-z0-9_-]+/g, '_')}_${Math.trunc(nowMs)}.pdf`;
}

export const mobildeGorunmezText =
  'Bu fatura mobilde doğrudan görüntülenemedi. EDM portalından veya web panelinden deneyin.';

/** What to do with a fetched document: open the PDF, have the server turn the HTML into one, or refuse. */
export type EdmBelgeYolu =
  { kind: 'pdf'; base64: string } | { kind: 'html'; html: string } | { kind: 'error'; text: string };

export function edmBelgeYolu(belge: EdmBelge): EdmBelgeYolu {
  if (belge.renderMode !== 'base64') return { kind: 'error', text: mobildeGorunmezText };
  if (belge.pdfBase64 === '') return { kind: 'error', text: 'Fatura içeriği boş' };
  const type = belge.mimeType ?? 'application/pdf';
  if (type === 'application/pdf') return { kind: 'pdf', base64: belge.pdfBase64 };
  if (type.startsWith('text/html')) {
    // Strict: bytes that are not UTF-8 fail rather than reach the server garbled.
    const html = new TextDecoder('utf-8', { fatal: true }).decode(bytesOfBase64(belge.pdfBase64));
    return { kind: 'html', html };
  }
  return { kind: 'error', text: mobildeGorunmezText };
}

/** The recipient, profile and code an issue starts from, and then as confirmed. */
export interface KesimAlicisi {
  unvan: string;
  vkn: string;
  vergiDairesi: string;
  adres: string;
  edmProfile: string;
  tevkifatKodu: string;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** From the server's proposal when there is one, else from the invoice's own fields. */
export function kesimAlicisiVarsayilan(row: FaturaRecord): KesimAlicisi {
  const tip = faturaTipOf(row);
  const proposal: KesimAlici | null = row.kesimAlici;
  if (proposal) {
    return {
      unvan: proposal.unvan ?? '',
      vkn: digitsOf(proposal.vkn ?? ''),
      vergiDairesi: proposal.vergiDairesi ?? 'Merkez',
      adres: proposal.adres ?? '',
      edmProfile: proposal.edmProfileId ?? defaultEdmProfileForTip(tip),
      tevkifatKodu: proposal.edmTevkifatKodu ?? '614',
    };
  }
  return {
    unvan: (row.aliciUnvan ?? row.kurumAdi ?? row.aracSahibiAdi ?? '').trim(),
    vkn: digitsOf(row.aliciVknTckn ?? ''),
    vergiDairesi: row.aliciVergiDairesi === null ? 'Merkez' : row.aliciVergiDairesi.trim(),
    adres: (row.aliciAdres ?? '').trim(),
    edmProfile: row.edmProfileId === null ? defaultEdmProfileForTip(tip) : row.edmProfileId.trim(),
    tevkifatKodu: row.edmTevkifatKodu === null ? '614' : row.edmTevkifatKodu.trim(),
  };
}

/** The profile the confirmation starts with: the given one when the type offers it, else the type's default. */
export function teyitProfili(tip: string, profile: string): string {
  return edmProfileSecenekleriForTip(tip).some((o) => o.value === profile)
    ? profile
    : defaultEdmProfileForTip(tip);
}

const kaynakEtiketleri: Record<string, string> = {
  fatura_kayit: 'Fatura kaydı',
  kurum_tanimi: 'Kurum tanımı',
  sofor_arac: 'Araç sahibi',
  eksik: 'Eksik bilgi',
};

export function kaynakEtiket(kaynak: string): string {
  return kaynakEtiketleri[kaynak] ?? kaynak;
}

/** A proposal marked incomplete, with what it lacks, blocks the confirmation. */
export function teyitEngelli(proposal: KesimAlici | null): boolean {
  return proposal?.kaynak === 'eksik' && proposal.eksikAlanlar.length > 0;
}

/** The quantity typed: a whole number, with "," read as "."; anything else (2.5 too) is 0. */
export function kesimAdedi(text: string): number {
  return parseWholeNumber(text.replaceAll(',', '.')) ?? 0;
}

/** The amounts of `adet` units of the invoice, or none without a quantity or a unit base. */
export function kesimTutarlari(row: FaturaRecord, adet: number): ManuelFaturaTutarOzeti | null {
  const birim = faturaBirimMatrah(row);
  if (adet < 1 || birim <= 0) return null;
  return hesaplaManuelFaturaTutarlari(faturaHasTevkifat(row), birim * adet, row.kdvOrani ?? 20);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "10.04.2025 10:30", local time. */
export function kesimAniText(moment: Date): string {
  return `${pad2(moment.getDate())}.${pad2(moment.getMonth() + 1)}.${moment.getFullYear()} ${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
}

export function kesimOzeti(row: FaturaRecord, adetText: string, moment: Date): string {
  const adet = kesimAdedi(adetText);
  const tutarlar = kesimTutarlari(row, adet);
  if (!tutarlar) return 'Geçerli adet girin';
  return `Adet: ${adet} · Matrah: ${fmtTl(tutarlar.matrah)} · Toplam: ${fmtTl(tutarlar.genelToplam)} · ${kesimAniText(moment)}`;
}

/** The amounts box of the confirmation sheet. */
export function teyitTutarText(tutarlar: ManuelFaturaTutarOzeti): string {
  const tevkifat = tutarlar.tevkifatTutari > 0 ? ` · Tevkifat: ${fmtTl(tutarlar.tevkifatTutari)}` : '';
  return `Matrah: ${fmtTl(tutarlar.matrah)} · KDV: ${fmtTl(tutarlar.kdvTutari)}${tevkifat}\nGenel toplam: ${fmtTl(tutarlar.genelToplam)}`;
}

/** The issue step's checks in order; else the quantity and the recipient to send. */
export function kesimKontrol(
  row: FaturaRecord,
  alici: KesimAlicisi,
  adetText: string,
): { error: string } | { adet: number; aliciOverride: AliciOverride } {
  const adet = kesimAdedi(adetText);
  if (adet < 1) return { error: 'Geçerli fatura adedi girin' };
  const vkn = digitsOf(alici.vkn);
  const unvan = alici.unvan.trim();
  if (unvan === '') return { error: 'Alıcı unvan zorunludur' };
  const tip = faturaTipOf(row);
  if (tip === 'kurum' && vkn.length !== 10)
    return { error: 'Kurum e-Faturasında alıcı 10 haneli VKN olmalıdır.' };
  if (tip === 'sofor' && vkn.length !== 11) {
    return { error: 'Şoför e-Arşiv faturalarında alıcı 11 haneli TCKN olmalıdır.' };
  }
  const vergiDairesi = alici.vergiDairesi.trim();
  const adres = alici.adres.trim();
  const kod = alici.tevkifatKodu.trim();
  return {
    adet,
    aliciOverride: {
      aliciUnvan: unvan,
      aliciVknTckn: vkn,
      aliciVergiDairesi: vergiDairesi === '' ? 'Merkez' : vergiDairesi,
      aliciAdres: adres === '' ? null : adres,
      edmProfileId: alici.edmProfile,
      edmTevkifatKodu: faturaHasTevkifat(row) ? (kod === '' ? '614' : kod) : null,
    },
  };
}
