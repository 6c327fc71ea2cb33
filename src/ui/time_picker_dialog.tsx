/*
 * Lets the user edit an hour and minute in an overlay and returns the outcome as a promise.
 * showTimePicker passes the overlay's controls into the dialog, which holds the edited time in
 * local state until PickDialog asks for it through picked.
 */
import DialogContent from '@mui/material/DialogContent';
import { useState } from 'react';
import type { AppFeedback, OverlayControls } from './feedback/safe_dialogs';
import { PickDialog } from './pick_dialog';
import { PlanSaatInput, type PlanSaat } from './plan_saat_input';

export interface TimePickOptions {
  title: string;
  initial: PlanSaat;
}

function TimePickerDialog({
  title,
  initial,
  ...controls
}: TimePickOptions & OverlayControls<PlanSaat | null>) {
  // The initial time only seeds this state on mount; later edits stay here and leave the caller's
  // options unchanged.
  const [value, setValue] = useState<PlanSaat>(initial);
  return (
    <PickDialog title={title} picked={() => value} {...controls}>
      <DialogContent sx={{ '&&': { pt: 1 } }}>
        <PlanSaatInput value={value} onChange={setValue} enabled />
      </DialogContent>
    </PickDialog>
  );
}

/** Hour and minute typed in a dialog; null when closed any other way than "Tamam". */
export function showTimePicker(feedback: AppFeedback, options: TimePickOptions): Promise<PlanSaat | null> {
  return feedback.openOverlay<PlanSaat | null>(
    (controls) => <TimePickerDialog {...options} {...controls} />,
    null,
  );
}
