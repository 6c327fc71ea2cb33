/*
 * Covers the refresh signal from the bare notifier up to the hook inside a scope. A bump runs the
 * subscribed listeners, and the hook ties a component's subscription to its mount and to the
 * notifier of the nearest scope.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { PanelRefreshNotifier } from './panel_refresh_notifier';
import { PanelRefreshScope, usePanelRefreshListener } from './panel_refresh_listener';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // The callback closes over the `count` of its own render. Two bumps reach 2 only when the hook
  // runs the latest callback; the first one kept would set 1 twice.
  usePanelRefreshListener(() => setCount(count + 1));
  return <p>{`${name} ${count}`}</p>;
}

function Spy({ onRefresh }: { onRefresh: () => void }) {
  usePanelRefreshListener(onRefresh);
  return null;
}

const spy = vi.fn();

describe('panel refresh signal', () => {
  it('calls listeners in order, once per bump, and unsubscribes on unmount', () => {
    const notifier = new PanelRefreshNotifier();
    const calls: string[] = [];
    const stopA = notifier.subscribe(() => calls.push('a'));
    notifier.subscribe(() => calls.push('b'));
    notifier.bump();
    stopA();
    notifier.bump();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('reaches screens below the scope with their latest state, and only while mounted', () => {
    const notifier = new PanelRefreshNotifier();
    const { rerender } = render(
      <PanelRefreshScope notifier={notifier}>
        <Counter name="liste" />
        <Spy onRefresh={spy} />
      </PanelRefreshScope>,
    );
    // Each bump has its own `act`, so the re-render and the effect that stores the new callback
    // finish before the next bump.
    act(() => notifier.bump());
    act(() => notifier.bump());
    expect(screen.getByText('liste 2')).toBeInTheDocument();
    expect(spy).toHaveBeenCalledTimes(2);

    // The scope stays mounted and only its children go, so the spy's count must stay at 2.
    rerender(<PanelRefreshScope notifier={notifier}>{null}</PanelRefreshScope>);
    act(() => notifier.bump());
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a screen without a scope above works without the signal', () => {
    render(<Counter name="giriş" />);
    expect(screen.getByText('giriş 0')).toBeInTheDocument();
  });

  it('moves its subscription when the scope hands a different notifier', () => {
    const first = new PanelRefreshNotifier();
    const second = new PanelRefreshNotifier();
    const { rerender } = render(
      <PanelRefreshScope notifier={first}>
        <Counter name="liste" />
      </PanelRefreshScope>,
    );
    // The counter keeps its place in the tree and so its state; only the effect that depends on
    // the notifier runs again.
    rerender(
      <PanelRefreshScope notifier={second}>
        <Counter name="liste" />
      </PanelRefreshScope>,
    );
    act(() => first.bump());
    expect(screen.getByText('liste 0')).toBeInTheDocument();
    act(() => second.bump());
    expect(screen.getByText('liste 1')).toBeInTheDocument();
  });
});
