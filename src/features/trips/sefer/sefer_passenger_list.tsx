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
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { textForm, type JsonMap } from '../../../core/json/json_read';
import type { PassengerStatus } from './sefer_rules';

const darkAmber = '#6D4C00';

function StatusMark({ status }: { status: PassengerStatus }) {
  const labelled = (icon: ReactNode, text: string, colour: string) => (
    <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', color: colour }}>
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
}

/** One passenger: the place number, the name with district (or institution), and the status mark. */
export function SeferPassengerRow({
  row,
  index,
  status,
}: {
  row: JsonMap;
  index: number;
  status: PassengerStatus;
}) {
  const secondary = textForm(row.mahalle) || textForm(row.okul);
  return (
    <ListItem dense component="div" secondaryAction={<StatusMark status={status} />} sx={{ pr: 14 }}>
      <ListItemAvatar sx={{ minWidth: 40 }}>
        <Avatar sx={{ width: 28, height: 28, fontSize: 13, bgcolor: 'primary.main' }}>{index + 1}</Avatar>
      </ListItemAvatar>
      <ListItemText primary={textForm(row.ad_soyad)} secondary={secondary || undefined} />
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

interface Drag {
  from: number;
  startY: number;
  dy: number;
  rowPx: number;
}

/**
 * The route passengers as cards the driver reorders: drag a card by its handle, or move it one
 * place with the arrow keys on the handle.
 */
export function ReorderablePassengers({
  rows,
  renderRow,
  onMove,
}: {
  rows: readonly JsonMap[];
  renderRow: (row: JsonMap, index: number) => ReactNode;
  onMove: (from: number, to: number) => void;
}) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const cards = useRef<Array<HTMLLIElement | null>>([]);

  const targetOf = (d: Drag) => Math.max(0, Math.min(rows.length - 1, d.from + Math.round(d.dy / d.rowPx)));

  const onPointerDown = (index: number) => (event: PointerEvent<HTMLButtonElement>) => {
    const card = cards.current[index];
    if (!card) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    // A card's height plus the gap below it.
    setDrag({ from: index, startY: event.clientY, dy: 0, rowPx: card.getBoundingClientRect().height + 8 });
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    if (drag) setDrag({ ...drag, dy: event.clientY - drag.startY });
  };
  const onPointerUp = () => {
    if (!drag) return;
    const to = targetOf(drag);
    setDrag(null);
    if (to !== drag.from) onMove(drag.from, to);
  };
  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLButtonElement>) => {
    const to = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 1 : null;
    if (to === null || to < 0 || to >= rows.length) return;
    event.preventDefault();
    onMove(index, to);
  };

  return (
    <Stack spacing={1} component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }} aria-label="Yolcu sırası">
      {rows.map((row, index) => {
        const dragged = drag?.from === index;
        return (
          <Card
            key={textForm(row.id)}
            component="li"
            ref={(element: HTMLLIElement | null) => {
              cards.current[index] = element;
            }}
            variant={dragged ? 'elevation' : 'outlined'}
            elevation={dragged ? 6 : 0}
            sx={{
              display: 'flex',
              alignItems: 'center',
              position: 'relative',
              zIndex: dragged ? 1 : 0,
              transform: dragged ? `translateY(${drag.dy}px)` : undefined,
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>{renderRow(row, index)}</Box>
            <IconButton
              aria-label={`Sırasını değiştir: ${textForm(row.ad_soyad)}`}
              onPointerDown={onPointerDown(index)}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={() => setDrag(null)}
              onKeyDown={onKeyDown(index)}
              sx={{ width: 48, height: 48, touchAction: 'none', cursor: 'grab' }}
            >
              <DragHandleRounded />
            </IconButton>
          </Card>
        );
      })}
    </Stack>
  );
}
