import type { ApiClient } from '../../core/api/api_client';
import { AppError } from '../../core/errors/app_error';
import { pdfKind } from '../../core/export/file_content';
import { bytesOfBase64 } from '../../core/format/base64';
import type {
  EdmCredentials,
  EdmCredentialsOwner,
  EdmCredentialsStorage,
} from '../../data/invoices/edm_credentials_storage';
import type { FaturaPanelMeta, FaturaRecord } from '../../data/invoices/fatura_records';
import { edmHtmlToPdf, edmIndir, edmKes, fetchLogoForEdm } from '../../data/invoices/invoices_api';
import type { FileService } from '../../platform/files/files';
import { saveAndOpenFile } from '../../ui/export/save_and_open';
import type { AppFeedback } from '../../ui/feedback/safe_dialogs';
import { showEdmKesTeyitSheet } from './edm_kes_teyit_sheet';
import { showEdmLoginSheet, type EdmLoginResult } from './edm_login_sheet';
import {
  edmBelgeYolu,
  faturaNoText,
  kesimAlicisiVarsayilan,
  kesimKontrol,
  kesimOzeti,
  safeFileName,
  varsayilanKalem,
  type KesimAlicisi,
} from './fatura_edm_rules';

/** What the EDM flows work with, handed in by the list screen. */
export interface EdmFlowServices {
  api: ApiClient;
  files: FileService;
  storage: EdmCredentialsStorage;
  /** The signed-in user and firm the remembered sign-in belongs to. */
  owner: EdmCredentialsOwner;
  /** The list screen's feedback: its snacks, sheets and whether it is still shown. */
  feedback: AppFeedback;
}

async function loginPreset({ storage, owner }: EdmFlowServices) {
  const stored = await storage.load(owner);
  return {
    initialUsername: stored?.username ?? '',
    initialPassword: stored?.password ?? '',
    initialRemember: stored !== null,
  };
}

/** Saves or clears the remembered sign-in before anything else is checked or sent. */
export async function applyRemember(
  { storage, owner }: Pick<EdmFlowServices, 'storage' | 'owner'>,
  result: EdmLoginResult,
): Promise<EdmCredentials> {
  const credentials = { username: result.username, password: result.password };
  if (result.remember) await storage.save(owner, credentials);
  else await storage.clear();
  return credentials;
}

/** Fetches an issued invoice from EDM through the server, as a PDF (the server turns HTML into one), and opens it. */
export async function edmGoruntuleVeAc(
  services: EdmFlowServices,
  credentials: EdmCredentials,
  row: FaturaRecord,
): Promise<void> {
  const uuid = row.faturaUuid.trim();
  if (uuid === '') throw new AppError('Fatura UUID bulunamadı');
  const belge = await edmIndir(services.api, credentials, uuid, row.tip);
  const faturaNo = faturaNoText(row);
  const yol = edmBelgeYolu(belge);
  if (yol.kind === 'error') throw new AppError(yol.text);
  // The HTML is never drawn here: it goes only to the server's converter.
  const base64 = yol.kind === 'pdf' ? yol.base64 : await edmHtmlToPdf(services.api, yol.html, faturaNo);
  const bytes = bytesOfBase64(base64);
  if (bytes.length === 0) throw new AppError('Boş dosya');
  await saveAndOpenFile(services.files, services.feedback, {
    bytes,
    name: safeFileName(faturaNo, Date.now()),
    fallbackName: 'fatura',
    kind: pdfKind,
    successText: () => 'Fatura indirildi',
  });
}

export async function showFaturaEdmGoruntuleFlow(
  services: EdmFlowServices,
  row: FaturaRecord,
): Promise<void> {
  const preset = await loginPreset(services);
  if (!services.feedback.isShown()) return;
  await showEdmLoginSheet(services.feedback, {
    title: 'Faturayı Görüntüle',
    subtitle: 'EDM portal bilgilerinizle fatura PDF olarak açılacaktır.',
    issueMode: false,
    ...preset,
    submit: async (result) => {
      const credentials = await applyRemember(services, result);
      await edmGoruntuleVeAc(services, credentials, row);
    },
  });
}

/**
 * The issue step of the sign-in sheet: remember or forget the sign-in, check the quantity and the
 * recipient, fetch the logo and send. `onSent` runs once the request has left, whatever follows.
 */
export async function edmKesAdimi(
  services: Pick<EdmFlowServices, 'api' | 'storage' | 'owner'>,
  kesim: { row: FaturaRecord; meta: FaturaPanelMeta; alici: KesimAlicisi; tarih: Date; adetText: string },
  result: EdmLoginResult,
  onSent: () => void,
): Promise<string> {
  const credentials = await applyRemember(services, result);
  const kalem = result.kalem === null || result.kalem === '' ? varsayilanKalem : result.kalem;
  const checked = kesimKontrol(kesim.row, kesim.alici, kesim.adetText);
  if ('error' in checked) throw new AppError(checked.error);
  const firmaLogo = await fetchLogoForEdm(services.api, kesim.meta.firmaLogoUrl);
  const sending = edmKes(services.api, {
    credentials,
    tip: kesim.row.tip,
    faturaId: kesim.row.id,
    kalemIsim: kalem,
    firmaLogo,
    aliciOverride: checked.aliciOverride,
    kesimTarihi: kesim.tarih.toISOString(),
    kesimMiktar: checked.adet,
  });
  onSent();
  return sending;
}

/**
 * Confirm the recipient, sign in to EDM and issue. Once an issue request has been sent the list
 * reloads when the flow ends, whatever the outcome: a dropped reply may hide an invoice the
 * server already issued.
 */
export async function showFaturaEdmKesFlow(
  services: EdmFlowServices,
  row: FaturaRecord,
  meta: FaturaPanelMeta,
  reload: () => Promise<unknown>,
): Promise<void> {
  const { feedback } = services;
  const teyit = await showEdmKesTeyitSheet(feedback, {
    row,
    alici: kesimAlicisiVarsayilan(row),
    tarih: new Date(),
    adetText: '1',
  });
  if (!teyit || !feedback.isShown()) return;
  const preset = await loginPreset(services);
  if (!feedback.isShown()) return;
  let sent = false;
  const { alici } = teyit;
  const issued = await showEdmLoginSheet(feedback, {
    title: 'EDM Fatura Kes',
    subtitle: `${row.faturaNo ?? 'Fatura'} numaralı fatura EDM ile kesilecek.`,
    issueMode: true,
    ...preset,
    summary: kesimOzeti(row, teyit.adetText, teyit.tarih),
    recipient: `${alici.unvan} · ${alici.vkn} · ${alici.vergiDairesi}`,
    submit: async (result) => {
      await edmKesAdimi(services, { row, meta, ...teyit }, result, () => {
        sent = true;
      });
    },
  });
  if (!feedback.isShown()) return;
  if (issued) feedback.showAppSnack('Fatura EDM ile kesildi');
  if (issued || sent) await reload();
}
