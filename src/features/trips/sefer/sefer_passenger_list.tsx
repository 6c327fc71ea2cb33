import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DragHandleRounded from '@mui/icons-material/DragHandleRounded';
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PersonOffRounded from '@mui/icons-material/PersonOffRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { SeferYolcu } from '../../../data/trips/sefer_records';
import type { PassengerStatus } from './sefer_rules';

const darkAmber = '#6D4C00';

const StatusMark = memo(function StatusMark({ status }: { status: PassengerStatus }) {
  const labelled = (icon: ReactNode, text: string, colour: string) => (
    <Stack direction="row" spacing={0.5} useFlexGap sx={{ alignItems: 'center', color: colour }}>
      {icon}
      <Typography variant="caption" sx={{ fontWeight: 600, color: colour }}>
        {text}
      </Typography>
    </Stack>
  );
  switch (status) {
    case 'alindi':
      return labelled(<CheckCircleRounded fontSize="small" />, 'Alındı', '#1B5E20');
    case 'yaklasiyor':
      return labelled(<NotificationsActiveRounded fontSize="small" />, 'Yaklaşıyor', '#8A4B00');
    case 'katilmayacak':
      return labelled(<PersonOffRounded fontSize="small" />, 'Katılmayacak', darkAmber);
    case 'konum_var':
      return <PlaceRounded fontSize="small" sx={{ color: 'success.main' }} titleAccess="Konum var" />;
    case 'konum_yok':
      return <LocationOffRounded fontSize="small" sx={{ color: 'error.main' }} titleAccess="Konum yok" />;
  }
});

const PlaceNumber = memo(function PlaceNumber({ place }: { place: number }) {
  return (
    <ListItemAvatar sx={{ minWidth: 40 }}>
      <Avatar sx={{ width: 28, height: 28, fontSize: 13, bgcolor: 'primary.main' }}>{place}</Avatar>
    </ListItemAvatar>
  );
});

const PassengerName = memo(function PassengerName({
  name,
  secondary,
}: {
  name: string;
  secondary: string | undefined;
}) {
  return <ListItemText primary={name} secondary={secondary} />;
});

/**
 * One passenger: the place number, the name with district (or institution), and the status mark.
 * A passenger moved to another place redraws its number only.
 */
export function SeferPassengerRow({
  row,
  index,
  status,
}: {
  row: SeferYolcu;
  index: number;
  status: PassengerStatus;
}) {
  const secondary = row.mahalle || row.okul;
  return (
    <ListItem dense component="div" secondaryAction={<StatusMark status={status} />} sx={{ pr: 14 }}>
      <PlaceNumber place={index + 1} />
      <PassengerName name={row.adSoyad ?? ''} secondary={secondary || undefined} />
    </ListItem>
  );
}

/** The amber notice over the passengers reported as not riding. */
export function NotRidingNotice({ count }: { count: number }) {
  return (
    <Box
      sx={{ width: '100%', bgcolor: '#FFF8E1', border: '1px solid #FFB300', borderRadius: 1, px: 1.5, py: 1 }}
    >
      <Typography sx={{ fontSize: 12, color: darkAmber }}>
        {`${count} yolcu bugün servise katılmayacak (bildirildi). Rotaya dahil edilmez.`}
      </Typography>
    </Box>
  );
}

const passengerListStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  listStyle: 'none',
  padding: 0,
  margin: 0,
};

interface Drag {
  from: number;
  startY: number;
  dy: number;
  rowPx: number;
}

interface CardHandlers {
  pointerDown: (row: SeferYolcu, event: PointerEvent<HTMLButtonElement>) => void;
  pointerMove: (event: PointerEvent<HTMLButtonElement>) => void;
  pointerUp: () => void;
  pointerCancel: () => void;
  keyDown: (row: SeferYolcu, event: KeyboardEvent<HTMLButtonElement>) => void;
}

