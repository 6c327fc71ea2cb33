import { readAmountText } from '../../core/format/amount';
import { parseStrictNumber } from '../../core/json/json_read';
import type { ManuelFaturaBody } from '../../data/invoices/invoices_api';
import {
  fmtTl,
  hesaplaManuelFaturaTutarlari,
  type FaturaTip,
  type ManuelFaturaTutarOzeti,
} from './fatura_rules';

/** What the manual invoice form holds, as typed. */
export interface ManuelFaturaForm {
  tip: FaturaTip;
  kdv: string;
  tevkifat: boolean;
  ay: number;
  yilText: string;
  edmProfile: string;
  matrahText: string;
  unvan: string;
  vkn: string;
  vergiDairesi: string;
  adres: string;
  kurum: string;
  tevkifatKodu: string;
}

export const kdvSecenekleri = ['20', '18', '10', '8'] as const;

/** The base as typed, with a decimal comma or point; anything that is not wholly a number is 0. */
export function manuelMatrah(text: string): number {
  return readAmountText(text, 'pointOrComma') ?? 0;
}

export function manuelOzet(
  form: Pick<ManuelFaturaForm, 'tevkifat' | 'matrahText' | 'kdv'>,
): ManuelFaturaTutarOzeti | null {
  return hesaplaManuelFaturaTutarlari(
    form.tevkifat,
    manuelMatrah(form.matrahText),
    parseStrictNumber(form.kdv) ?? 20,
  );
}

/** The green box's text: VAT, the withholding when there is any, then the total on its own line. */
export function manuelOzetText(ozet: ManuelFaturaTutarOzeti): string {
  const tevkifat = ozet.tevkifatTutari > 0 ? ` · Tevkifat: ${fmtTl(ozet.tevkifatTutari)}` : '';
  return `KDV: ${fmtTl(ozet.kdvTutari)}${tevkifat}\nGenel toplam: ${fmtTl(ozet.genelToplam)}`;
}

export const yilHataText = 'Geçerli bir yıl girin';

/** The year the field shows, when it holds a four-digit year. */
export function manuelYil(text: string): number | null {
  const trimmed = text.trim();
  return /^\d{4}$/.test(trimmed) ? Number(trimmed) : null;
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** The checks of "Kaydet" in order, the first failing one refusing; else the body to send. */
export function manuelFaturaBody(
  form: ManuelFaturaForm,
  sezon: string,
): { error: string } | { body: ManuelFaturaBody } {
  const ozet = manuelOzet(form);
  if (!ozet) return { error: 'Geçerli bir matrah girin' };
  const unvan = form.unvan.trim();
  if (unvan === '') return { error: 'Alıcı unvan zorunludur' };
  const vkn = digitsOf(form.vkn);
  if (form.tip === 'kurum') {
    if (form.kurum.trim() === '') return { error: 'Kurum adı zorunludur' };
    if (vkn.length !== 10) return { error: 'Kurum e-Faturasında 10 haneli VKN girin' };
  } else if (vkn.length !== 11) {
    return { error: 'Şoför e-Arşiv için 11 haneli TCKN girin' };
  }
  const yil = manuelYil(form.yilText);
  if (yil === null) return { error: yilHataText };
  const vergiDairesi = form.vergiDairesi.trim();
  const adres = form.adres.trim();
  const kod = form.tevkifatKodu.trim();
  return {
    body: {
      tip: form.tip,
      ay: form.ay,
      yil,
      matrah: ozet.matrah,
      kdv_orani: ozet.kdvOrani,
      tevkifat: form.tevkifat,
      ...(sezon === '' ? {} : { akademik_sezon: sezon }),
      alici_unvan: unvan,
      alici_vkn_tckn: vkn,
      alici_vergi_dairesi: vergiDairesi === '' ? 'Merkez' : vergiDairesi,
      alici_adres: adres === '' ? null : adres,
      ...(form.tip === 'kurum' ? { kurum_adi: form.kurum.trim() } : {}),
      edm_profile_id: form.edmProfile,
      edm_tevkifat_kodu: form.tevkifat ? (kod === '' ? '614' : kod) : null,
    },
  };
}
