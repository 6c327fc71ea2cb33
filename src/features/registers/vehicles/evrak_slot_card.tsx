/*
 * Draws one document slot purely from its props and reports each button press through a callback.
 * It keeps no state: whether a document exists follows from `address`, and whether one is on its
 * way from `uploading`. The parent therefore has to change these props after an upload or a
 * removal for the card to follow.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { EvrakFieldDef } from './vehicle_evrak_rules';

interface EvrakSlotCardProps {
  slot: EvrakFieldDef;
  /**
   * Only tested for presence here; the card neither displays nor opens it.
   */
  address: string | null;
  /**
   * Blocks picking, downloading and removing, so none of them can be started from this card during
   * an upload.
   */
  uploading: boolean;
  onPick: () => void;
  /**
   * Stays available during an upload, so a document already present can still be viewed while its
   * replacement is sent.
   */
  onShow: () => void;
  onDownload: () => void;
  onDelete: () => void;
}

/** One document slot of the editor: its state and the gallery, view, download and remove buttons. */
export function EvrakSlotCard({
  slot,
  address,
  uploading,
  onPick,
  onShow,
  onDownload,
  onDelete,
}: EvrakSlotCardProps) {
  // Null and the empty string both count as no document. In that state only the gallery button is
  // drawn, and a first upload shows just its spinner.
  const uploaded = address !== null && address !== '';
  return (
    <Card variant="outlined" role="group" aria-label={slot.label} sx={{ mb: 1, p: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>{slot.label}</Typography>
      <Typography sx={{ fontSize: 12, color: uploaded ? '#2E7D32' : 'text.secondary' }}>
        {uploaded ? 'Yüklü' : 'Henüz yüklenmemiş'}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <Button
          variant="outlined"
          disabled={uploading}
          onClick={onPick}
          startIcon={uploading ? <CircularProgress size={16} aria-hidden /> : <PhotoLibraryIcon />}
          sx={{ minHeight: 48 }}
        >
          {uploading ? 'Yükleniyor…' : 'Galeriden seç'}
        </Button>
        {uploaded && (
          <>
            <Button variant="text" startIcon={<VisibilityIcon />} onClick={onShow} sx={{ minHeight: 48 }}>
              Göster
            </Button>
            <Button
              variant="text"
              startIcon={<DownloadIcon />}
              disabled={uploading}
              onClick={onDownload}
              sx={{ minHeight: 48 }}
            >
              İndir
            </Button>
            <Button
              variant="text"
              color="error"
              startIcon={<DeleteIcon />}
              disabled={uploading}
              onClick={onDelete}
              sx={{ minHeight: 48 }}
            >
              Sil
            </Button>
          </>
        )}
      </Box>
    </Card>
  );
}
