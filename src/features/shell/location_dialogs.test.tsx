/*
 * Opens the two location dialogs through a test feedback host and checks what they show and what
 * their promises settle to. Each test takes the feedback handle from inside the rendered tree,
 * opens a dialog, closes it in one way and awaits the promise. The notice ignores a tap outside,
 * while the permission dialog takes it as a close.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeLocationService } from '../../platform/location/fake';
import { useAppFeedback, type AppFeedback } from '../../ui/feedback/safe_dialogs';
import { showKvkkLocationNoticeDialog, showLocationPermissionDeniedDialog } from './location_dialogs';
import { testNavigation, TestFeedbackHost } from '../../test/app_navigation_kit';

/**
 * The feedback hook works only within a component, so `Grab` carries its value out. It is returned
 * as a function that reads the latest value, which is set once `render` has returned.
 */
function renderWithFeedback(): { feedback: () => AppFeedback } {
  let handle: AppFeedback | null = null;
  function Grab() {
    handle = useAppFeedback();
    return null;
  }
  render(
    <TestFeedbackHost>
      <Grab />
    </TestFeedbackHost>,
  );
  return { feedback: () => handle! };
}

/**
 * Takes the first backdrop in the page, so it expects a single open dialog.
 */
function tapOutside() {
  const backdrop = document.querySelector('.MuiBackdrop-root')!;
  fireEvent.mouseDown(backdrop);
  fireEvent.click(backdrop);
}

describe('KVKK location notice', () => {
  it.each([
    ['Devam', true],
    ['Vazgeç', false],
  ])('%s answers %s', async (button, answer) => {
    const { feedback } = renderWithFeedback();
    // Starts as null, which neither case expects, so a dialog that was never opened fails the
    // test.
    let result: Promise<boolean | null> = Promise.resolve(null);
    // Opening changes the host's state and so runs inside `act`; the promise is kept for later, as
    // it settles only once the dialog closes.
    act(() => {
      result = showKvkkLocationNoticeDialog(feedback());
    });
    const dialog = await screen.findByRole('dialog', { name: 'KVKK Bilgilendirmesi' });
    expect(within(dialog).getByText(/^6698 sayılı KVKK kapsamında; canlı sefer takibi/)).toHaveTextContent(
      /işlenir\.\s+Devam ettiğinizde uygulama sistem konum iznini soracaktır\./,
    );
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Vazgeç', 'Devam']);
    await userEvent.click(within(dialog).getByText(button));
    expect(await result).toBe(answer);
  });

  it('stays open on a tap outside; the back key closes it without an answer', async () => {
    const { feedback } = renderWithFeedback();
    let result: Promise<boolean | null> = Promise.resolve(true);
    act(() => {
      result = showKvkkLocationNoticeDialog(feedback());
    });
    await screen.findByRole('dialog');
    tapOutside();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Closes through the overlay stack, past both buttons: the answer is null and not the false of
    // "Vazgeç".
    act(() => {
      testNavigation.overlays.closeTop();
    });
    expect(await result).toBeNull();
  });
});

describe('location permission dialog', () => {
  it('opens the settings and closes, even when the settings cannot be opened', async () => {
    const { feedback } = renderWithFeedback();
    const location = new FakeLocationService();
    location.settingsFailure = new Error('no settings');
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showLocationPermissionDeniedDialog(feedback(), location);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Konum izni gerekli' });
    expect(dialog).toHaveTextContent(
      'Konum izni kapalı. Canlı sefer bildirimleri için uygulama ayarlarından konuma izin verin.',
    );
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Tamam', 'Ayarlar']);
    await userEvent.click(within(dialog).getByText('Ayarlar'));
    await closed;
    // The attempt counts as one opening although it failed, and `closed` has settled all the same.
    expect(location.settingsOpened).toBe(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // The ways to close are functions because the dialog they act on does not exist yet when the
  // table is built.
  it.each([
    ['Tamam', () => userEvent.click(screen.getByText('Tamam'))],
    ['a tap outside', async () => tapOutside()],
  ])('%s closes it without opening the settings', async (_way, closeIt) => {
    const { feedback } = renderWithFeedback();
    const location = new FakeLocationService();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showLocationPermissionDeniedDialog(feedback(), location);
    });
    await screen.findByRole('dialog');
    await closeIt();
    await closed;
    expect(location.settingsOpened).toBe(0);
  });
});
