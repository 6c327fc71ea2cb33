/*
 * Shows one vehicle's live map in a bottom sheet, with its passengers listed below and a check
 * mark on those already picked up. The exported function opens the sheet through the feedback
 * overlay, which supplies the open state and the close callbacks. A single query feeds everything:
 * its reply goes to the header and the body, which derive their texts, positions and lists from it
 * through the rules module.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import type { ApiClient } from '../../../core/api/api_client';
import { apiErrorMessage, type AppFeedback, type OverlayControls } from '../../../ui/feedback/safe_dialogs';
import { BottomSheet } from '../../../ui/bottom_sheet';
import { QueryError, QueryLoading } from '../../../ui/query_view';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import type { AracHaritaReply } from '../../../data/trips/live_trip_records';
import { vehicleMapQueryOptions } from '../../../data/trips/live_trips_api';
import { CanliTakipSoforMap, type CanliTakipSoforMapHandle } from '../map/canli_takip_sofor_map';
import {
  headerLine,
  passengerSubtitle,
  pickedUpIds,
  sheetPassengers,
  sheetPositions,
  tripLine,
} from './arac_sefer_harita_rules';

/**
 * `plaka` may be empty: the sheet's label then falls back to a fixed text, while the header shows
 * the value as it is.
 */
export interface AracSeferHaritaSheetOptions {
  client: ApiClient;
  /** A whole number above 0 from the hub's lists. */
  aracId: number;
  plaka: string;
}

/** Opens the vehicle's live map over the hub; resolves when it closes. */
export function showAracSeferHaritaSheet(
  feedback: AppFeedback,
  options: AracSeferHaritaSheetOptions,
): Promise<void> {
  // The controls are spread after the options, so they would win if both ever had a prop of the
  // same name.
  return feedback.openOverlay<void>(
    (controls) => <AracSeferHaritaSheet {...options} {...controls} />,
    undefined,
  );
}

const sheetSizes = { start: 0.92, min: 0.55, max: 0.96, dismissBelow: 0.4 };
/**
 * Pixels, used for the frame around the map and for the map itself, so that the two stay the same
 * height.
 */
const mapHeight = 280;

/**
 * Shows one of three bodies: the loading view with neither reply nor error, the error view with a
 * retry, or the content. The header waits for the first reply, so until then the sheet closes only
 * through its own dismissal.
 */
function AracSeferHaritaSheet({
  client,
  aracId,
  plaka,
  open,
  close,
  onExited,
}: AracSeferHaritaSheetOptions & OverlayControls<void>) {
  // Closed, the sheet loads nothing more, not even while it slides away.
  const query = useQuery({ ...vehicleMapQueryOptions(client, aracId), enabled: open });

  // The query keeps its last data when a later load fails, so a failed refresh leaves the map and
  // list in place and does not switch to the error view.
  const reply = query.data;
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      label={plaka || 'Araç haritası'}
      sizes={sheetSizes}
      paperSx={{ bgcolor: 'common.white' }}
      topSx={{ px: 2 }}
      top={
        reply !== undefined && (
          <SheetHeader
            reply={reply}
            plaka={plaka}
            onRefresh={() => void query.refetch()}
            onClose={() => close()}
          />
        )
      }
    >
      {reply === undefined && !query.isError && (
        <Box sx={{ height: 320, display: 'grid', placeItems: 'center' }}>
          <QueryLoading />
        </Box>
      )}
      {reply === undefined && query.isError && (
        <QueryError text={apiErrorMessage(query.error)} onRetry={() => void query.refetch()} />
      )}
      {reply !== undefined && <SheetBody reply={reply} aracId={aracId} plaka={plaka} />}
    </BottomSheet>
  );
}

/**
 * The header has no state of its own; its refresh action reruns the query that also fills the
 * body.
 */
interface SheetHeaderProps {
  reply: AracHaritaReply;
  plaka: string;
  onRefresh: () => void;
  onClose: () => void;
}

