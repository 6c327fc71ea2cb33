/*
 * Checks the two things that keep a long register quick: only a screenful of 5000 rows is drawn,
 * and a parent's redraw with unchanged props does not reach the list.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { RegisterVirtualList } from './register_virtual_list';

// jsdom lays nothing out: give every element a phone-sized box.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150);
});

const rows = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, ad: `Öğrenci ${i + 1}` }));
type Row = (typeof rows)[number];
/**
 * Kept outside the component so that its identity never changes; an inline arrow in `Page` would
 * be a new prop at each keystroke and defeat the list's `memo`.
 */
const rowKey = (row: Row) => row.id;

describe('RegisterVirtualList', () => {
  it('draws only the cards that fit, not every row', () => {
    render(
      <RegisterVirtualList
        items={rows}
        itemKey={(row) => row.id}
        renderItem={(row) => <div>{row.ad}</div>}
        estimateSize={150}
        aria-label="Öğrenciler"
      />,
    );
    const shown = screen.getAllByRole('listitem');
    expect(shown.length).toBeGreaterThan(0);
    // A 600px box holds four 150px cards and the list's overscan adds four past an edge, so 30 is
    // a loose ceiling.
    expect(shown.length).toBeLessThan(30);
    expect(screen.getByText('Öğrenci 1')).toBeInTheDocument();
  });

  it('is left alone by a parent redraw with the same rows, so a keystroke draws no row again', async () => {
    const drawn: number[] = [];
    // Made once, outside `Page`, for the same reason as `rowKey`; it records each card drawn.
    const renderItem = (row: Row) => {
      drawn.push(row.id);
      return <div>{row.ad}</div>;
    };
    function Page() {
      const [text, setText] = useState('');
      return (
        <>
          <input aria-label="Ara" value={text} onChange={(event) => setText(event.target.value)} />
          <RegisterVirtualList
            items={rows}
            itemKey={rowKey}
            renderItem={renderItem}
            estimateSize={150}
            aria-label="Öğrenciler"
          />
        </>
      );
    }
    render(<Page />);
    // Counted after mounting, so that only draws caused by the typing would add to it.
    const first = drawn.length;
    expect(first).toBeGreaterThan(0);
    await userEvent.type(screen.getByRole('textbox', { name: 'Ara' }), 'abc');
    expect(drawn).toHaveLength(first);
  });
});
