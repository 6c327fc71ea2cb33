/*
 * Tests the search for a scroller on its own, then the overlay around real elements. jsdom does no
 * layout, so each test sets the sizes by hand and moves fake timers forward to let the overlay
 * bind, settle or bind again. The hint is read from `data-shown`, since the overlay hides its mark
 * by opacity and leaves it in the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { findScrollable, ScrollHintOverlay } from './scroll_hint_overlay';

function size(
  element: HTMLElement,
  box: { scrollHeight?: number; clientHeight?: number; scrollWidth?: number; clientWidth?: number },
) {
  // An own property hides the prototype's getter for this one element; `configurable` lets a later
  // call set it again.
  for (const [key, value] of Object.entries(box))
    Object.defineProperty(element, key, { configurable: true, value });
}

describe('findScrollable', () => {
  it('passes a sideways chip row and binds the vertical list after it', () => {
    const root = document.createElement('div');
    root.innerHTML =
      '<div><div id="chips" style="overflow-x:auto;overflow-y:auto"></div><ul id="list" style="overflow-y:auto;overflow-x:auto"></ul></div>';
    const chips = root.querySelector<HTMLElement>('#chips')!;
    const list = root.querySelector<HTMLElement>('#list')!;
    // Overflows sideways only (900 over 360, but 40 in 40), so the vertical search has to go past
    // it although its style scrolls both ways.
    size(chips, { scrollWidth: 900, clientWidth: 360, scrollHeight: 40, clientHeight: 40 });
    size(list, { scrollWidth: 360, clientWidth: 360, scrollHeight: 2000, clientHeight: 500 });
    expect(findScrollable(root, 'vertical')).toBe(list);
    expect(findScrollable(root, 'horizontal')).toBe(chips);
  });

  it('falls back to the first scroller that overflows neither way, and finds none in plain content', () => {
    const root = document.createElement('div');
    // With no sizes set nothing overflows, so the section is only a candidate, returned once the
    // walk has found no real match.
    root.innerHTML =
      '<section style="overflow-x:auto;overflow-y:auto"><p>kısa</p></section><textarea></textarea>';
    expect(findScrollable(root, 'vertical')).toBe(root.querySelector('section'));
    const plain = document.createElement('div');
    // The textarea's style scrolls, but form controls are skipped before their style is read.
    plain.innerHTML = '<p>metin</p><textarea style="overflow:auto"></textarea>';
    expect(findScrollable(plain, 'vertical')).toBeNull();
  });
});

describe('ScrollHintOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the hint while more lies below, hides it while scrolling and at the end', () => {
    render(
      <ScrollHintOverlay axis="vertical" extent={44}>
        <div data-testid="list" style={{ overflowY: 'auto' }} />
      </ScrollHintOverlay>,
    );
    const list = screen.getByTestId('list');
    const hint = screen.getByTestId('scroll-hint');
    expect(hint).toHaveAttribute('data-shown', 'false');
    // The fade belongs to horizontal overlays only.
    expect(screen.queryByTestId('scroll-hint-fade')).toBeNull();

    // The rows arrive after the first frame: the 150 ms retry binds again.
    size(list, { scrollHeight: 507, clientHeight: 500, scrollWidth: 300, clientWidth: 300 });
    // 507 − 500 leaves 7px to scroll, just over the 6 that still counts as the end.
    act(() => vi.advanceTimersByTime(150));
    expect(hint).toHaveAttribute('data-shown', 'true');

    // Leaves 6.5px, still enough for a hint, so what hides it next is the scrolling alone.
    list.scrollTop = 0.5;
    act(() => {
      fireEvent.scroll(list);
    });
    expect(hint).toHaveAttribute('data-shown', 'false');
    // No `scrollend` is fired here; the overlay's own 150 ms settle timer ends the scrolling.
    act(() => vi.advanceTimersByTime(150));
    expect(hint).toHaveAttribute('data-shown', 'true');

    // Leaves exactly 6px. The settle time passes as well, so the hint is now hidden by position
    // and not by movement.
    list.scrollTop = 1;
    act(() => {
      fireEvent.scroll(list);
      vi.advanceTimersByTime(150);
    });
    expect(hint).toHaveAttribute('data-shown', 'false');
  });

  it('shows no hint for an overflow of 6 or less, and draws the fade on a horizontal row', () => {
    render(
      <ScrollHintOverlay axis="horizontal" extent={44}>
        <div data-testid="row" style={{ overflowX: 'auto', overflowY: 'hidden' }} />
      </ScrollHintOverlay>,
    );
    size(screen.getByTestId('row'), {
      scrollWidth: 366,
      clientWidth: 360,
      scrollHeight: 40,
      clientHeight: 40,
    });
    act(() => vi.advanceTimersByTime(150));
    expect(screen.getByTestId('scroll-hint')).toHaveAttribute('data-shown', 'false');
    // The strip is drawn at the width of `extent` even while the hint is hidden.
    expect(screen.getByTestId('scroll-hint-fade')).toHaveStyle({ width: '44px' });
  });

  it('walks its content again only when the scroller it hints is replaced', async () => {
    // The changing `key` makes React replace the scroller's element instead of updating it.
    const Page = ({ rows, swapped }: { rows: number; swapped: boolean }) => (
      <ScrollHintOverlay axis="vertical" extent={44}>
        <div key={swapped ? 'b' : 'a'} data-testid={swapped ? 'other' : 'list'} style={{ overflowY: 'auto' }}>
          {Array.from({ length: rows }, (_, i) => (
            <p key={i}>{i}</p>
          ))}
        </div>
      </ScrollHintOverlay>
    );
    const { rerender } = render(<Page rows={3} swapped={false} />);
    // Lets the first look and its retry finish, so that the spy sees later walks only.
    act(() => vi.advanceTimersByTime(150));
    // `findScrollable` reads the style of the elements it visits, so a call here means the content
    // was walked.
    const styles = vi.spyOn(window, 'getComputedStyle');
    // New rows inside the bound list and a parent's redraw: nothing to look for.
    rerender(<Page rows={40} swapped={false} />);
    // The async form lets the mutation observer's callback run, as it arrives in a microtask. The
    // bound list is still in the page, so that callback returns without asking for a frame.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(styles).not.toHaveBeenCalled();

    rerender(<Page rows={40} swapped />);
    const other = screen.getByTestId('other');
    // Set before the timers move, because the rebinding frame measures the new scroller straight
    // away: 900 − 500 leaves 400px.
    size(other, { scrollHeight: 900, clientHeight: 500, scrollWidth: 300, clientWidth: 300 });
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(styles).toHaveBeenCalled();
    expect(screen.getByTestId('scroll-hint')).toHaveAttribute('data-shown', 'true');
  });
});
