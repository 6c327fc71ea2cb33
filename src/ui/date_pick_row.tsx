import { Box, Button, Typography } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import { useState } from 'react';

const minDate = dayjs('2000-01-01');
const maxDate = dayjs('2100-01-01');

export interface DatePickRowProps {
  label: string;
  /** The picked day, shown as YYYY-MM-DD. */
  value: Date;
  text: string;
  buttonLabel: string;
  onChange: (date: Date) => void;
}

/** A date shown as text beside a button that opens the date picker; cancelling changes nothing. */
export function DatePickRow({ label, value, text, buttonLabel, onChange }: DatePickRowProps) {
  const [open, setOpen] = useState(false);
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography variant="body2" color="text.secondary">
            {label}
          </Typography>
          <Typography>{text}</Typography>
        </Box>
        <Button variant="outlined" onClick={() => setOpen(true)} aria-label={`${label}: ${buttonLabel}`}>
          {buttonLabel}
        </Button>
        <MobileDatePicker
          open={open}
          onClose={() => setOpen(false)}
          value={dayjs(value)}
          minDate={minDate}
          maxDate={maxDate}
          onAccept={(picked) => {
            if (picked) onChange(picked.toDate());
          }}
          slotProps={{ textField: { sx: { display: 'none' } } }}
        />
      </Box>
    </LocalizationProvider>
  );
}
