/*
 * Lists the vehicles of a timesheet with one text field each for the trips of a single day. The
 * table stores nothing itself: a field's value is worked out from the row's gunler and the chosen
 * day, and a commit hands the text and its row to the parent. When the parent passes changed rows
 * back, the new shown value reaches the field. Only text that is still being typed lives here, in
 * the state of each field.
 */
import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import { DashboardListCard } from '../../ui/page_kit';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import type { PuantajRow } from '../../data/timesheets/puantaj_records';
import { filterTekInput } from './puantaj_edits';
import { PuantajGunler } from '../../data/timesheets/puantaj_gunler';

interface PuantajServisGunlukTableProps {
  rows: readonly PuantajRow[];
  /**
   * Picks the day to read from each row and is also part of each field's key, so changing it drops
   * text that was not committed.
   */
  seciliGun: number;
  /**
   * Gets the same row object that was passed in, so the parent can find it by identity, and the
   * trimmed text, which may be empty.
   */
  onCommit: (row: PuantajRow, text: string) => void;
}

const accent = '#0F766E';

/** The service supervisor's entry of one day: one trips field per vehicle. */
export function PuantajServisGunlukTable({ rows, seciliGun, onCommit }: PuantajServisGunlukTableProps) {
  // The row key joins position and vehicle id, so two rows of one vehicle still have different
  // keys.
  return (
    <DashboardListCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5 }}>
        <EditCalendarOutlinedIcon fontSize="small" sx={{ color: accent }} />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Günlük puantaj
        </Typography>
      </Box>
      <ScrollHintOverlay axis="horizontal" extent={44}>
        <Box sx={{ overflowX: 'auto' }}>
          <Table size="small">
            <TableHead>
              <TableRow>
                <TableCell sx={{ fontWeight: 700 }}>NO</TableCell>
                <TableCell sx={{ fontWeight: 700 }}>Plaka</TableCell>
                <TableCell sx={{ fontWeight: 700 }}>Attığı Tek</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {rows.map((row, index) => (
                <TableRow key={`${index}-${row.aracId}`}>
                  <TableCell sx={{ fontWeight: 700 }}>{index + 1}</TableCell>
                  <TableCell>
                    <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{row.plaka}</Typography>
                    {row.sofor !== '' && (
                      <Typography sx={{ fontSize: 12 }} color="text.secondary">
                        {row.sofor}
                      </Typography>
                    )}
                  </TableCell>
                  <TableCell>
                    <AttigiTekInput
                      // A new day or vehicle starts a fresh field from its own value.
                      key={`tek-${row.aracId}-${seciliGun}`}
                      label={`${row.plaka} Attığı Tek`}
                      shownValue={PuantajGunler.getServisTekDisplayGun(row.gunler, seciliGun)}
                      accent={accent}
                      onCommit={(text) => onCommit(row, text)}
                    />
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Box>
      </ScrollHintOverlay>
    </DashboardListCard>
  );
}

interface AttigiTekInputProps {
  label: string;
  shownValue: string;
  accent: string;
  onCommit: (text: string) => void;
}

/** One day's trips; commits on submit and when the field loses focus (a tap outside included). */
function AttigiTekInput({ label, shownValue, accent, onCommit }: AttigiTekInputProps) {
  // shownValue is only the start value here; later changes of the prop reach the text through the
  // check below.
  const [text, setText] = useState(shownValue);
  // The shown value seen last, kept apart from the text so that a change from outside can be told
  // from typing.
  const [lastShown, setLastShown] = useState(shownValue);
  // A new stored value replaces what is typed; an unchanged one leaves the typed text alone.
  if (shownValue !== lastShown) {
    // Setting state while rendering makes React run this component again at once, before the old
    // text is painted. Recording the new value ends that; without it the condition would stay true
    // and React would give up with an error.
    setLastShown(shownValue);
    // With '1' shown and '2,5' typed, a commit that stores '2.5' changes the shown value, so the
    // field turns to '2.5'.
    if (text !== shownValue) setText(shownValue);
  }
  // There is no comparison with shownValue, so leaving an untouched field commits as well. Enter
  // commits and keeps the focus, so leaving the field afterwards commits a second time; onCommit
  // has to cope with repeated text.
  const commit = () => onCommit(text.trim());
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        commit();
      }}
    >
      <Box
        component="input"
        aria-label={label}
        inputMode="decimal"
        enterKeyHint="done"
        value={text}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setText(filterTekInput(event.target.value))}
        onBlur={commit}
        sx={{
          width: 72,
          height: 44,
          boxSizing: 'border-box',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: 15,
          color: accent,
          border: '1px solid #CBD5E1',
          borderRadius: '8px',
          '&:focus': { outline: `2px solid ${accent}`, outlineOffset: -1 },
        }}
      />
    </Box>
  );
}
