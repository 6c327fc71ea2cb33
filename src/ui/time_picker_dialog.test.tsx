/*
 * Drives the time picker as a user would, from the opening button to the value its promise
 * resolves with. Opener starts the picker inside TestFeedbackHost and passes the result to a spy,
 * which each case then checks.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TestFeedbackHost } from '../test/app_navigation_kit';
import { useAppFeedback } from './feedback/safe_dialogs';
import type { PlanSaat } from './plan_saat_input';
import { showTimePicker } from './time_picker_dialog';

/**
 * A component is needed here because useAppFeedback is a hook and cannot be called from the test
 * body.
 */
function Opener({ onResult }: { onResult: (value: PlanSaat | null) => void }) {
  const feedback = useAppFeedback();
  return (
    <button
      type="button"
      onClick={() =>
        void showTimePicker(feedback, { title: 'Kesim saati', initial: { hour: 9, minute: 5 } }).then(
          onResult,
        )
      }
    >
      Aç
    </button>
  );
}

describe('showTimePicker', () => {
  // Both cases type 10:30, so the null for "Vazgeç" shows that the edited time is dropped.
  it.each<[string, string, PlanSaat | null]>([
    ['"Tamam" gives the typed time', 'Tamam', { hour: 10, minute: 30 }],
    ['"Vazgeç" gives none', 'Vazgeç', null],
  ])('%s', async (_, button, expected) => {
    const onResult = vi.fn();
    render(
      <TestFeedbackHost>
        <Opener onResult={onResult} />
      </TestFeedbackHost>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Aç' }));
    await screen.findByRole('dialog', { name: 'Kesim saati' });
    expect(screen.getByLabelText('Saat')).toHaveValue('09');
    // Cleared first because typing adds to the text already in the field.
    await userEvent.clear(screen.getByLabelText('Saat'));
    await userEvent.type(screen.getByLabelText('Saat'), '10');
    await userEvent.clear(screen.getByLabelText('Dakika'));
    await userEvent.type(screen.getByLabelText('Dakika'), '30');
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(expected));
  });
});
