/*
 * Lists the route passengers with a mark for a known or missing home position, and opens a dialog
 * to add or change one. The tab hands the chosen row and a save callback to editKoordinat, which
 * opens the dialog as an overlay. In the dialog, typing, a map tap and the phone's position all
 * end up in the same two text fields, and saving parses those fields. The save itself goes through
 * the controller, and its boolean result decides whether the dialog closes.
 */
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { SeferYolcu } from '../../../data/trips/sefer_records';
import type { KonumPoint } from '../../../core/location/location_sharing_service';
import type { LocationService } from '../../../platform/location/location';
import type { AppFeedback, OverlayControls } from '../../../ui/feedback/safe_dialogs';
import { MapMarker, MapSurface } from '../map/map_surface';
import {
  coordinateFieldText,
  hasCoordinates,
  invalidCoordinateText,
  parseCoordinatePair,
  storedCoordinateText,
} from './coordinate_rules';
import type { SeferConsoleController } from './use_sefer_console';

/**
 * Opening centre of the map for a passenger without a complete stored position. It is never put
 * into the fields, so it cannot be saved by merely opening the dialog.
 */
const istanbul: KonumPoint = { enlem: 41.0082, boylam: 28.9784 };

/**
 * The overlay controls supply open, close and onExited. The boolean given to `close` tells whether
 * a point was saved: true after a successful save, false when dismissed.
 */
interface DialogProps extends OverlayControls<boolean> {
  row: SeferYolcu;
  location: LocationService;
  showSnack: (text: string) => void;
  /** Saves the point; false when it failed (the failure is shown by then). */
  save: (point: KonumPoint) => Promise<boolean>;
}

