/*
 * Collects what a quick fill needs: one row, one daily value and whether weekends count. The sheet
 * changes no row itself; it hands the choice back through a promise, and the page that opened it
 * builds the new day map from it. The field states live in the sheet while it is mounted, and
 * close receives either a complete choice or null.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { BottomSheet } from '../../ui/bottom_sheet';
import { useAppSnack, type AppFeedback, type OverlayControls } from '../../ui/feedback/safe_dialogs';
import type { PuantajRow } from '../../data/timesheets/puantaj_records';

/**
 * The choice carries the row object itself, not its position, because the page finds the row to
 * replace by identity. The value arrives trimmed and is not blank.
 */
export interface HizliDoldurSecim {
  readonly row: PuantajRow;
  readonly value: string;
  readonly haftaSonlariDahil: boolean;
}

/** Asks which row gets which daily value; null when the user gives up. */
export function showHizliDoldurSheet(
  feedback: AppFeedback,
  rows: readonly PuantajRow[],
): Promise<HizliDoldurSecim | null> {
  return feedback.openOverlay<HizliDoldurSecim | null>(
    (controls) => <HizliDoldurSheet rows={rows} {...controls} />,
    null,
  );
}

/**
 * Used twice, as the sheet's label and as the visible heading, so the two cannot drift apart.
 */
const title = 'Hızlı puantaj';

function HizliDoldurSheet({
  rows,
  open,
  close,
  onExited,
}: { rows: readonly PuantajRow[] } & OverlayControls<HizliDoldurSecim | null>) {
  // Input messages appear as snacks while the sheet stays open.
  const showAppSnack = useAppSnack();
  // Rows are offered by position: two rows may share a vehicle id.
  const [secili, setSecili] = useState(rows.length === 1 ? '0' : '');
  // Kept exactly as typed; the trimming waits for apply, so the field never changes under the
  // user's cursor.
  const [value, setValue] = useState('');
  // Weekends are filled unless the user turns the switch off.
  const [haftaSonlariDahil, setHaftaSonlariDahil] = useState(true);

  // Checks the value first and the row second, so a form with both missing reports the value. A
  // failed check returns before close, which leaves the sheet open with its entries.
  const apply = () => {
    const trimmed = value.trim();
    if (trimmed === '') {
      showAppSnack('Günlük değer girin.', { isError: true });
      return;
    }
    // The empty string is ruled out first because Number('') is 0 and would silently pick the
    // first row. A choice of '2' reads rows[2], the third row offered.
    const row = secili === '' ? undefined : rows[Number(secili)];
    // Catches both no choice and a position the list does not have, and narrows the type so that
    // close gets a real row.
    if (!row) {
      showAppSnack('Geçerli bir plaka seçin.', { isError: true });
      return;
    }
    close({ row, value: trimmed, haftaSonlariDahil });
  };

  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close(null)}
      label={title}
      paperSx={{ p: 2 }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 2 }}>
        Seçili araca belirtilen günlük değer uygulanır.
      </Typography>
      <TextField
        select
        fullWidth
        label="Plaka *"
        value={secili}
        onChange={(event) => setSecili(event.target.value)}
        slotProps={{
          select: {
            displayEmpty: true,
            // displayEmpty makes the select call this for '' too, which is how the prompt appears
            // before a choice. The same '' test as in apply keeps the first row from showing as
            // chosen.
            renderValue: (selected) => {
              const row = selected === '' ? undefined : rows[Number(selected)];
              return row ? `${row.plaka} — ${row.sofor}` : 'Araç seçin';
            },
          },
          inputLabel: { shrink: true },
        }}
        sx={{ mb: 2 }}
      >
        {rows.map((row, index) => (
          <MenuItem key={index} value={String(index)}>
            {`${row.plaka} — ${row.sofor}`}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        fullWidth
        label="Günlük tek değer *"
        value={value}
        onChange={(event) => setValue(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        sx={{ mb: 1 }}
      />
      <FormControlLabel
        sx={{ display: 'flex', alignItems: 'center', mx: 0, minHeight: 48 }}
        control={
          <Switch checked={haftaSonlariDahil} onChange={(_event, checked) => setHaftaSonlariDahil(checked)} />
        }
        label={
          <Box>
            <Typography>Hafta sonları dahil</Typography>
            <Typography variant="body2" color="text.secondary">
              Kapalıysa cumartesi ve pazar atlanır
            </Typography>
          </Box>
        }
      />
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', mt: 2 }}>
        <Button onClick={() => close(null)} sx={{ minHeight: 48 }}>
          Vazgeç
        </Button>
        <Button variant="contained" onClick={apply} sx={{ minHeight: 48 }}>
          Uygula
        </Button>
      </Box>
    </BottomSheet>
  );
}
