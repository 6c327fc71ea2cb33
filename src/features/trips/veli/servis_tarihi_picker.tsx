/*
 * Shows a modal calendar and reports the outcome through close: a date on confirmation, null on
 * cancel or dismissal. Dates arrive as plain calendar fields, become local dayjs values for the
 * calendar, and are turned back only when the user confirms. Until then the picked day lives in
 * component state, so browsing changes nothing for the caller.
 */
import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/tr';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { trTR } from '@mui/x-date-pickers/locales';
import type { OverlayControls } from '../../../ui/feedback/safe_dialogs';
import type { CalendarDate } from './servis_tarihi';

/**
 * Builds local midnight from the fields, with month 12 passed as 11. Parsing the text 2026-12-17
 * with Date would mean UTC midnight, which is still 16 December in New York.
 */
function dayjsOf(date: CalendarDate): Dayjs {
  return dayjs(new Date(date.year, date.month - 1, date.day)).locale('tr');
}

/**
 * Reads the same local fields that dayjsOf sets, so a date survives the round trip. In dayjs,
 * date() is the day of the month, while day() would be the weekday.
 */
function calendarDateOf(value: Dayjs): CalendarDate {
  return { year: value.year(), month: value.month() + 1, day: value.date() };
}

/**
 * Both first and last can be picked. The component does not clamp initial, so the caller must pass
 * a date inside that range.
 */
export interface ServisTarihiPickerProps extends OverlayControls<CalendarDate | null> {
  initial: CalendarDate;
  first: CalendarDate;
  last: CalendarDate;
}

/** The date picker of the absence notice: a calendar limited to the offered days; closing it any other way picks nothing. */
export function ServisTarihiPicker({ initial, first, last, open, close, onExited }: ServisTarihiPickerProps) {
  const titleId = useId();
  // The initializer runs only on mount, so a later change of initial does not move the selection.
  const [value, setValue] = useState<Dayjs>(() => dayjsOf(initial));
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>Servis tarihi seçin</DialogTitle>
      <LocalizationProvider
        dateAdapter={AdapterDayjs}
        adapterLocale="tr"
        localeText={trTR.components.MuiLocalizationProvider.defaultProps.localeText}
      >
        <DateCalendar
          value={value}
          minDate={dayjsOf(first)}
          maxDate={dayjsOf(last)}
          onChange={(picked: Dayjs | null) => {
            // Ignoring null keeps a date in state, so confirming can convert it without a check.
            if (picked) setValue(picked);
          }}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close(null)}>
          Vazgeç
        </Button>
        <Button sx={{ minHeight: 48 }} variant="contained" onClick={() => close(calendarDateOf(value))}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}
