/*
 * Runs the daily table inside a small parent that owns the rows and the chosen day. A commit from
 * a field updates that state, and the new value comes back to the field through the props. The
 * stored cells are also printed as JSON, so a test can compare what is stored with what the inputs
 * show.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { PuantajRow } from '../../data/timesheets/puantaj_records';
import { rowWith } from './puantaj_edits';
import { PuantajGunler } from '../../data/timesheets/puantaj_gunler';
import { PuantajServisGunlukTable } from './puantaj_servis_gunluk_table';

/**
 * Replaces just the row object that was committed, found by identity, and stores the text under
 * the chosen day. The button moves on one day without touching the rows.
 */
function Harness({ initial, day }: { initial: PuantajRow[]; day: number }) {
  const [rows, setRows] = useState(initial);
  const [seciliGun, setSeciliGun] = useState(day);
  return (
    <>
      <button onClick={() => setSeciliGun(seciliGun + 1)}>sonraki</button>
      <output data-testid="cells">{JSON.stringify(rows.map((row) => row.gunler))}</output>
      <PuantajServisGunlukTable
        rows={rows}
        seciliGun={seciliGun}
        onCommit={(row, text) =>
          setRows((current) =>
            current.map((r) =>
              r === row
                ? rowWith(r, { gunler: PuantajGunler.setServisTekGun(r.gunler, seciliGun, text) })
                : r,
            ),
          )
        }
      />
    </>
  );
}

function cells(): unknown {
  return JSON.parse(screen.getByTestId('cells').textContent ?? 'null');
}

describe('daily entry', () => {
  // Makes new rows for each test: a count on day 5 and a run set on day 6 for the first vehicle,
  // nothing for the second, which its field shows as 1.
  const rows = () => [
    new PuantajRow(1, '34 A 1', 'Ali', { gunler: { '5': '2', '6': { r1: true, r2: true } } }),
    new PuantajRow(2, '34 B 2', '', { gunler: {} }),
  ];

  it('commits on leaving the field; the stored form shows only when the shown value changed', () => {
    render(<Harness initial={rows()} day={5} />);
    const first = screen.getByLabelText('34 A 1 Attığı Tek');
    const second = screen.getByLabelText('34 B 2 Attığı Tek');
    expect([first, second].map((input) => (input as HTMLInputElement).value)).toEqual(['2', '1']);

    // An emptied field is stored as '1'; the shown value goes from '2' to '1', so the field is
    // refilled.
    fireEvent.change(first, { target: { value: '' } });
    fireEvent.blur(first);
    expect(first).toHaveValue('1');

    fireEvent.change(second, { target: { value: '0' } });
    fireEvent.blur(second);
    expect(second).toHaveValue('0');

    // The filter drops 'x' and '-' while typing but keeps the comma; the point appears only after
    // the commit, when the stored '2.5' comes back.
    fireEvent.change(second, { target: { value: 'x2,5-' } });
    expect(second).toHaveValue('2,5');
    fireEvent.submit(second.closest('form')!);
    expect(second).toHaveValue('2.5');
    expect(cells()).toEqual([{ '5': '1', '6': { r1: true, r2: true } }, { '5': '2.5' }]);
  });

  it('shows a run set as its count, stores it as text when touched, and starts each day afresh', () => {
    render(<Harness initial={rows()} day={6} />);
    const first = screen.getByLabelText('34 A 1 Attığı Tek');
    expect(first).toHaveValue('2');
    // Leaving the field commits even though nothing was typed, so the run set of day 6 becomes the
    // text '2'.
    fireEvent.blur(first);
    expect(cells()).toEqual([{ '5': '2', '6': '2' }, {}]);
    fireEvent.change(screen.getByLabelText('34 B 2 Attığı Tek'), { target: { value: '3' } });
    // fireEvent.click does not move the focus, so no blur commits the typed '3'. The day is part
    // of the field's key, so a new field starts from day 7's own value.
    fireEvent.click(screen.getByText('sonraki'));
    expect(screen.getByLabelText('34 B 2 Attığı Tek')).toHaveValue('1');
    expect(screen.queryByText('Ali')).not.toBeNull();
  });
});