/** Typed values, a tap on the map, or the phone's own position; it closes only once the point is saved. */
function KoordinatDialog({ row, location, showSnack, save, open, close, onExited }: DialogProps) {
  const titleId = useId();
  // Kept as text, not as a number, so half-typed input can stand while the user edits; it is
  // checked on saving. The row is read on the first render only, so a later change to it does not
  // overwrite what was typed.
  const [enlem, setEnlem] = useState(() => storedCoordinateText(row.enlem));
  const [boylam, setBoylam] = useState(() => storedCoordinateText(row.boylam));
  // Only the marker's place. Both halves must be stored for it to exist: a latitude without a
  // longitude gives null and no marker. Saving reads the text fields, not this point.
  const [picked, setPicked] = useState<KonumPoint | null>(() =>
    row.enlem !== null && row.boylam !== null ? { enlem: row.enlem, boylam: row.boylam } : null,
  );
  // State without a setter freezes the first view. Read straight from `picked`, these values would
  // change with the first tap, going from zoom 11 on the fallback centre to 15 on the tapped
  // point.
  const [opening] = useState(() => ({ centre: picked ?? istanbul, zoom: picked ? 15 : 11 }));

  // Replaces both fields together, so a new latitude is never paired with the old longitude.
  const write = (point: KonumPoint) => {
    setEnlem(coordinateFieldText(point.enlem));
    setBoylam(coordinateFieldText(point.boylam));
  };
  // Fills the fields without saving, so the user can still correct the values. If no position can
  // be had, the fields keep their text and a snack says so.
  const takeCurrent = async () => {
    try {
      const fix = await location.getCurrentPosition({ highAccuracy: true });
      write({ enlem: fix.latitude, boylam: fix.longitude });
    } catch {
      showSnack('Mevcut konum alınamadı.');
    }
  };
  // True while a save is running: it disables both action buttons and makes `dismiss` do nothing.
  const [saving, setSaving] = useState(false);
  const submit = async () => {
    const pair = parseCoordinatePair(enlem, boylam);
    // Unusable input ends here, before `saving` is set, so the dialog stays open with the typed
    // text and can be corrected.
    if (!pair) {
      showSnack(invalidCoordinateText);
      return;
    }
    // Set before the await, so a second press cannot start another save. `save` has to report
    // failure by resolving to false: a rejection would skip the reset below and leave the buttons
    // disabled.
    setSaving(true);
    const saved = await save(pair);
    setSaving(false);
    // After a failed save the dialog stays open with its values, ready for another try.
    if (saved) close(true);
  };
  // Serves the cancel button as well as Escape and a backdrop click, which reach it through
  // onClose. Ignoring them during a save keeps the dialog there to show how the save ended.
  const dismiss = () => {
    if (!saving) close(false);
  };
  // The decimal input mode asks phones for a number keypad while the field stays a text input. `as
  // const` keeps 'decimal' a literal type, which the input's props require.
  const fieldProps = {
    fullWidth: true,
    slotProps: { htmlInput: { inputMode: 'decimal', autoComplete: 'off' } },
  } as const;

  return (
    <Dialog
      open={open}
      onClose={dismiss}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      fullWidth
    >
      <DialogTitle id={titleId}>{`Koordinat: ${row.adSoyad ?? ''}`}</DialogTitle>
      <DialogContent>
        <Stack spacing={1.5} sx={{ pt: 1 }}>
          <TextField
            {...fieldProps}
            label="Enlem"
            value={enlem}
            onChange={(event) => setEnlem(event.target.value)}
          />
          <TextField
            {...fieldProps}
            label="Boylam"
            value={boylam}
            onChange={(event) => setBoylam(event.target.value)}
          />
          <Box sx={{ position: 'relative', height: 220, borderRadius: 1, overflow: 'hidden' }}>
            <MapSurface
              initialCentre={opening.centre}
              initialZoom={opening.zoom}
              label="Ev konumunu seçmek için haritaya dokunun"
              rotatable={false}
              onTap={(point) => {
                // A tap moves the marker and fills the fields in one go, so what is marked is also
                // what would be saved.
                setPicked(point);
                write(point);
              }}
            >
              {picked && (
                <MapMarker position={picked} label="Seçilen konum" size={36}>
                  <PlaceRounded sx={{ fontSize: 34, color: '#C62828' }} />
                </MapMarker>
              )}
            </MapSurface>
          </Box>
          <Button
            startIcon={<MyLocationRounded />}
            onClick={() => void takeCurrent()}
            sx={{ alignSelf: 'flex-start', minHeight: 48 }}
          >
            Mevcut konumumu kullan
          </Button>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={dismiss} disabled={saving} sx={{ minHeight: 48 }}>
          İptal
        </Button>
        <Button variant="contained" onClick={() => void submit()} disabled={saving} sx={{ minHeight: 48 }}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

async function editKoordinat(
  feedback: AppFeedback,
  location: LocationService,
  row: SeferYolcu,
  save: (point: KonumPoint) => Promise<boolean>,
): Promise<void> {
  // The overlay's boolean is not used: by the time it arrives, a successful save has already gone
  // through the callback.
  await feedback.openOverlay<boolean>(
    (controls) => (
      <KoordinatDialog
        row={row}
        location={location}
        showSnack={(text) => feedback.showAppSnack(text)}
        save={save}
        {...controls}
      />
    ),
    false,
  );
}

/** The route passengers with their home position: add or change it, one passenger at a time. */
export function SeferKoordinatTab({
  controller: c,
  feedback,
  location,
}: {
  controller: SeferConsoleController;
  feedback: AppFeedback;
  location: LocationService;
}) {
  const edit = async (row: SeferYolcu) => {
    const { id } = row;
    // Saving needs an id, so for a row without one the button does nothing. Because `id` is a
    // constant, the compiler still knows it is not null inside the callback below.
    if (id === null) return;
    await editKoordinat(feedback, location, row, (point) =>
      c.saveKoordinat({ ogrenciId: id, enlem: point.enlem, boylam: point.boylam }),
    );
  };
  // Expects the console state to be loaded, as the list reads it without a check. One busy flag
  // from the controller disables the buttons of all rows together.
  return (
    <Stack spacing={1}>
      <Typography sx={{ fontSize: 13, color: '#455A64' }}>
        Eksik koordinatları bu sekmeden güncelleyebilirsiniz.
      </Typography>
      <Stack
        spacing={1}
        component="ul"
        sx={{ listStyle: 'none', p: 0, m: 0 }}
        aria-label="Yolcu koordinatları"
      >
        {c.state!.routePassengers.map((row) => {
          // Decides the icon and the button's wording together. The button's accessible label adds
          // the passenger's name, since the visible word alone is the same on many rows.
          const known = hasCoordinates(row);
          const name = row.adSoyad ?? '';
          return (
            <Card component="li" key={String(row.id)} variant="outlined">
              <ListItem
                component="div"
                secondaryAction={
                  <Button
                    variant="contained"
                    disabled={c.busy}
                    onClick={() => void edit(row)}
                    aria-label={`${known ? 'Değiştir' : 'Ekle'}: ${name}`}
                    sx={{ minHeight: 48 }}
                  >
                    {known ? 'Değiştir' : 'Ekle'}
                  </Button>
                }
                sx={{ pr: 16 }}
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  {known ? (
                    <PlaceRounded sx={{ color: 'success.main' }} titleAccess="Konum var" />
                  ) : (
                    <LocationOffRounded sx={{ color: 'error.main' }} titleAccess="Konum yok" />
                  )}
                </ListItemIcon>
                <ListItemText primary={name} secondary={`${row.okul} ${row.mahalle}`} />
              </ListItem>
            </Card>
          );
        })}
      </Stack>
    </Stack>
  );
}
