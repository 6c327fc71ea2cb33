/*
 * Offers two demo blocks that run the real edit sheets and file downloads against the server with
 * a stored session. Both get their API client from a shared hook, which loads the platform, reads
 * the access token and returns null until that is done, so the blocks draw nothing at first. After
 * that, each button opens a sheet or starts a download with fixed arguments, and the sheet block
 * prints the outcome as text.
 */
import { useEffect, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { ApiClient } from '../core/api/api_client';
import { AuthStorage } from '../core/auth/auth_storage';
import { MobileFileDownload } from '../data/export/mobile_file_download';
import { PdfDownloadButton } from '../ui/pdf_download_button';
import { useAppFeedback } from '../ui/feedback/safe_dialogs';
import { showSchoolEditSheet } from '../features/registers/edit_sheets/school_edit_sheet';
import { showStudentEditDialog } from '../features/registers/edit_sheets/student_edit_sheet';
import { showVehicleEditSheet } from '../features/registers/edit_sheets/vehicle_edit_sheet';
import { createStartPlatform, loadPlatform, type Platform } from '../platform';
import serviceWorkerUrl from '../service_worker?worker&url';

interface KitSession {
  api: ApiClient;
  platform: Platform;
}

/** The page's own client on the session that the app left in the secure store (sign in on /login first). */
export function useKitSession(): KitSession | null {
  const [session, setSession] = useState<KitSession | null>(null);
  useEffect(() => {
    // Loading spans several awaits, so the block may unmount before it ends. The flag belongs to
    // one effect run: under StrictMode's repeated mount in development, the first run's session is
    // dropped and the second one's is kept.
    let live = true;
    void (async () => {
      const platform = await loadPlatform(createStartPlatform(), { serviceWorkerUrl });
      const api = new ApiClient();
      // The token is set before the session is published, so a block never sees a client that has
      // yet to receive it.
      api.setAccessToken(await new AuthStorage(platform.secureStore).readAccess());
      if (live) setSession({ api, platform });
    })();
    return () => {
      live = false;
    };
  }, []);
  return session;
}

function EditSheetsBlock() {
  const feedback = useAppFeedback();
  const session = useKitSession();
  const [result, setResult] = useState('');
  if (!session) return null;
  // Builds a click handler that waits for the sheet to close and then records its boolean, for
  // example "kurum: true". The closing sheet may outlast the page, so the result is written only
  // if the feedback host is still shown.
  const run = (label: string, open: () => Promise<boolean>) => async () => {
    const saved = await open();
    if (feedback.isShown()) setResult(`${label}: ${saved}`);
  };
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Button variant="outlined" onClick={run('kurum', () => showSchoolEditSheet(feedback, session.api, 3))}>
        Kurum düzenle
      </Button>
      <Button variant="outlined" onClick={run('arac', () => showVehicleEditSheet(feedback, session.api, 2))}>
        Araç düzenle
      </Button>
      <Button
        variant="outlined"
        onClick={run('ogrenci', () => showStudentEditDialog(feedback, session.api, 3))}
      >
        Öğrenci düzenle
      </Button>
      <pre data-testid="edit-result">{result}</pre>
    </Box>
  );
}

/**
 * Covers four routes through the same downloader: the PDF button, a GET with query fields, a POST
 * with JSON rows and a typed address. The sample values include Turkish letters and a fractional
 * amount, 1499.6.
 */
function FileExportBlock() {
  const feedback = useAppFeedback();
  const session = useKitSession();
  const [url, setUrl] = useState('');
  if (!session) return null;
  const download = new MobileFileDownload(session.api, session.platform.files);
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <PdfDownloadButton downloads={download} type="ogrenci-zarf" query={{ ogrenciId: 3 }} label="Zarf PDF" />
      <Button
        variant="outlined"
        onClick={() =>
          void download.downloadGet(feedback, {
            type: 'puantaj-cetvel',
            okul: 'Atatürk İlkokulu',
            yil: 2025,
            ay: 9,
            format: 'xlsx',
          })
        }
      >
        Cetvel Excel
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          void download.downloadPostJson(
            { type: 'borclular', rows: [{ ad_soyad: 'İpek Ünal', borc: 1499.6 }] },
            feedback,
            'borclular_2025-09-01.pdf',
          )
        }
      >
        Borçlular PDF
      </Button>
      <TextField
        size="small"
        label="Belge adresi"
        value={url}
        onChange={(event) => setUrl(event.target.value)}
      />
      <Button variant="outlined" onClick={() => void download.downloadRemoteUrl(feedback, '', url)}>
        Belgeyi indir
      </Button>
    </Box>
  );
}

export const editSheetBlocks: Record<string, ComponentType> = {
  'edit-sheets': EditSheetsBlock,
  'file-export': FileExportBlock,
};
