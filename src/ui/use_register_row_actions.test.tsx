/*
 * Exercises the archive and delete flow through real clicks: question, request, then the row
 * callback and snack. setup renders one row with spies for the requests and callbacks, and answer
 * opens the question and presses a button in it. The cases then compare which spies ran with the
 * text on screen, covering success, refusal, failure, a declined question and a row without a
 * usable id.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppError } from '../core/errors/app_error';
import { TestFeedbackHost } from '../test/app_navigation_kit';
import { useRegisterRowActions, type RegisterRowActionsOptions } from './use_register_row_actions';

const texts = {
  archiveMessage: 'Öğrenci ayrıldı olarak işaretlenecek. Devam edilsin mi?',
  archivedText: 'Öğrenci arşivlendi.',
  deleteMessage: 'Bu öğrenci kalıcı olarak silinecek. Emin misiniz?',
  deletedText: 'Öğrenci silindi.',
};

/**
 * The promises can be discarded because the hook catches a failed send itself and reports it as a
 * snack.
 */
function Row({ id, options }: { id: number; options: RegisterRowActionsOptions }) {
  const { archiveRow, deleteRow } = useRegisterRowActions(options);
  return (
    <>
      <button onClick={() => void archiveRow(id)}>arşiv</button>
      <button onClick={() => void deleteRow(id)}>sil</button>
    </>
  );
}

/**
 * The same reply serves both requests, so a test picks the outcome here and the action by the
 * button it clicks.
 */
function setup(reply: () => Promise<unknown>, id = 5) {
  const options = {
    texts,
    sendArchive: vi.fn(reply),
    sendDelete: vi.fn(reply),
    onArchived: vi.fn(),
    onDeleted: vi.fn(),
  };
  // Without retries a rejected request fails at once, and the expected count of one send holds.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <TestFeedbackHost>
        <Row id={id} options={options} />
      </TestFeedbackHost>
    </QueryClientProvider>,
  );
  return options;
}

async function answer(button: string, dialogTitle: string, choice: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: button }));
  const dialog = await screen.findByRole('dialog', { name: dialogTitle });
  // The search is limited to the dialog, so a button elsewhere on the page cannot be picked by
  // mistake.
  await user.click(within(dialog).getByRole('button', { name: choice }));
}

describe('useRegisterRowActions', () => {
  it('archives after the confirm and changes the rows with a green snack', async () => {
    const options = setup(() => Promise.resolve({ success: true }));
    await answer('arşiv', 'Arşivle', 'Arşivle');
    expect(await screen.findByText('Öğrenci arşivlendi.')).toBeInTheDocument();
    expect(options.sendArchive).toHaveBeenCalledWith(5);
    expect(options.onArchived).toHaveBeenCalledWith(5);
  });

  // A refusal arrives as a resolved promise and a failure as a rejected one; both must leave
  // onDeleted uncalled.
  it.each([
    [
      'a 2xx refusal with its message',
      () => Promise.resolve({ success: false, message: 'Kayıt kilitli' }),
      'Kayıt kilitli',
    ],
    ['a 2xx refusal without a message', () => Promise.resolve({ success: false }), 'İşlem başarısız'],
    ['a failed request', () => Promise.reject(new AppError('Sunucuya ulaşılamadı')), 'Sunucuya ulaşılamadı'],
  ])('keeps the rows on %s and shows it red', async (_case, reply, text) => {
    const options = setup(reply);
    await answer('sil', 'Sil', 'Sil');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(options.sendDelete).toHaveBeenCalledTimes(1);
    expect(options.onDeleted).not.toHaveBeenCalled();
    expect(screen.queryByText('Öğrenci silindi.')).not.toBeInTheDocument();
  });

  // A missing success flag is not a refusal: the row callback and the green snack must still
  // follow.
  it('counts a 2xx body without success as done', async () => {
    const options = setup(() => Promise.resolve(''));
    await answer('sil', 'Sil', 'Sil');
    expect(await screen.findByText('Öğrenci silindi.')).toBeInTheDocument();
    expect(options.onDeleted).toHaveBeenCalledWith(5);
  });

  it('sends nothing when the question is declined', async () => {
    const options = setup(() => Promise.resolve({ success: true }));
    await answer('sil', 'Sil', 'Vazgeç');
    // The dialog's removal shows that the answer was handled, so the check below does not run too
    // early.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(options.sendDelete).not.toHaveBeenCalled();
  });

  // Id 0 falls under the hook's id < 1 guard, which returns before the question is opened.
  it('asks nothing for a row without an id', async () => {
    const options = setup(() => Promise.resolve({ success: true }), 0);
    await userEvent.setup().click(screen.getByRole('button', { name: 'arşiv' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(options.sendArchive).not.toHaveBeenCalled();
  });
});
