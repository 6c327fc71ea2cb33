import { type ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import type { ExportQuery } from '../core/export/export_rules';
import { useAppFeedback, type AppFeedback } from './feedback/safe_dialogs';

const exportRed = '#C0392B';

/** What the button asks for one export; the data layer's download makes the request. */
export interface ExportDownloads {
  downloadGet(feedback: AppFeedback, query: ExportQuery): Promise<void>;
}

interface PdfDownloadButtonProps {
  downloads: ExportDownloads;
  /** The export's `type`, such as "muhasebe-kasa". */
  type: string;
  /** Further query keys, added over `type`. */
  query?: Readonly<Record<string, unknown>>;
  label: string;
  icon?: ReactNode;
  compact?: boolean;
  /** Compact form only. */
  iconColor?: string;
  disabled?: boolean;
}

/** Requests one export as a PDF and opens it; the download reports its own outcome. Every press starts a new one. */
export function PdfDownloadButton({
  downloads,
  type,
  query = {},
  label,
  icon,
  compact = false,
  iconColor = exportRed,
  disabled = false,
}: PdfDownloadButtonProps) {
  const feedback = useAppFeedback();
  const download = () => void downloads.downloadGet(feedback, { type, ...query });

  if (compact) {
    return (
      <Tooltip title={label}>
        {/* A disabled button fires no events: the tooltip listens on its wrapper. */}
        <span>
          <IconButton aria-label={label} onClick={download} disabled={disabled} sx={{ color: iconColor }}>
            {icon ?? <PictureAsPdfIcon />}
          </IconButton>
        </span>
      </Tooltip>
    );
  }
  return (
    <Button
      variant="outlined"
      startIcon={icon ?? <PictureAsPdfIcon />}
      onClick={download}
      disabled={disabled}
      sx={{
        // The button's own start-icon rule (20) outranks a size set on the icon itself.
        '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 18 },
        color: exportRed,
        borderColor: exportRed,
        borderWidth: 1,
        fontSize: 12,
        '&:hover': { borderColor: exportRed },
      }}
    >
      {label}
    </Button>
  );
}
