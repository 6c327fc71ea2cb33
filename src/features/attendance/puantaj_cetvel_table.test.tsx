/*
 * Renders the grid for August 2026 with two rows and checks it through roles, accessible names and
 * styles, so a changed label breaks these tests as much as changed logic. One test covers what is
 * drawn with fees, the other the callbacks without them. The width, total and cell functions are
 * the real ones, not mocks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { PuantajRow } from '../../data/timesheets/puantaj_records';
import { PuantajCetvelTable } from './puantaj_cetvel_table';

describe('PuantajCetvelTable', () => {
  // The first row mixes a zero, an empty text, a comma decimal and a number: 0 + 1.5 + 1 gives the
  // 2.5 expected below.
  const rows = [
    new PuantajRow(1, '34 A 1', 'Ali', {
      gunler: { '1': '0', '2': '', '3': '1,5', '4': 1 },
      tekUcreti: '850',
    }),
    new PuantajRow(2, '34 B 2', 'Veli', {}),
  ];

  function renderTable(showFees: boolean) {
    const handlers = { onCell: vi.fn(), onFullTable: vi.fn(), onRemove: vi.fn() };
    render(
      <PuantajCetvelTable
        title="Aylık puantaj cetveli"
        rows={rows}
        yil={2026}
        ay={8}
        dayCount={31}
        showFees={showFees}
        {...handlers}
      />,
    );
    return handlers;
  }

  it('draws one column per day, weekend headers, cell texts and totals', () => {
    renderTable(true);
    const table = screen.getByRole('table');
    expect(table).toHaveStyle({ width: `${31 * 42 + 566}px` });
    const headers = within(table).getAllByRole('columnheader');
    expect(headers.map((th) => th.textContent)).toContain('Firma ücr.');
    // August 2026 opens on a Saturday.
    expect(headers[2]).toHaveStyle({ backgroundColor: '#2D5A8A' });
    expect(headers[3]).toHaveStyle({ backgroundColor: '#7A304D' });
    // The first row found is the header, so it is skipped.
    const [, first, second] = within(table).getAllByRole('row');
    // A stored '0' counts as an entry and stays visible; the empty text of day 2 turns into the
    // dot.
    expect(within(first!).getByRole('button', { name: '34 A 1 1. gün: 0' })).toHaveTextContent('0');
    expect(within(first!).getByRole('button', { name: '34 A 1 2. gün' })).toHaveTextContent('·');
    expect(first).toHaveTextContent('2.5');
    expect(second).toHaveTextContent('—');
    expect(screen.getByText('Ağustos 2026')).toBeInTheDocument();
    expect(screen.getByText('2 araç · 31 gün')).toBeInTheDocument();
  });

  it('hands taps to the screen and leaves out the fees when asked', () => {
    const { onCell, onFullTable, onRemove } = renderTable(false);
    // Both fee columns are gone: 566 - 2 * 76 = 414.
    expect(screen.getByRole('table')).toHaveStyle({ width: `${31 * 42 + 414}px` });
    expect(screen.queryByText('Firma ücr.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '34 A 1 3. gün: 1,5' }));
    // The callback gets the day number 3, not a column index.
    expect(onCell).toHaveBeenCalledWith(rows[0], 3);
    fireEvent.click(screen.getAllByRole('button', { name: 'Tüm Tabloyu Gör' })[1]!);
    expect(onFullTable).toHaveBeenCalledWith(rows[1]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Satırı kaldır' })[0]!);
    expect(onRemove).toHaveBeenCalledWith(rows[0]);
  });
});