/** The drag handle: it knows its passenger, not its place, so a reorder leaves it alone. */
const ReorderHandle = memo(function ReorderHandle({
  row,
  handlers,
}: {
  row: SeferYolcu;
  handlers: CardHandlers;
}) {
  return (
    <IconButton
      aria-label={`Sırasını değiştir: ${row.adSoyad ?? ''}`}
      onPointerDown={(event) => handlers.pointerDown(row, event)}
      onPointerMove={handlers.pointerMove}
      onPointerUp={handlers.pointerUp}
      onPointerCancel={handlers.pointerCancel}
      onKeyDown={(event) => handlers.keyDown(row, event)}
      sx={{ width: 48, height: 48, touchAction: 'none', cursor: 'grab' }}
    >
      <DragHandleRounded />
    </IconButton>
  );
});

/** One reorderable card; redrawn only when its own row, place, status or drag offset changes. */
const PassengerCard = memo(function PassengerCard({
  row,
  index,
  status,
  dy,
  handlers,
}: {
  row: SeferYolcu;
  index: number;
  status: PassengerStatus;
  /** The drag offset while this card is dragged, else null. */
  dy: number | null;
  handlers: CardHandlers;
}) {
  const dragged = dy !== null;
  return (
    <Card
      component="li"
      variant={dragged ? 'elevation' : 'outlined'}
      elevation={dragged ? 6 : 0}
      sx={{
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        zIndex: dragged ? 1 : 0,
        transform: dragged ? `translateY(${dy}px)` : undefined,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SeferPassengerRow row={row} index={index} status={status} />
      </Box>
      <ReorderHandle row={row} handlers={handlers} />
    </Card>
  );
});

/**
 * The route passengers as cards the driver reorders: drag a card by its handle, or move it one
 * place with the arrow keys on the handle. Memoised: the console's other changes (the route line
 * loading and arriving, plan edits) leave the list alone.
 */
export const ReorderablePassengers = memo(function ReorderablePassengers({
  rows,
  statusOf,
  onMove,
}: {
  rows: readonly SeferYolcu[];
  statusOf: (row: SeferYolcu) => PassengerStatus;
  onMove: (from: number, to: number) => void;
}) {
  const [drag, setDrag] = useState<Drag | null>(null);
  // Handlers stay the same across redraws, so unchanged cards are not drawn again. Updated in the
  // commit itself: a key pressed right after a move must find the passenger's new place.
  const latest = useRef({ drag, rows, onMove });
  useLayoutEffect(() => {
    latest.current = { drag, rows, onMove };
  });

  const handlers = useMemo<CardHandlers>(() => {
    const clamp = (to: number) => Math.max(0, Math.min(latest.current.rows.length - 1, to));
    return {
      pointerDown: (row, event) => {
        const index = latest.current.rows.indexOf(row);
        const card = event.currentTarget.closest('li');
        if (index < 0 || !card) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        // A card's height plus the gap below it.
        setDrag({
          from: index,
          startY: event.clientY,
          dy: 0,
          rowPx: card.getBoundingClientRect().height + 8,
        });
      },
      pointerMove: (event) => {
        const y = event.clientY;
        setDrag((d) => (d ? { ...d, dy: y - d.startY } : d));
      },
      pointerUp: () => {
        const d = latest.current.drag;
        setDrag(null);
        if (!d) return;
        const to = clamp(d.from + Math.round(d.dy / d.rowPx));
        if (to !== d.from) latest.current.onMove(d.from, to);
      },
      pointerCancel: () => setDrag(null),
      keyDown: (row, event) => {
        const index = latest.current.rows.indexOf(row);
        const to = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 1 : null;
        if (index < 0 || to === null || to < 0 || to >= latest.current.rows.length) return;
        event.preventDefault();
        latest.current.onMove(index, to);
      },
    };
  }, []);

  // A plain list with a fixed style: a Stack would work its styles out again on every reorder, and
  // gap (not sibling margins, whose `~` rule restyles the whole list) spaces the cards.
  return (
    <ol style={passengerListStyle} aria-label="Yolcu sırası">
      {rows.map((row, index) => (
        <PassengerCard
          key={String(row.id)}
          row={row}
          index={index}
          status={statusOf(row)}
          dy={drag?.from === index ? drag.dy : null}
          handlers={handlers}
        />
      ))}
    </ol>
  );
});
