/*
 * Shows a date as text with a button beside it that opens the calendar dialog. The row keeps no
 * date of its own: `value` only seeds the picker, `text` is what the user reads, and a picked day
 * goes out through `onChange`.
 */
import { Box, Button, Typography } from '@mui/material';
import { showDatePicker } from './date_picker_dialog';
import { useAppFeedback } from './feedback/safe_dialogs';

/**
 * Months count from zero, so the range runs from 1 January 2000 to 1 January 2100, the only day of
 * 2100 on offer.
 */
const first = new Date(2000, 0, 1);
const last = new Date(2100, 0, 1);

export interface DatePickRowProps {
  label: string;
  value: Date;
  /** The day as the page shows it. */
  text: string;
  buttonLabel: string;
  onChange: (date: Date) => void;
  disabled?: boolean;
}

/** A date shown as text beside a button that opens the date picker (2000 to 2100); cancelling changes nothing. */
export function DatePickRow({
  label,
  value,
  text,
  buttonLabel,
  onChange,
  disabled = false,
}: DatePickRowProps) {
  const feedback = useAppFeedback();
  const open = async () => {
    const picked = await showDatePicker(feedback, { title: label, initial: value, first, last });
    // The dialog lives in the app-wide host and can answer after this row has unmounted, so a late
    // pick is dropped.
    if (picked && feedback.isShown()) onChange(picked);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
      <Box sx={{ flex: 1 }}>
        <Typography variant="body2" color="text.secondary">
          {label}
        </Typography>
        <Typography>{text}</Typography>
      </Box>
      <Button
        variant="outlined"
        sx={{ minHeight: 48 }}
        disabled={disabled}
        onClick={() => void open()}
        aria-label={`${label}: ${buttonLabel}`}
      >
        {buttonLabel}
      </Button>
    </Box>
  );
}
