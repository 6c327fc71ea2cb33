/*
 * Walks a row menu through one use: nothing mounted, opened by a tap, one item chosen, closed
 * again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RegisterRowMenu } from './register_row_menu';

describe('RegisterRowMenu', () => {
  it('mounts its menu only at the first tap, runs the chosen item and closes', async () => {
    const edit = vi.fn();
    const remove = vi.fn();
    render(
      <RegisterRowMenu
        label="Yusuf Tan işlemleri"
        items={[
          { label: 'Düzenle', onSelect: edit },
          { label: 'Sil', onSelect: remove },
        ]}
      />,
    );
    // `hidden: true` also finds menus kept out of the accessibility tree, so this shows that none
    // is mounted, not merely that it is closed.
    expect(screen.queryByRole('menu', { hidden: true })).not.toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Yusuf Tan işlemleri' });
    expect(button).toHaveAttribute('aria-haspopup', 'menu');
    await userEvent.click(button);
    const controlled = document.getElementById(button.getAttribute('aria-controls') ?? '');
    expect(controlled).toContainElement(screen.getByRole('menu'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Sil' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    // Choosing clears the anchor, which drops `aria-controls` at once even though the menu stays
    // mounted.
    expect(button).not.toHaveAttribute('aria-controls');
  });
});
