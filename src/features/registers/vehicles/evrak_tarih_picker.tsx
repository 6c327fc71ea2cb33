/*
 * Lets the user pick one day in a Turkish calendar dialog. The highlighted day lives in local
 * state and leaves the dialog only through "Tamam", which turns it into text; every other way of
 * closing answers null.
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
import { localDayText, pickerStart, pickerFirstDay, pickerLastDay } from './arac_evrak_rules';

/**
 * The answer type allows null so that the caller can tell a cancelled dialog from a chosen day.
 */
export interface EvrakTarihPickerProps extends OverlayControls<string | null> {
  title: string;
  /** The chosen day as "YYYY-MM-DD", or empty for none. */
  current: string;
}

/** A calendar from 1 January 2000 to 1 January 2100; answers the picked day as "YYYY-MM-DD", or null. */
export function EvrakTarihPicker({ title, current, open, close, onExited }: EvrakTarihPickerProps) {
  const titleId = useId();
  // The initialiser runs once on mount, so later changes of `current` are not picked up. The state
  // is never empty: pressing "Tamam" without touching the calendar answers the day that
  // `pickerStart` gave.
  const [value, setValue] = useState<Dayjs>(() => dayjs(pickerStart(current, new Date())).locale('tr'));
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <LocalizationProvider
        dateAdapter={AdapterDayjs}
        adapterLocale="tr"
        localeText={trTR.components.MuiLocalizationProvider.defaultProps.localeText}
      >
        <DateCalendar
          value={value}
          minDate={dayjs(pickerFirstDay)}
          maxDate={dayjs(pickerLastDay)}
          onChange={(picked: Dayjs | null) => {
            // A null from the calendar is ignored and the last day stays, because "Tamam" calls
            // `value.toDate()` without a check.
            if (picked) setValue(picked);
          }}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close(null)}>
          Vazgeç
        </Button>
        <Button
          sx={{ minHeight: 48 }}
          variant="contained"
          onClick={() => close(localDayText(value.toDate()))}
        >
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}
