/*
 * Draws the season drop-down as a controlled select. The entries and the shown value are worked
 * out from the same props on each render, and a choice leaves only through the callback. Nothing
 * is stored here, so the selection moves when the parent passes a new season.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { sezonSecenekleri, sezonSeciliDeger } from './kurum_finans_ozet_rules';

interface SezonSeciciProps {
  sezon: string;
  sezonlar: readonly string[];
  sistemSezon: string;
  onChanged: (sezon: string) => void;
}

/** The season drop-down of the finance tabs; it reports the chosen entry, never none. */
export function SezonSecici({ sezon, sezonlar, sistemSezon, onChanged }: SezonSeciciProps) {
  // Links the visible "Sezon:" text to the select as its accessible name, unique for each
  // instance.
  const labelId = useId();
  const entries = sezonSecenekleri(sezonlar, sistemSezon);
  // A fallback may be shown here without onChanged being called, so the parent's season can differ
  // from the displayed one.
  const value = sezonSeciliDeger(sezon, sezonlar, sistemSezon);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', my: 1 }}>
      <Typography id={labelId} sx={{ fontWeight: 700, fontSize: 14 }}>
        Sezon:
      </Typography>
      <Select
        size="small"
        value={value !== null && entries.some((e) => e.value === value) ? value : ''}
        onChange={(event) => onChanged(event.target.value)}
        labelId={labelId}
        sx={{ minWidth: 170, minHeight: 48 }}
      >
        {entries.map((entry, index) => (
          <MenuItem key={`${index}-${entry.value}`} value={entry.value} sx={{ minHeight: 48 }}>
            {entry.label}
          </MenuItem>
        ))}
      </Select>
      {sistemSezon !== '' && (
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{`Sistem: ${sistemSezon}`}</Typography>
      )}
    </Box>
  );
}
