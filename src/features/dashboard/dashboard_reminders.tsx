import { Box, Divider, Drawer, Stack, Typography } from '@mui/material';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import { useRef, useState, type PointerEvent } from 'react';
import type { ReminderItem } from '../../data/dashboard/dashboard_summary';
import type { AppFeedback, OverlayControls } from '../../ui/feedback/safe_dialogs';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { reminderDateLine } from './dashboard_rules';

/** One reminder: its note and, when dated, the date and time. */
export function ReminderCard({ item }: { item: ReminderItem }) {
  const line = reminderDateLine(item);
  return (
    <Stack
      direction="row"
      spacing={1}
      data-testid="reminder-card"
      sx={{ p: 1.25, borderRadius: '10px', bgcolor: '#FFFBEB', border: '1px solid #FDE68A' }}
    >
      <NotificationsRounded sx={{ color: '#B45309', fontSize: 20 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>{item.note}</Typography>
        {line !== null && <Typography sx={{ fontSize: 12, color: '#57534E' }}>{line}</Typography>}
      </Box>
    </Stack>
  );
}

/** The sheet's height as a share of the screen: it opens at 60 % and is dragged between 30 % and 90 %. */
const sheetHeights = { initial: 60, min: 30, max: 90 };

function RemindersSheet({
  open,
  close,
  onExited,
  reminders,
}: OverlayControls<void> & { reminders: readonly ReminderItem[] }) {
  const [height, setHeight] = useState(sheetHeights.initial);
  const drag = useRef<{ startY: number; startHeight: number; pulled: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startHeight: height, pulled: height };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d) return;
    d.pulled = d.startHeight - ((event.clientY - d.startY) / window.innerHeight) * 100;
    setHeight(Math.min(sheetHeights.max, Math.max(sheetHeights.min, d.pulled)));
  };
  const onPointerUp = () => {
    const pulled = drag.current?.pulled ?? height;
    drag.current = null;
    // Dragged well below its smallest height: the sheet goes away.
    if (pulled < sheetHeights.min - 5) close();
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        transition: { onExited },
        paper: {
          'aria-label': 'Hatırlatıcılar',
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, height: `${height}dvh` },
        },
      }}
    >
      <Box
        data-testid="sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ display: 'flex', justifyContent: 'center', py: 1, touchAction: 'none', cursor: 'grab' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#CBD5E1' }} />
      </Box>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', px: 2, py: 1.5 }}>
        <NotificationsActiveRounded sx={{ color: '#DC2626' }} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
          Hatırlatıcılar
        </Typography>
      </Stack>
      <Divider />
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
        <Stack
          spacing={1}
          role="region"
          aria-label="Hatırlatıcı listesi"
          tabIndex={0}
          sx={{ p: 2, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}
        >
          {reminders.map((item, index) => (
            <ReminderCard key={index} item={item} />
          ))}
        </Stack>
      </ScrollHintOverlay>
    </Drawer>
  );
}

/** Every reminder of the home, in list order. */
export function showRemindersSheet(feedback: AppFeedback, reminders: readonly ReminderItem[]): Promise<void> {
  return feedback.openOverlay<void>(
    (controls) => <RemindersSheet {...controls} reminders={reminders} />,
    undefined,
  );
}
