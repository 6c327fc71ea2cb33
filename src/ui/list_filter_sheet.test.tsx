/*
 * Drives the filter sheet and both search bars through the rendered DOM, the way a user would. The
 * sheet tests share one path: `openSheet` renders `Opener`, its button starts the sheet's promise,
 * and the settled value is pushed into an array that the test waits on. That array tells "closed
 * with null" (`[null]`) apart from "not closed yet" (`[]`). The bar tests render the bars directly
 * and watch the field's text together with the callbacks.
 */
import { useState } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useAppFeedback } from './feedback/safe_dialogs';
import {
  ListSearchFilterBar,
  RegisterSearchFilterBar,
  showListFilterSheet,
  type ListFilterFieldSpec,
} from './list_filter_sheet';
import { TestFeedbackHost } from '../test/app_navigation_kit';

/**
 * One field of each kind, so a single sheet covers dropdown, text and date. Their order matters:
 * the first test expects the result's entries in this same order.
 */
const fields: ListFilterFieldSpec[] = [
  {
    key: 'tur',
    label: 'Tür',
    kind: 'dropdown',
    options: [
      { key: 'hepsi', label: 'Tümü' },
      { key: 'gelir', label: 'Gelir' },
      { key: 'gider', label: 'Gider' },
    ],
  },
  { key: 'q', label: 'Açıklama', kind: 'text' },
  { key: 'tarihBas', label: 'Başlangıç', kind: 'date' },
];
const defaults = { tur: 'hepsi', q: '', tarihBas: '' };

function Opener({
  values,
  onResult,
}: {
  values: Record<string, string>;
  onResult: (result: Record<string, string> | null) => void;
}) {
  // The feedback object comes from a hook, so the sheet has to be opened from a component drawn
  // inside `TestFeedbackHost`; a bare call from the test body could not obtain it.
  const feedback = useAppFeedback();
  return (
    <button
      onClick={() =>
        void showListFilterSheet(feedback, { title: 'Muhasebe filtreleri', fields, values, defaults }).then(
          onResult,
        )
      }
    >
      aç
    </button>
  );
}

async function openSheet(values: Record<string, string>) {
  // The caller receives this array while it is still empty; `onResult` fills it later, one entry
  // per settled sheet. Tests must therefore wait on it instead of reading it straight after a
  // click.
  const results: Array<Record<string, string> | null> = [];
  render(
    <TestFeedbackHost>
      <Opener values={values} onResult={(r) => results.push(r)} />
    </TestFeedbackHost>,
  );
  await userEvent.click(screen.getByText('aç'));
  return { results, sheet: await screen.findByRole('dialog', { name: 'Muhasebe filtreleri' }) };
}

describe('showListFilterSheet', () => {
  it('returns every field in order on "Uygula", typed texts trimmed', async () => {
    // `tarihBas` is left out of the values on purpose: the draft then falls back to its default,
    // the empty string.
    const { results, sheet } = await openSheet({ tur: 'gider', q: '' });
    expect(within(sheet).getByLabelText('Başlangıç')).toHaveAttribute('placeholder', 'YYYY-MM-DD');
    expect(within(sheet).getByLabelText('Açıklama')).not.toHaveAttribute('placeholder');
    await userEvent.type(within(sheet).getByLabelText('Açıklama'), '  yakıt ');
    await userEvent.type(within(sheet).getByLabelText('Başlangıç'), '2025-01-01 ');
    await userEvent.click(within(sheet).getByRole('combobox'));
    // The options are looked up on the whole screen because a MUI select draws its menu in a
    // portal, outside the sheet's own element.
    await userEvent.click(await screen.findByRole('option', { name: 'Gelir' }));
    await userEvent.click(within(sheet).getByText('Uygula'));
    await waitFor(() => expect(results).toHaveLength(1));
    // Comparing entries instead of the object checks the order too, since `toEqual` ignores the
    // key order of objects.
    expect(Object.entries(results[0]!)).toEqual([
      ['tur', 'gelir'],
      ['q', 'yakıt'],
      ['tarihBas', '2025-01-01'],
    ]);
  });

  it('"Sıfırla" puts the defaults back without closing; "Uygula" then returns them', async () => {
    const { results, sheet } = await openSheet({ tur: 'gelir', q: 'kira', tarihBas: '2025-02-01' });
    await userEvent.click(within(sheet).getByText('Sıfırla'));
    expect(within(sheet).getByLabelText('Açıklama')).toHaveValue('');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Still empty after the reset: "Sıfırla" replaces the draft but leaves the promise pending.
    expect(results).toEqual([]);
    await userEvent.click(within(sheet).getByText('Uygula'));
    await waitFor(() => expect(results).toEqual([{ tur: 'hepsi', q: '', tarihBas: '' }]));
  });

  it('returns null after "Sıfırla" and the close button', async () => {
    // The reset alone must not count as a result. Closing afterwards drops the draft, so the
    // caller gets null and not the defaults.
    const { results, sheet } = await openSheet({ tur: 'gelir' });
    await userEvent.click(within(sheet).getByText('Sıfırla'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(results).toEqual([null]));
  });

  it('returns null on a tap outside and on Escape', async () => {
    const first = await openSheet({});
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(first.results).toEqual([null]));
    // `Opener` is still mounted after the first close, so the same button opens a second sheet and
    // its result joins the same array, giving two nulls at the end.
    await userEvent.click(screen.getByText('aç'));
    const sheet = await screen.findByRole('dialog');
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(first.results).toEqual([null, null]));
  });

  it('keeps a dropdown value that matches no option unless the user picks one', async () => {
    const { results, sheet } = await openSheet({ tur: 'eski-deger' });
    // An empty MUI select holds a zero-width space to keep its height. `trim` does not remove that
    // character, so it is stripped first.
    expect(
      within(sheet)
        .getByRole('combobox')
        .textContent?.replace(/\u200b/g, '')
        .trim(),
    ).toBe('');
    await userEvent.click(within(sheet).getByText('Uygula'));
    // The draft holds the unmatched value all along and just its display is blank, so applying
    // without a pick returns "eski-deger" unchanged.
    await waitFor(() => expect(results[0]).toEqual({ tur: 'eski-deger', q: '', tarihBas: '' }));
  });
});

