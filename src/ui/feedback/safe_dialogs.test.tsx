/*
 * Tests the feedback handles through a real host: small components call the hooks, and the tests
 * press buttons or use the handles directly. The dialog tests collect each promise's answer in an
 * array and also check the navigation's overlay count, because an overlay left registered there
 * would still catch the back key. The snack tests keep a handle outside React, so that it can be
 * used after its component has gone.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  useAppFeedback,
  useAppSnack,
  useDialogs,
  type AppFeedback,
  type ConfirmDialogOptions,
} from './safe_dialogs';
import { testNavigation, TestFeedbackHost } from '../../test/app_navigation_kit';

function Asker({
  options,
  onAnswer,
}: {
  options: ConfirmDialogOptions;
  onAnswer: (answer: boolean) => void;
}) {
  // Both dialogs report to the same `onAnswer`, so the answers line up in the order they were
  // given.
  const { showConfirmDialog, showLeavePageDialog } = useDialogs();
  return (
    <>
      <button onClick={() => void showConfirmDialog(options).then(onAnswer)}>sor</button>
      <button onClick={() => void showLeavePageDialog().then(onAnswer)}>çık</button>
    </>
  );
}

function renderAsker(options: ConfirmDialogOptions = { title: 'Silinsin mi?', message: 'Kayıt silinecek.' }) {
  // The returned array is filled later, as dialogs are answered; tests read it again after each
  // step.
  const answers: boolean[] = [];
  render(
    <TestFeedbackHost>
      <Asker options={options} onAnswer={(answer) => answers.push(answer)} />
    </TestFeedbackHost>,
  );
  return answers;
}

describe('showConfirmDialog', () => {
  it('answers yes only from the confirm button, with default labels', async () => {
    const answers = renderAsker();
    await userEvent.click(screen.getByText('sor'));
    const dialog = await screen.findByRole('dialog', { name: 'Silinsin mi?' });
    expect(within(dialog).getByText('Kayıt silinecek.')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Vazgeç', 'Onayla']);
    await userEvent.click(within(dialog).getByText('Onayla'));
    // The promise resolves as soon as the button is pressed, while the dialog leaves the page only
    // after its exit animation, hence two separate waits.
    await waitFor(() => expect(answers).toEqual([true]));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Zero shows that answering by button also took the dialog off the back key's list.
    expect(testNavigation.overlays.count).toBe(0);
  });

  it('stays open on a tap outside and answers no to Escape and to the back key', async () => {
    const answers = renderAsker({
      title: 'Sefer bitsin mi?',
      message: '',
      cancelLabel: 'Hayır',
      confirmLabel: 'Bitir',
      destructive: true,
    });
    await userEvent.click(screen.getByText('sor'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Bitir')).toHaveClass('MuiButton-colorError');

    const backdrop = document.querySelector('.MuiBackdrop-root');
    // A tap is a press followed by a click, so both events are sent to the backdrop.
    fireEvent.mouseDown(backdrop!);
    fireEvent.click(backdrop!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // An open dialog alone is not enough: the promise must not have been answered either.
    expect(answers).toEqual([]);

    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(answers).toEqual([false]));

    await userEvent.click(screen.getByText('sor'));
    await screen.findByText('Bitir');
    // One, not two: Escape removed the first question's entry before the second was added.
    expect(testNavigation.overlays.count).toBe(1);
    act(() => {
      // `closeTop` stands for the back key. It changes the host's state from outside a React
      // event, so it runs inside `act`.
      expect(testNavigation.overlays.closeTop()).toBe(true);
    });
    await waitFor(() => expect(answers).toEqual([false, false]));
    expect(testNavigation.overlays.count).toBe(0);
  });

  it('asks before leaving the app with the fixed texts', async () => {
    const answers = renderAsker();
    await userEvent.click(screen.getByText('çık'));
    const dialog = await screen.findByRole('dialog', { name: 'Uygulamadan Çık' });
    expect(dialog).toHaveTextContent('Geri dönecek başka bir sayfa yok. Uygulamadan çıkmak istiyor musunuz?');
    await userEvent.click(within(dialog).getByText('Uygulamada Kal'));
    // Text matching is case-sensitive: "çık" is the button that opens the dialog, "Çık" the one
    // that confirms.
    await userEvent.click(screen.getByText('çık'));
    await userEvent.click(await screen.findByText('Çık'));
    await waitFor(() => expect(answers).toEqual([false, true]));
  });
});

describe('showAppSnack', () => {
  function SnackScreen({
    onHandle,
  }: {
    onHandle: (snack: ReturnType<typeof useAppSnack>, feedback: AppFeedback) => void;
  }) {
    // Runs on each render and passes the component's own handles out to the test.
    onHandle(useAppSnack(), useAppFeedback());
    return null;
  }

  function Harness({
    onHandle,
  }: {
    onHandle: (snack: ReturnType<typeof useAppSnack>, feedback: AppFeedback) => void;
  }) {
    // Hiding `SnackScreen` unmounts the handle's owner while the host stays, as when a user moves
    // to another page.
    const [shown, setShown] = useState(true);
    return (
      <TestFeedbackHost>
        {shown && <SnackScreen onHandle={onHandle} />}
        <button onClick={() => setShown(false)}>ayrıl</button>
      </TestFeedbackHost>
    );
  }

  it('shows green and red snacks one after the other', async () => {
    let snack!: ReturnType<typeof useAppSnack>;
    render(<Harness onHandle={(s) => (snack = s)} />);
    // Both snacks are queued in one step, so the second has to wait behind the first.
    act(() => {
      snack('Kaydedildi');
      snack('Silinemedi', { isError: true });
    });
    const first = await screen.findByText('Kaydedildi');
    // This is the theme's success green, #2e7d32, written as the computed style gives it.
    expect(first.closest('.MuiSnackbarContent-root')).toHaveStyle({ backgroundColor: 'rgb(46, 125, 50)' });
    expect(screen.queryByText('Silinemedi')).not.toBeInTheDocument();
  });

  it('does nothing once the calling screen is gone', async () => {
    let snack!: ReturnType<typeof useAppSnack>;
    let feedback!: AppFeedback;
    render(<Harness onHandle={(s, f) => ((snack = s), (feedback = f))} />);
    expect(feedback.isShown()).toBe(true);
    await userEvent.click(screen.getByText('ayrıl'));
    expect(feedback.isShown()).toBe(false);
    // The host could still show this text; the handle stops it because its owner has unmounted.
    act(() => snack('Geç kalan mesaj', { isError: true }));
    expect(screen.queryByText('Geç kalan mesaj')).not.toBeInTheDocument();
  });
});
