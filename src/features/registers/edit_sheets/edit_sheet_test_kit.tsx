import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { ApiClient } from '../../../core/api/api_client';
import { useAppFeedback, type AppFeedback } from '../../../ui/feedback/safe_dialogs';
import { TestFeedbackHost } from '../../../test/app_navigation_kit';
import { mswServerForFile } from '../../../test/msw_server';

export { mswServerForFile as mockSheetServer };

// Same origin as the jsdom page, so its XHR needs no CORS answer from the mocks.
export const testBase = window.location.origin;

/** The keys of an institution update, in the order the server expects them. */
export const schoolBodyKeys = [
  'okul_adi',
  'kurum_tipi',
  'odeme_sekli',
  'mudur_adi',
  'telefon',
  'okul_email',
  'il',
  'ilce',
  'mahalle',
  'sokak',
  'bina_no',
  'acik_adres',
  'bagis_alir_mi',
  'bagis_miktari',
];

interface ServedRecord {
  patchReply?: () => Response;
  onDetail?: () => void;
}

/** Serves a record's detail under `key` at `path` and collects the bodies of the updates sent to it. */
export function serveRecord(
  server: SetupServer,
  path: string,
  key: string,
  record: object,
  { patchReply = () => HttpResponse.json({ success: true }), onDetail }: ServedRecord = {},
): string[] {
  const patches: string[] = [];
  server.use(
    http.get(`${testBase}${path}`, () => {
      onDetail?.();
      return HttpResponse.json({ success: true, [key]: record });
    }),
    http.patch(`${testBase}${path}`, async ({ request }) => {
      patches.push(await request.text());
      return patchReply();
    }),
  );
  return patches;
}

function Opener({ onFeedback }: { onFeedback: (feedback: AppFeedback) => void }) {
  onFeedback(useAppFeedback());
  return null;
}

/**
 * A mounted screen stand-in and `open`, which shows a sheet through its feedback handle
 * with a client of the mocked server.
 */
export function renderSheetHost(show: (feedback: AppFeedback, api: ApiClient) => Promise<boolean>) {
  let feedback: AppFeedback | null = null;
  const view = render(
    <TestFeedbackHost>
      <Opener onFeedback={(f) => (feedback = f)} />
    </TestFeedbackHost>,
  );
  const api = new ApiClient(testBase);
  return { view, open: () => show(feedback!, api) };
}

/** The open sheet, once the progress dialog of its detail load is gone. */
export async function findSheet(title: string): Promise<HTMLElement> {
  const sheet = await screen.findByRole('dialog', { name: title });
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Yükleniyor…' })).not.toBeInTheDocument());
  return sheet;
}
