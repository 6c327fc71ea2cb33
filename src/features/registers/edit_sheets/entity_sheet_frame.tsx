import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import type { EntitySheetProps } from './open_edit_sheet';
import type { BodyResult } from './edit_sheet_rules';
import { BottomSheet } from '../../../ui/bottom_sheet';
import { apiErrorMessage, useAppSnack } from '../../../ui/feedback/safe_dialogs';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';

interface EntitySheetFrameProps {
  open: boolean;
  onExited: () => void;
  title: string;
  tabs: readonly string[];
  /** Scrollable tabs for four or more; fixed, full-width ones otherwise. */
  scrollableTabs: boolean;
  saving: boolean;
  /** Closing without saving: the close icon, the back key, a tap outside, a downward drag. */
  onDismiss: () => void;
  onSave: () => void;
  renderTab: (index: number) => ReactNode;
}

// An ordinary modal sheet: nine sixteenths of the screen, dragged down to close.
const sheetSizes = { start: 9 / 16, min: 9 / 16, max: 9 / 16, dismissBelow: 0.4 };

type SaveFrameProps = Pick<EntitySheetFrameProps, 'open' | 'onExited' | 'saving' | 'onDismiss' | 'onSave'>;

/**
 * The frame's open state, dismissal and save for one sheet. A refused body or a failed
 * update is shown and keeps the sheet open with what was typed; a success answers yes.
 */
export function useEntitySheetSave<R, B>(
  { open, close, onExited, send }: EntitySheetProps<R, B>,
  buildBody: () => BodyResult<B>,
): SaveFrameProps {
  const showAppSnack = useAppSnack();
  const stillOpen = useRef(open);
  useEffect(() => {
    stillOpen.current = open;
  }, [open]);
  const update = useMutation({
    mutationFn: send,
    onSuccess: () => close(true),
    onError: (error) => {
      if (stillOpen.current) showAppSnack(apiErrorMessage(error), { isError: true });
    },
  });

  const save = () => {
    if (update.isPending) return;
    const result = buildBody();
    if ('error' in result) {
      showAppSnack(result.error, { isError: true });
      return;
    }
    update.mutate(result.body);
  };

  return { open, onExited, saving: update.isPending, onDismiss: () => close(false), onSave: save };
}

/** The tall bottom sheet of the institution, vehicle and student edit forms. */
export function EntitySheetFrame({
  open,
  onExited,
  title,
  tabs,
  scrollableTabs,
  saving,
  onDismiss,
  onSave,
  renderTab,
}: EntitySheetFrameProps) {
  const [tab, setTab] = useState(0);
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={onDismiss}
      label={title}
      sizes={sheetSizes}
      topSx={{ px: 2 }}
      top={
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography variant="h6" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
            {title}
          </Typography>
          <IconButton aria-label="Kapat" onClick={onDismiss} disabled={saving}>
            <CloseRounded />
          </IconButton>
        </Box>
      }
    >
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant={scrollableTabs ? 'scrollable' : 'fullWidth'}
        scrollButtons={false}
      >
        {tabs.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1 }}>
        <Box role="tabpanel" aria-label={tabs[tab]} sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2, pb: 1 }}>
          {renderTab(tab)}
        </Box>
      </ScrollHintOverlay>
      <Box sx={{ px: 2, pb: 2, pt: 1 }}>
        <Button
          variant="contained"
          fullWidth
          onClick={onSave}
          disabled={saving}
          aria-label="Kaydet"
          sx={{ minHeight: 44 }}
        >
          {saving ? <CircularProgress size={20} color="inherit" /> : 'Kaydet'}
        </Button>
      </Box>
    </BottomSheet>
  );
}