describe('ListSearchFilterBar', () => {
  // `ListSearchFilterBar` keeps no text of its own, so this wrapper owns it; without the state,
  // typing would not show.
  function Bar({ count, onFilter }: { count: number; onFilter: () => void }) {
    const [text, setText] = useState('');
    return (
      <ListSearchFilterBar
        value={text}
        onChange={setText}
        onFilter={onFilter}
        activeFilterCount={count}
        hintText="Öğrenci ara"
        onClear={() => setText('')}
      />
    );
  }

  it('shows the clear button only while there is text, and the badge only from one filter', async () => {
    const onFilter = vi.fn();
    const { rerender } = render(<Bar count={0} onFilter={onFilter} />);
    // The clear button is in the DOM even now, hidden with `display: none`. Role queries skip
    // hidden elements, which is why it counts as absent here.
    expect(screen.queryByRole('button', { name: 'Aramayı temizle' })).not.toBeInTheDocument();
    expect(document.querySelector('.MuiBadge-invisible')).not.toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: 'Öğrenci ara' }), 'ay');
    await userEvent.click(screen.getByRole('button', { name: 'Aramayı temizle' }));
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Aramayı temizle' })).not.toBeInTheDocument();

    rerender(<Bar count={2} onFilter={onFilter} />);
    expect(document.querySelector('.MuiBadge-badge')).toHaveTextContent('2');
    expect(document.querySelector('.MuiBadge-invisible')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Filtrele' }));
    expect(onFilter).toHaveBeenCalledTimes(1);
  });
});

describe('RegisterSearchFilterBar', () => {
  it('shows each keystroke at once and hands the text over, blank again after a clear', async () => {
    const onSearch = vi.fn();
    render(
      <RegisterSearchFilterBar
        onSearch={onSearch}
        onFilter={() => {}}
        activeFilterCount={0}
        hintText="Öğrenci ara"
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Öğrenci ara' });
    await userEvent.type(field, 'ay');
    expect(field).toHaveValue('ay');
    // One call per keystroke with the whole text so far, not just the new character.
    expect(onSearch.mock.calls).toEqual([['a'], ['ay']]);
    await userEvent.click(screen.getByRole('button', { name: 'Aramayı temizle' }));
    expect(field).toHaveValue('');
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  it('drawn anew, shows the search still in force and edits it from there', async () => {
    const onSearch = vi.fn();
    render(
      <RegisterSearchFilterBar
        initialText="ay"
        onSearch={onSearch}
        onFilter={() => {}}
        activeFilterCount={0}
        hintText="Öğrenci ara"
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Öğrenci ara' });
    expect(field).toHaveValue('ay');
    // `initialText` seeds the state at mount, and typing goes on at the end of it: "ay" plus "ş"
    // gives "ayş".
    await userEvent.type(field, 'ş');
    expect(onSearch).toHaveBeenLastCalledWith('ayş');
  });
});
