/*
 * Checks that the registry dismisses overlays newest first, and that an entry leaves it only
 * through the function `push` returned.
 */
import { OverlayRegistry } from './overlay_registry';

describe('OverlayRegistry', () => {
  it('dismisses the newest open overlay first and forgets closed ones', () => {
    const registry = new OverlayRegistry();
    const dismissed: string[] = [];
    const closeSheet = registry.push(() => dismissed.push('sheet'));
    const closeDialog = registry.push(() => dismissed.push('dialog'));
    expect(registry.count).toBe(2);

    expect(registry.closeTop()).toBe(true);
    expect(dismissed).toEqual(['dialog']);
    // `closeTop` only calls `dismiss`; the entry stays until its own close function runs. The
    // second call finds no entry and removes nothing, so the count goes from 2 to 1, not 0.
    closeDialog();
    closeDialog();
    expect(registry.count).toBe(1);

    closeSheet();
    expect(registry.count).toBe(0);
    expect(registry.closeTop()).toBe(false);
  });

  it('keeps the order when an older overlay closes first', () => {
    const registry = new OverlayRegistry();
    const dismissed: string[] = [];
    const closeFirst = registry.push(() => dismissed.push('first'));
    registry.push(() => dismissed.push('second'));
    closeFirst();
    registry.closeTop();
    expect(dismissed).toEqual(['second']);
  });
});
