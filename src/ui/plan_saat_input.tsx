/*
 * Lets the user type a time in two text fields while the parent owns the actual value. The fields
 * keep their own texts, since a half-typed "1" or an empty field cannot be held in a number. An
 * edit is filtered to digits, stored as text and emitted as a clamped time; an effect then
 * reconciles the texts with the value that comes back.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  acceptDigits,
  echoedFieldText,
  paddedFieldText,
  planSaatOf,
  twoDigits,
  type PlanSaat,
} from './plan_saat_input_rules';

export type { PlanSaat } from './plan_saat_input_rules';

interface PlanSaatInputProps {
  value: PlanSaat | null;
  onChange: (value: PlanSaat) => void;
  enabled: boolean;
}

/** Hour and minute of a daily plan, typed as two two-digit numbers. */
export function PlanSaatInput({ value, onChange, enabled }: PlanSaatInputProps) {
  const [hourText, setHourText] = useState(() => (value ? twoDigits(value.hour) : '00'));
  const [minuteText, setMinuteText] = useState(() => (value ? twoDigits(value.minute) : '00'));

  // The parent passes each emitted time back; a field is rewritten only when its number
  // differs, so typing 12 key by key is not turned into "01" after the first key.
  const hour = value?.hour;
  // Plain numbers make stable effect dependencies: a new object with the same time does not rerun
  // it.
  const minute = value?.minute;
  // The texts are dependencies too. Pasting "75" over a selected "59" emits 59 again, so the value
  // does not change; the changed text is what reruns the effect and restores "59".
  useEffect(() => {
    if (hour === undefined || minute === undefined) return;
    setHourText((text) => echoedFieldText(text, hour));
    setMinuteText((text) => echoedFieldText(text, minute));
  }, [hour, minute, hourText, minuteText]);

  const edit = (field: 'hour' | 'minute', typed: string) => {
    const previous = field === 'hour' ? hourText : minuteText;
    const next = acceptDigits(previous, typed);
    if (next === previous) return;
    if (field === 'hour') {
      setHourText(next);
      // Uses `next`, as `hourText` still holds the old text during this call.
      onChange(planSaatOf(next, minuteText));
    } else {
      setMinuteText(next);
      onChange(planSaatOf(hourText, next));
    }
  };

  const fieldProps = {
    size: 'small',
    disabled: !enabled,
    sx: { flex: 1 },
    slotProps: {
      inputLabel: { shrink: true },
      htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', autoComplete: 'off' },
    },
  } as const;

  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <TextField
        {...fieldProps}
        label="Saat"
        placeholder="07"
        value={hourText}
        onChange={(event) => edit('hour', event.target.value)}
        onBlur={() => setHourText((text) => paddedFieldText(text, 23))}
      />
      <Typography component="span" sx={{ fontSize: 22, fontWeight: 700, mx: 1 }}>
        :
      </Typography>
      <TextField
        {...fieldProps}
        label="Dakika"
        placeholder="30"
        value={minuteText}
        onChange={(event) => edit('minute', event.target.value)}
        onBlur={() => setMinuteText((text) => paddedFieldText(text, 59))}
      />
    </Box>
  );
}
