import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import type { AppFeedback, OverlayControls } from './feedback/safe_dialogs';
import { PlanSaatInput, type PlanSaat } from './plan_saat_input';

export interface TimePickOptions {
  title: string;
  initial: PlanSaat;
}

function TimePickerDialog({
  title,
  initial,
  open,
  close,
  onExited,
}: TimePickOptions & OverlayControls<PlanSaat | null>) {
  const titleId = useId();
  const [value, setValue] = useState<PlanSaat>(initial);
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ '&&': { pt: 1 } }}>
        <PlanSaatInput value={value} onChange={setValue} enabled />
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close(null)}>
          Vazgeç
        </Button>
        <Button sx={{ minHeight: 48 }} variant="contained" onClick={() => close(value)}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Hour and minute typed in a dialog; null when closed any other way than "Tamam". */
export function showTimePicker(feedback: AppFeedback, options: TimePickOptions): Promise<PlanSaat | null> {
  return feedback.openOverlay<PlanSaat | null>(
    (controls) => <TimePickerDialog {...options} {...controls} />,
    null,
  );
}
