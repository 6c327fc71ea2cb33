/*
 * Shows whether the driver has been told about an absence on one service date, and sends or
 * withdraws that notice. Two dates drive it: askedDate selects the state query, and chosenDate,
 * derived on each render, is that date or the default named by the server. The page shows
 * chosenDate, and both changes send it. A change runs in a fixed order of request, snack and
 * reload, and the controls are locked meanwhile. What the user can do next is picked from the
 * loaded state by one chain of cases.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { useMutation, useQuery } from '@tanstack/react-query';
import type { ApiClient } from '../../../core/api/api_client';
import { errorOwnText } from '../../../core/errors/app_error';
import { useAppFeedback, type OverlayControls } from '../../../ui/feedback/safe_dialogs';
import {
  deleteServisDevamsizlik,
  postServisDevamsizlik,
  servisDevamsizlikQuery,
} from '../../../data/trips/veli_api';
import { showDatePicker } from '../../../ui/date_picker_dialog';
import {
  addCalendarDays,
  baslikGoster,
  localToday,
  onayBasligi,
  parseVarsayilanServisTarihi,
  pickerStartDate,
  sameCalendarDate,
  servisTarihiParam,
  servisTarihiRange,
  type CalendarDate,
} from './servis_tarihi';

export interface YarinGelmeyecekBlockProps {
  api: ApiClient;
  /** The student's or passenger's record id. */
  ogrenciId: number;
  /** The person's name as the host page has it; empty when missing. */
  adSoyad: string;
}

/**
 * The hour is only text. Whether a notice may be given follows from the server's bildirilebilir
 * flag.
 */
const ruleNote = "Seçilen tarih için geçerlidir. Bir önceki gün 21:00'e kadar bildirilebilir.";

/**
 * Closes with true only from the confirm button; the cancel button, the Escape key and a click on
 * the backdrop give false. The onExited callback fires after the closing transition, so the dialog
 * must stay mounted until then.
 */
function BildirDialog({
  adSoyad,
  baslik,
  open,
  close,
  onExited,
}: { adSoyad: string; baslik: string } & OverlayControls<boolean>) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => close(false)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>Şoföre bildir</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {`${adSoyad}\n${baslik}\n\nŞoföre bildirilsin mi?`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close(false)}>
          Vazgeç
        </Button>
        <Button sx={{ minHeight: 48 }} variant="contained" onClick={() => close(true)}>
          Şoföre Bildir.
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Lets a parent or passenger tell the driver that the person will not ride on a chosen day,
 * and take it back. The shown state always belongs to the date last asked for. A record without
 * a usable id gets no block and sends nothing.
 */
export function YarinGelmeyecekBlock(props: YarinGelmeyecekBlockProps) {
  // The check sits in its own component so that the hooks of NoticeBlock, and with them the state
  // query, never start for an id such as 0, -3 or 1.5.
  return Number.isSafeInteger(props.ogrenciId) && props.ogrenciId >= 1 ? <NoticeBlock {...props} /> : null;
}

