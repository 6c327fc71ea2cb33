import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';

export interface BottomSheetSizes {
  /** Fractions of the screen height: the opening size and the drag range. */
  start: number;
  min: number;
  max: number;
  /** Dragged below this, the sheet is dismissed instead of stopping at its smallest size. */
  dismissBelow: number;
}

interface BottomSheetProps {
  open: boolean;
  onExited: () => void;
  /** Closing without a result: a tap outside, the back key, a drag below `sizes.dismissBelow`. */
  onDismiss: () => void;
  label: string;
  /** Dragged by its top between these; without them the sheet is as tall as what it shows. */
  sizes?: BottomSheetSizes;
  /** Drawn under the handle bar, in the part that drags the sheet (its buttons are still pressed). */
  top?: ReactNode;
  topSx?: SxProps<Theme>;
  paperSx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * The one bottom sheet of the app: a modal drawer with rounded top corners that sits above the
 * on-screen keyboard and the home indicator. With `sizes` it has a handle bar and is dragged by its top.
 */
export function BottomSheet({
  open,
  onExited,
  onDismiss,
  label,
  sizes,
  top,
  topSx,
  paperSx,
  children,
}: BottomSheetProps) {
  const keyboardInset = useKeyboardInset();
  const { fraction, handle } = useSheetDrag(sizes, onDismiss);
  // A dragged sheet gives up the keyboard's share of its height; one sized by its content just rises.
  const height = fraction === null ? undefined : `calc(${fraction * 100}dvh - ${keyboardInset * fraction}px)`;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: [
            {
              height,
              bottom: keyboardInset,
              borderTopLeftRadius: 16,
              borderTopRightRadius: 16,
              display: 'flex',
              flexDirection: 'column',
              pb: 'env(safe-area-inset-bottom)',
            },
            ...(Array.isArray(paperSx) ? paperSx : [paperSx]),
          ],
        },
      }}
    >
      {sizes && (
        <Box
          {...handle}
          data-testid="sheet-handle"
          sx={[{ touchAction: 'none', cursor: 'grab', pt: 1 }, ...(Array.isArray(topSx) ? topSx : [topSx])]}
        >
          <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mb: 1 }} />
          {top}
        </Box>
      )}
      {!sizes && top}
      {children}
    </Drawer>
  );
}

interface SheetDragHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
}

/** The sheet's height as a fraction of the screen while it is dragged; presses on buttons are not drags. */
function useSheetDrag(
  sizes: BottomSheetSizes | undefined,
  onDismiss: () => void,
): { fraction: number | null; handle: SheetDragHandlers } {
  const [fraction, setFraction] = useState(sizes?.start ?? null);
  const drag = useRef<{ startY: number; startFraction: number; fraction: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (fraction === null || (event.target as HTMLElement).closest('button')) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startFraction: fraction, fraction };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const state = drag.current;
    if (!state || !sizes) return;
    state.fraction = state.startFraction - (event.clientY - state.startY) / window.innerHeight;
    setFraction(Math.min(sizes.max, Math.max(sizes.min, state.fraction)));
  };
  const onPointerUp = () => {
    const state = drag.current;
    drag.current = null;
    if (state && sizes && state.fraction < sizes.dismissBelow) onDismiss();
  };

  return { fraction, handle: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}

function editingText(): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLInputElement && active.type !== 'checkbox' && active.type !== 'radio')
  );
}

// The keyboard covers the part of the layout viewport that the visual viewport lost;
// without a focused text field no keyboard is up, whatever the viewports say.
function currentInset(): number {
  const viewport = window.visualViewport;
  if (!viewport || !editingText()) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Height of the on-screen keyboard over the page's bottom edge. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(currentInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(currentInset());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return inset;
}
