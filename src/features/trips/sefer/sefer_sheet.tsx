import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** Opening, smallest and largest height of the sheet, as parts of the view's height. */
const snaps = [0.12, 0.22, 0.55] as const;
const initial = 0.22;

function nearestSnap(fraction: number): number {
  return snaps.reduce((best, snap) => (Math.abs(snap - fraction) < Math.abs(best - fraction) ? snap : best));
}

/**
 * A sheet over the bottom of its parent, dragged by its grab handle between 12 % and 55 % of the
 * parent's height; it snaps to the nearest stop. A tap on the handle opens or shrinks it. `above`
 * is drawn over the map just above the sheet's top edge.
 */
export function SeferDraggableSheet({ above, children }: { above: ReactNode; children: ReactNode }) {
  const [fraction, setFraction] = useState(initial);
  const drag = useRef<{ startY: number; startFraction: number; parentPx: number; moved: boolean } | null>(
    null,
  );
  const sheet = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    const parentPx = sheet.current?.parentElement?.getBoundingClientRect().height ?? 0;
    if (parentPx <= 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startFraction: fraction, parentPx, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = d.startY - event.clientY;
    if (Math.abs(dy) > 4) d.moved = true;
    setFraction(Math.min(snaps[2], Math.max(snaps[0], d.startFraction + dy / d.parentPx)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.moved) setFraction((f) => nearestSnap(f));
  };

  return (
    <Paper
      ref={sheet}
      elevation={8}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${fraction * 100}%`,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        zIndex: 2,
        transition: drag.current ? undefined : 'height 160ms ease-out',
      }}
    >
      {/* Buttons ride on the sheet's top edge, so they never cover what the sheet shows. */}
      <Box sx={{ position: 'absolute', right: 12, bottom: 'calc(100% + 12px)' }}>{above}</Box>
      <ButtonBase
        aria-label={fraction >= snaps[2] ? 'Yolcu listesini küçült' : 'Yolcu listesini büyüt'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
        onClick={() => {
          if (drag.current?.moved) return;
          setFraction((f) => (f >= snaps[2] ? initial : snaps[2]));
        }}
        sx={{ width: '100%', height: 24, flexShrink: 0, touchAction: 'none', justifyContent: 'center' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400' }} />
      </ButtonBase>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Paper>
  );
}
