/*
 * Lists the contract templates and downloads the tapped one. The page shows a spinner, an error
 * with a retry button, an empty notice or the list, decided in that order from one query. A tap
 * fetches the file's bytes, checks that they are not an error reply, and passes them on to be
 * saved and opened under a name made from the title. The id of the running download is the only
 * state kept here, and it puts the progress mark on the matching card.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppServices } from '../../../data/app_services';
import { contractKeys, contractsQuery, fetchSozlesmeBytes } from '../../../data/contracts/contracts_api';
import { DashboardListBanner, DashboardListCard } from '../../../ui/page_kit';
import { saveAndOpenFile } from '../../../ui/export/save_and_open';
import { showMessageDialog } from '../../../ui/feedback/message_dialog';
import { apiErrorMessage, useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { QueryLoading } from '../../../ui/query_view';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { sozlesmeBaytlariniDogrula, sozlesmeDosyaAdi } from './sozlesmeler_rules';

/** The firm's active contract templates at /sozlesmeler, each downloaded as a Word document. */
export function SozlesmelerScreen() {
  const { client, platform } = useAppServices();
  const queryClient = useQueryClient();
  const feedback = useAppFeedback();
  const query = useQuery(contractsQuery(client));
  const [downloadingId, setDownloadingId] = useState<number | null>(null);

  // Every load of this page shows the spinner, pull-to-refresh included.
  const reload = () => queryClient.resetQueries({ queryKey: contractKeys.list(), exact: true });

  // Every failure on the way, from the fetch, the check or the save, ends in the same message
  // dialog.
  const indir = async (id: number, baslik: string) => {
    setDownloadingId(id);
    try {
      const bytes = await fetchSozlesmeBytes(client, id);
      // Must come before the save: a server error can arrive with a success status, and its JSON
      // would otherwise be handed on as the document. It throws, so the save is skipped and the
      // server's own message can be shown.
      sozlesmeBaytlariniDogrula(bytes);
      await saveAndOpenFile(platform.files, feedback, {
        bytes,
        name: sozlesmeDosyaAdi(baslik),
        fallbackName: '_.docx',
        successText: () => `${baslik} indirildi`,
      });
    } catch (error) {
      // Not awaited, so the finally block clears the progress mark while the dialog is still open.
      void showMessageDialog(feedback, 'İndirme', apiErrorMessage(error));
    } finally {
      // Runs after success and failure alike, or the card would stay busy and ignore further taps.
      if (feedback.isShown()) setDownloadingId(null);
    }
  };

  // A reset removes the data, so a reload passes through here again; a refetch that still has data
  // leaves the list on screen.
  if (query.isFetching && query.data === undefined) return <QueryLoading />;
  // Tested before the empty case, since a failed first load has no data either and would read as
  // "no templates". A failed refetch also lands here, even with an older list in the cache.
  if (query.isError) {
    return (
      <Box
        sx={{ display: 'grid', justifyItems: 'center', gap: 2, py: 6, px: 3, textAlign: 'center' }}
        role="alert"
      >
        <Typography color="error">{apiErrorMessage(query.error)}</Typography>
        <Button variant="contained" onClick={() => void reload()} sx={{ minHeight: 48 }}>
          Yeniden dene
        </Button>
      </Box>
    );
  }
  const sablonlar = query.data ?? [];
  if (sablonlar.length === 0) {
    // The notice sits inside the pull-to-refresh too, so that templates added later can be loaded
    // from an empty page.
    return (
      <PullToRefresh onRefresh={reload}>
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }}>
          Aktif sözleşme şablonu yok.
        </Typography>
      </PullToRefresh>
    );
  }
  return (
    <ScrollHintOverlay axis="vertical" extent={44} sx={{ height: '100%' }}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <PullToRefresh onRefresh={reload}>
          <DashboardListCard>
            <DashboardListBanner
              icon={<DescriptionIcon />}
              title="Sözleşmeler"
              subtitle="Aktif sözleşme şablonlarını indirin ve paylaşın."
            />
          </DashboardListCard>
          <Box sx={{ p: 1.5 }}>
            {sablonlar.map(({ id, baslik, aciklama }, index) => {
              const busy = downloadingId === id;
              return (
                <Card key={`${id}-${index}`} variant="outlined" sx={{ mb: 1 }}>
                  {/* Named by what it shows, the download mark included. */}
                  <CardActionArea
                    aria-busy={busy}
                    onClick={() => {
                      // The card is marked busy but not disabled, so a second tap on it has to be
                      // ignored here to keep the same download from starting twice.
                      if (!busy) void indir(id, baslik);
                    }}
                    sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, minHeight: 56 }}
                  >
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 700 }}>{baslik}</Typography>
                      {aciklama !== '' && (
                        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{aciklama}</Typography>
                      )}
                    </Box>
                    {busy ? (
                      <CircularProgress size={20} aria-label="İndiriliyor" />
                    ) : (
                      <DownloadIcon titleAccess="indir" />
                    )}
                  </CardActionArea>
                </Card>
              );
            })}
          </Box>
        </PullToRefresh>
      </Box>
    </ScrollHintOverlay>
  );
}
