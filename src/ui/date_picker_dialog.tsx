/*
 * Opens a Turkish month calendar as an overlay of the feedback host and gives the chosen day as a
 * promise. The dialog keeps the highlighted day in its own state, so the caller learns of a pick
 * only when the dialog is answered.
 */
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { trTR } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/tr';
import { useState } from 'react';
import type { AppFeedback, OverlayControls } from './feedback/safe_dialogs';
import { PickDialog } from './pick_dialog';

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
  ...controls
}: DatePickOptions & OverlayControls<Date | null>) {
  // Read once on mount; a later change of `initial` would not move the selection. The locale is
  // set on this instance only, not globally.
  const [value, setValue] = useState<Dayjs>(() => dayjs(initial).locale('tr'));
  return (
    <PickDialog title={title} picked={() => value.toDate()} {...controls}>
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
            // A null from the calendar is ignored, so `value` stays a date that `toDate` can
            // convert.
            if (picked) setValue(picked);
          }}
        />
      </LocalizationProvider>
    </PickDialog>
  );
}

/** A calendar in a dialog; the picked local day, or null when closed any other way than "Tamam". */
export function showDatePicker(feedback: AppFeedback, options: DatePickOptions): Promise<Date | null> {
  // The trailing null is what the back key answers.
  return feedback.openOverlay<Date | null>(
    (controls) => <DatePickerDialog {...options} {...controls} />,
    null,
  );
}