function NoticeBlock({ api, ogrenciId, adSoyad }: YarinGelmeyecekBlockProps) {
  const feedback = useAppFeedback();
  // Computed once, when the block mounts, as the day after the local today. It does not move on if
  // the page stays open past midnight.
  const [askedDate, setAskedDate] = useState<CalendarDate>(() => addCalendarDays(localToday(), 1));
  // The date is part of the request, so picking another date switches to another query, and a late
  // reply for the old date does not replace the new state.
  const state = useQuery(servisDevamsizlikQuery(api, ogrenciId, servisTarihiParam(askedDate)));

  const durum = state.data;
  // A default date from the server moves the chosen date without another request.
  let chosenDate = askedDate;
  // Set when the server's default date cannot be parsed. The state then counts as failed, and
  // chosenDate stays at the date asked for.
  let unreadableDate = false;
  try {
    chosenDate = parseVarsayilanServisTarihi(durum?.varsayilanServisTarihi ?? null) ?? askedDate;
  } catch {
    unreadableDate = true;
  }

  const reload = async () => {
    // With equal dates the same query has to be fetched again. Otherwise, as when 17 December was
    // asked for and the server named 21 December, moving askedDate to the 21st starts the query
    // for that day.
    if (sameCalendarDate(chosenDate, askedDate)) await state.refetch();
    else setAskedDate(chosenDate);
  };

  const report = useMutation({
    // A rejected request skips both the success snack and the reload and goes to onError. Waiting
    // for the reload keeps the mutation pending, so the controls stay locked until a refetch has
    // ended.
    mutationFn: async () => {
      await postServisDevamsizlik(api, ogrenciId, servisTarihiParam(chosenDate));
      feedback.showAppSnack('Şoföre bildirildi.');
      await reload();
    },
    onError: (error) => feedback.showAppSnack(errorOwnText(error), { isError: true }),
  });
  const withdraw = useMutation({
    mutationFn: async () => {
      await deleteServisDevamsizlik(api, ogrenciId, servisTarihiParam(chosenDate));
      feedback.showAppSnack('Bildirim geri alındı.');
      await reload();
    },
    onError: (error) => feedback.showAppSnack(errorOwnText(error), { isError: true }),
  });

  // Covers refetches as well as the first load, so no action is offered on a state that is being
  // replaced.
  const loading = state.isFetching;
  const busy = report.isPending || withdraw.isPending;
  const reported = durum?.bildirildi ?? false;
  // Defaults to true when the flag is missing, so the failed case has to be tested before this
  // value is used.
  const reportable = durum?.bildirilebilir ?? true;
  // Goes to two helpers together with chosenDate: one makes the line on the page, the other the
  // line in the confirmation.
  const baslikMetni = durum?.baslikMetni ?? null;
  // An error from an earlier fetch is held back while a new one runs, so the loading text and the
  // error line do not appear together.
  const failed = !loading && (state.isError || unreadableDate);

  const pickDate = async () => {
    // Repeats the condition that disables the date button: a reported date has to be withdrawn
    // before another can be picked.
    if (busy || reported) return;
    const today = localToday();
    const { first, last } = servisTarihiRange(today);
    // CalendarDate counts months from 1 and Date from 0, so 20 December 2026 becomes new
    // Date(2026, 11, 20). The conversion back below adds the 1 again.
    const localDay = (date: CalendarDate) => new Date(date.year, date.month - 1, date.day);
    const picked = await showDatePicker(feedback, {
      title: 'Servis tarihi seçin',
      initial: localDay(pickerStartDate(chosenDate, today)),
      first: localDay(first),
      last: localDay(last),
    });
    // A cancelled picker leaves the date as it was. The isShown check comes after the wait because
    // the page can change while the picker is open.
    if (picked && feedback.isShown())
      setAskedDate({ year: picked.getFullYear(), month: picked.getMonth() + 1, day: picked.getDate() });
  };

  const askReport = async () => {
    const confirmed = await feedback.openOverlay<boolean>(
      (controls) => (
        <BildirDialog {...controls} adSoyad={adSoyad} baslik={onayBasligi(baslikMetni, chosenDate)} />
      ),
      false,
    );
    // Sends only after a confirmed answer, and checks isShown again because the dialog may have
    // been open for a long time.
    if (confirmed && feedback.isShown()) report.mutate();
  };

  // The order of the cases matters: loading and failure come first because the flags below them
  // hold defaults or old values then. If no case applies, action stays undefined and its box is
  // left out.
  let action;
  if (loading) {
    action = (
      <Typography sx={{ fontSize: 11, color: '#64748B' }} role="status">
        Yükleniyor…
      </Typography>
    );
  } else if (failed) {
    // A state that did not load says nothing about what may be reported.
    action = null;
  } else if (reported) {
    // The undo button depends on reportable, so after the cut-off a reported date keeps its label
    // but can no longer be withdrawn.
    action = (
      <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
        <Box
          component="span"
          sx={{
            bgcolor: '#DCFCE7',
            borderRadius: '6px',
            px: 1,
            py: 0.5,
            color: '#166534',
            fontSize: 11,
            fontWeight: 600,
          }}
        >
          Şoföre bildirildi
        </Box>
        {reportable && (
          <Button
            variant="text"
            sx={{ fontSize: 12, minHeight: 48 }}
            disabled={busy}
            onClick={() => withdraw.mutate()}
          >
            Geri al
          </Button>
        )}
      </Stack>
    );
  } else if (reportable) {
    action = (
      <Button
        variant="outlined"
        fullWidth
        disabled={busy}
        onClick={() => void askReport()}
        sx={{
          minHeight: 48,
          fontSize: 12,
          fontWeight: 600,
          color: '#92400E',
          borderColor: '#FCD34D',
          bgcolor: '#FFFBEB',
          textTransform: 'none',
          '&:hover': { borderColor: '#FCD34D', bgcolor: '#FEF3C7' },
        }}
      >
        Şoföre Bildir.
      </Button>
    );
  } else if (durum?.kesintiMesaji) {
    action = <Typography sx={{ fontSize: 11, color: '#92400E' }}>{durum.kesintiMesaji}</Typography>;
  }

  return (
    <Box
      component="section"
      aria-label="Servis tarihi bildirimi"
      sx={{ mt: 1.5, p: 1.5, bgcolor: '#F8FAFC', border: '1px solid #E2E8F0', borderRadius: '10px' }}
    >
      <Typography sx={{ fontSize: 11, fontWeight: 600, color: '#616161' }}>Servis tarihi</Typography>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<CalendarMonthOutlined sx={{ fontSize: 16 }} />}
        disabled={busy || reported}
        onClick={() => void pickDate()}
        aria-label={`Servis tarihi: ${servisTarihiParam(chosenDate)}`}
        sx={{ mt: 0.75, minHeight: 48, fontSize: 12 }}
      >
        {servisTarihiParam(chosenDate)}
      </Button>
      <Typography sx={{ mt: 1, fontSize: 12, fontWeight: 600, color: '#334155' }}>
        {baslikGoster(baslikMetni, chosenDate)}
      </Typography>
      {action && <Box sx={{ mt: 1 }}>{action}</Box>}
      {failed && (
        <Typography sx={{ mt: 0.75, fontSize: 11, color: '#DC2626' }} role="alert">
          Durum yüklenemedi.
        </Typography>
      )}
      <Typography sx={{ mt: 0.75, fontSize: 10, color: '#64748B', lineHeight: 1.3 }}>{ruleNote}</Typography>
    </Box>
  );
}
