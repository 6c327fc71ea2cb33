/*
 * Drives the sheet with simulated pointer events and checks when it is dismissed, how its height
 * is limited and when it has a handle.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BottomSheet } from './bottom_sheet';

const sizes = { start: 0.5, min: 0.3, max: 0.9, dismissBelow: 0.25 };

function renderSheet(onDismiss = vi.fn()) {
  render(
    <BottomSheet
      open
      onExited={() => {}}
      onDismiss={onDismiss}
      label="Filtre"
      sizes={sizes}
      top={<button type="button">Sıfırla</button>}
    >
      <p>İçerik</p>
    </BottomSheet>,
  );
  return onDismiss;
}

// jsdom is 768 high: a drag of 100 px moves the sheet by 0.13 of the screen.
function drag(from: HTMLElement, dy: number, start = 400) {
  fireEvent.pointerDown(from, { pointerId: 1, clientY: start });
  fireEvent.pointerMove(from, { pointerId: 1, clientY: start + dy });
  fireEvent.pointerUp(from, { pointerId: 1, clientY: start + dy });
}

// The sheet captures the pointer when a drag starts, and jsdom has no such method.
beforeAll(() => {
  HTMLElement.prototype.setPointerCapture = () => {};
});

describe('bottom sheet', () => {
  // From 0.5, 300 px down gives 0.5 - 300/768 = 0.11, below 0.25; 100 px gives 0.37, and 300 px up
  // gives 0.89.
  it.each([
    ['a drag down past the smallest size dismisses', 300, 1],
    ['a drag that stops within the range keeps it', 100, 0],
    ['a drag up keeps it', -300, 0],
  ])('%s', (_name, dy, dismissals) => {
    const onDismiss = renderSheet();
    drag(screen.getByTestId('sheet-handle'), dy);
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });

  it('takes a press on a button in its top for the button, not a drag', () => {
    const onDismiss = renderSheet();
    // The button sits inside the handle, so its pointer events bubble to the drag handlers, which
    // must ignore them.
    drag(screen.getByRole('button', { name: 'Sıfırla' }), 300);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // Unclamped, these drags would give 1.28 and 0.17. The second also calls `onDismiss`, but the
  // mock leaves the sheet open, so its height can still be read.
  it.each([
    [-600, 'calc(90dvh'],
    [250, 'calc(30dvh'],
  ])('a drag of %d px sizes it within its limits (%s)', (dy, height) => {
    renderSheet();
    drag(screen.getByTestId('sheet-handle'), dy);
    expect(getComputedStyle(screen.getByRole('dialog', { name: 'Filtre' })).height).toContain(height);
  });

  it('has no handle without sizes', () => {
    render(
      <BottomSheet open onExited={() => {}} onDismiss={() => {}} label="Uyarı">
        <p>Metin</p>
      </BottomSheet>,
    );
    // Finding the dialog first shows that the handle is absent from a sheet that did render.
    expect(screen.getByRole('dialog', { name: 'Uyarı' })).toBeInTheDocument();
    expect(screen.queryByTestId('sheet-handle')).not.toBeInTheDocument();
  });
});
