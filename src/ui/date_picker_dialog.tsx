import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { trTR } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/tr';
import { useId, useState } from 'react';
import type { AppFeedback, OverlayControls } from './feedback/safe_dialogs';

export interface DatePickOptions {
  title: string;
  /** Local days: the one shown first and the range offered. */
  initial: Date;
  first: Date;
  last: Date;
}

function DatePickerDialog({
  title,
  initial,
  first,
  last,
  open,
  close,
  onExited,
}: DatePickOptions & OverlayControls<Date | null>) {
  const titleId = useId();
  const [value, setValue] = useState<Dayjs>(() => dayjs(initial).locale('tr'));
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
          minDate={dayjs(first)}
          maxDate={dayjs(last)}
          onChange={(picked: Dayjs | null) => {
            if (picked) setValue(picked);
          }}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close(null)}>
          Vazgeç
        </Button>
        <Button sx={{ minHeight: 48 }} variant="contained" onClick={() => close(value.toDate())}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A calendar in a dialog; the picked local day, or null when closed any other way than "Tamam". */
export function showDatePicker(feedback: AppFeedback, options: DatePickOptions): Promise<Date | null> {
  return feedback.openOverlay<Date | null>(
    (controls) => <DatePickerDialog {...options} {...controls} />,
    null,
  );
}
