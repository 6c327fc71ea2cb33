import { useRef, useState, type PointerEvent } from 'react';

export interface DraggableSheetSizes {
  /** Fractions of the screen height: the opening size and the drag range. */
  start: number;
  min: number;
  max: number;
  /** Dragged below this, the sheet is dismissed instead of stopping at its smallest size. */
  dismissBelow: number;
}

/**
 * The height of a bottom sheet dragged by its handle, as a fraction of the screen. Presses on the
 * handle's buttons are not drags.
 */
export interface DraggableSheetHandle {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
}

export function useDraggableSheet(
  sizes: DraggableSheetSizes,
  onDismiss: () => void,
): { fraction: number; handle: DraggableSheetHandle } {
  const [fraction, setFraction] = useState(sizes.start);
  const drag = useRef<{ startY: number; startFraction: number; fraction: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if ((event.target as HTMLElement).closest('button')) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startFraction: fraction, fraction };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const state = drag.current;
    if (!state) return;
    state.fraction = state.startFraction - (event.clientY - state.startY) / window.innerHeight;
    setFraction(Math.min(sizes.max, Math.max(sizes.min, state.fraction)));
  };
  const onPointerUp = () => {
    const state = drag.current;
    drag.current = null;
    if (state && state.fraction < sizes.dismissBelow) onDismiss();
  };

  return { fraction, handle: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}
