/*
 * Shows reminders as cards, one at a time or as a full list in a draggable bottom sheet. The
 * exported function opens the sheet through the feedback object it is passed, and the sheet reuses
 * the same exported card for its rows. Nothing here loads, sorts or changes reminders.
 */
import { Box, Divider, Stack, Typography } from '@mui/material';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import type { ReminderItem } from '../../data/dashboard/dashboard_summary';
import { BottomSheet } from '../../ui/bottom_sheet';
import type { AppFeedback, OverlayControls } from '../../ui/feedback/safe_dialogs';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { reminderDateLine } from './dashboard_rules';

/** One reminder: its note and, when dated, the date and time. */
export function ReminderCard({ item }: { item: ReminderItem }) {
  // Null means there is no date to show, and the second line is then left out. A time without a
  // date also gives null, so such a reminder shows its note alone.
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

/** The sheet opens at 60 % of the screen, is dragged between 30 % and 90 %, and goes away below 25 %. */
const sheetSizes = { start: 0.6, min: 0.3, max: 0.9, dismissBelow: 0.25 };

function RemindersSheet({
  open,
  close,
  onExited,
  reminders,
}: OverlayControls<void> & { reminders: readonly ReminderItem[] }) {
  // The inner stack is the scrolling element, and the minHeight of 0 around it lets the flex child
  // shrink below its content height; without it a long list would push past the sheet instead of
  // scrolling. The tabIndex makes the list focusable for keyboard scrolling. Rows are keyed by
  // position, which suits cards that hold no state of their own.
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      label="Hatırlatıcılar"
      sizes={sheetSizes}
      top={
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', px: 2, pb: 1.5 }}>
          <NotificationsActiveRounded sx={{ color: '#DC2626' }} />
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            Hatırlatıcılar
          </Typography>
        </Stack>
      }
    >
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
    </BottomSheet>
  );
}

/** Every reminder of the home, in list order. */
export function showRemindersSheet(feedback: AppFeedback, reminders: readonly ReminderItem[]): Promise<void> {
  // The promise settles once the sheet is closed and carries no value, so callers can wait for it
  // but learn nothing about how it was closed.
  return feedback.openOverlay<void>(
    (controls) => <RemindersSheet {...controls} reminders={reminders} />,
    undefined,
  );
}
