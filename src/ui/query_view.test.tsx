/*
 * Tests how `QueryView` presents a real query through its life: first load, failure with retry,
 * and reload by pulling. A small list component runs the query with a mocked loader, so a test
 * decides when a reply arrives and whether it fails. The two spinners are told apart by name:
 * "Yükleniyor" for the first load, "Yenileniyor" for a pull.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createAppQueryClient } from '../core/api/query_client';
import { QueryView, type QueryViewProps } from './query_view';

type Load = () => Promise<string[]>;
/**
 * The props a case may vary; `Rows` supplies the query and the children itself.
 */
type ViewOptions = Omit<QueryViewProps<string[]>, 'query' | 'children'>;

function Rows({ load, options }: { load: Load; options: ViewOptions }) {
  const query = useQuery({ queryKey: ['satirlar'], queryFn: load });
  return (
    <QueryView query={query} {...options}>
      {(rows) => (
        <ul>
          {rows.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      )}
    </QueryView>
  );
}

/**
 * All cases use the same query key and several count loads, so they rely on starting with an empty
 * cache.
 */
function renderRows(load: Load, options: ViewOptions = {}) {
  return render(
    <QueryClientProvider client={createAppQueryClient()}>
      <Rows load={load} options={options} />
    </QueryClientProvider>,
  );
}

/**
 * A promise settled by hand, to hold a load open while the screen is inspected. The executor runs
 * synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Touches at 10 and moves to 10 + distance, so the pull equals `distance`. `PullToRefresh`
 * triggers at 72: 100 reloads and 40 does not. Each event's state update is flushed before the
 * next, which matters because the touch end reads the pull from the last render.
 */
function pullDown(distance: number) {
  const list = screen.getByRole('list');
  fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 10 + distance }] });
  fireEvent.touchEnd(list);
}

describe('QueryView', () => {
  it('shows the spinner until the first load settles, then the rows', async () => {
    const first = deferred<string[]>();
    renderRows(() => first.promise);
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor' })).toBeInTheDocument();
    first.resolve(['Ayşe']);
    expect(await screen.findByText('Ayşe')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // Columns: case name, error, view options, expected text, retry label. A message of one space
  // counts as no text and gets the default fallback. A screen's own formatter receives the raw
  // error, so "Exception: " is still there.
  it.each<[string, Error, ViewOptions, string, string]>([
    ['its own text', new Error('Exception: Sunucu kapalı'), {}, 'Sunucu kapalı', 'Tekrar dene'],
    [
      'the fallback when it has none',
      new Error(''),
      { errorFallback: 'Liste yüklenemedi' },
      'Liste yüklenemedi',
      'Tekrar dene',
    ],
    ['the default fallback', new Error(' '), {}, 'İşlem başarısız', 'Tekrar dene'],
    [
      "the screen's own formatter and retry text",
      new Error('Exception: ağ'),
      { errorText: (error) => `Hata: ${(error as Error).message}`, retryLabel: 'Yeniden yükle' },
      'Hata: Exception: ağ',
      'Yeniden yükle',
    ],
  ])('a failed first load shows %s and its retry loads again', async (_case, error, options, text, retry) => {
    // Fails once, then succeeds. The alert can only appear if the client does not retry this error
    // by itself, since a second attempt would bring the rows.
    const load = vi.fn<Load>().mockRejectedValueOnce(error).mockResolvedValueOnce(['Ayşe']);
    renderRows(load, options);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: retry }));
    expect(await screen.findByText('Ayşe')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a pull reloads silently: the rows stay while it runs and its reply replaces them', async () => {
    const reload = deferred<string[]>();
    const load = vi.fn<Load>().mockResolvedValueOnce(['Ayşe']).mockReturnValueOnce(reload.promise);
    renderRows(load);
    await screen.findByText('Ayşe');
    pullDown(100);
    expect(screen.getByRole('progressbar', { name: 'Yenileniyor' })).toBeInTheDocument();
    expect(screen.getByText('Ayşe')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor' })).not.toBeInTheDocument();
    // The first reload is still pending, so this pull must be ignored: the count stays at the
    // initial load plus one.
    pullDown(100);
    expect(load).toHaveBeenCalledTimes(2);
    reload.resolve(['Mehmet']);
    expect(await screen.findByText('Mehmet')).toBeInTheDocument();
    expect(screen.queryByText('Ayşe')).not.toBeInTheDocument();
    // The spinner goes only once the refresh promise has settled, which can come after the new
    // rows appear.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  });

  it('a failed silent reload keeps the rows and shows no error', async () => {
    const load = vi
      .fn<Load>()
      .mockResolvedValueOnce(['Ayşe'])
      .mockRejectedValueOnce(new Error('Sunucu kapalı'));
    renderRows(load);
    await screen.findByText('Ayşe');
    pullDown(100);
    // The vanished spinner marks the end of the failed reload; checking the rows earlier would
    // prove nothing about the failure.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ayşe')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each<[string, number, ViewOptions]>([
    ['a short pull', 40, {}],
    ['a screen without pull-to-refresh', 100, { pullToRefresh: false }],
  ])('%s loads nothing', async (_case, distance, options) => {
    const load = vi.fn<Load>().mockResolvedValue(['Ayşe']);
    renderRows(load, options);
    await screen.findByText('Ayşe');
    pullDown(distance);
    expect(screen.queryByRole('progressbar', { name: 'Yenileniyor' })).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