function SheetHeader({ reply, plaka, onRefresh, onClose }: SheetHeaderProps) {
  // Null without an active trip, and the line is then left out.
  const trip = tripLine(reply);
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {plaka}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{headerLine(reply)}</Typography>
        {trip !== null && (
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: '#15803D' }}>{trip}</Typography>
        )}
      </Box>
      <IconButton aria-label="Yenile" onClick={onRefresh}>
        <RefreshRounded />
      </IconButton>
      <IconButton aria-label="Kapat" onClick={onClose}>
        <CloseRounded />
      </IconButton>
    </Box>
  );
}

/**
 * Works everything out from the reply on each render and stores none of it, so a refetch updates
 * the map, the list and the check marks together.
 */
function SheetBody({ reply, aracId, plaka }: { reply: AracHaritaReply; aracId: number; plaka: string }) {
  // Gives access to the map's recentre action; it is null until the map has mounted, hence the
  // `?.` in the click handler.
  const map = useRef<CanliTakipSoforMapHandle>(null);
  // At most one of the two is set: a driver position leaves `fallback` null, and without one
  // `fallback` is the reply's start point, which may be null as well.
  const { live, fallback } = sheetPositions(reply);
  const passengers = sheetPassengers(reply);
  // Empty without an active trip, so no passenger carries a check mark then.
  const picked = pickedUpIds(reply);

  // The centring button needs both an active trip and a driver position; with only the fallback
  // point there is no driver to centre on.
  return (
    <>
      <Box sx={{ position: 'relative', mx: 2, mt: 1, height: mapHeight, flexShrink: 0 }}>
        <CanliTakipSoforMap
          ref={map}
          sessionKey={String(aracId)}
          driverPosition={live}
          fallbackPosition={fallback}
          plate={plaka}
          height={mapHeight}
        />
        {reply.aktifSefer !== null && live !== null && (
          <Tooltip title="Aracı ortala">
            <Fab
              size="small"
              aria-label="Aracı ortala"
              onClick={() => map.current?.recenterOnDriver()}
              sx={{
                position: 'absolute',
                right: 8,
                bottom: 8,
                bgcolor: 'common.white',
                color: '#2980B9',
                minWidth: 48,
                minHeight: 48,
                zIndex: 2,
              }}
            >
              <MyLocationRounded />
            </Fab>
          </Tooltip>
        )}
      </Box>
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ height: '100%', overflowY: 'auto', px: 2, pt: 1.5 }}>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            Yolcular ({passengers.length})
          </Typography>
          {passengers.length === 0 ? (
            <Typography sx={{ color: 'text.secondary', mt: 1 }}>Yolcu kaydı bulunamadı.</Typography>
          ) : (
            <List dense disablePadding>
              {passengers.map((passenger, index) => {
                // Matched by passenger, not by stop: someone with two stops, one of them picked
                // up, is marked in both rows.
                const done = picked.has(passenger.id);
                // The index is part of the key because a passenger with two stops is listed twice:
                // id 5 at indexes 1 and 4 gives `5-1` and `5-4`. The avatar shows the place in
                // this list, not `sira`, so stops with `sira` 2 and 5 appear as 1 and 2.
                return (
                  <ListItem
                    key={`${passenger.id}-${index}`}
                    disableGutters
                    secondaryAction={
                      done ? <CheckCircleRounded titleAccess="Alındı" sx={{ color: '#16A34A' }} /> : undefined
                    }
                  >
                    <ListItemAvatar sx={{ minWidth: 40 }}>
                      <Avatar
                        sx={{
                          width: 28,
                          height: 28,
                          fontSize: 12,
                          color: '#0F172A',
                          bgcolor: done ? '#D1FAE5' : '#EFF6FF',
                        }}
                      >
                        {index + 1}
                      </Avatar>
                    </ListItemAvatar>
                    <ListItemText primary={passenger.adSoyad} secondary={passengerSubtitle(passenger)} />
                  </ListItem>
                );
              })}
            </List>
          )}
        </Box>
      </ScrollHintOverlay>
    </>
  );
}
