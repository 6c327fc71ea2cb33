import { render, screen } from '@testing-library/react';
import { RegisterVirtualList } from './register_virtual_list';

describe('RegisterVirtualList', () => {
  it('draws only the cards that fit, not every row', () => {
    // jsdom lays nothing out: give every element a phone-sized box.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150);
    const rows = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, ad: `Öğrenci ${i + 1}` }));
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
    expect(shown.length).toBeLessThan(30);
    expect(screen.getByText('Öğrenci 1')).toBeInTheDocument();
  });
});
