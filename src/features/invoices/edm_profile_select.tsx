/*
 * Draws a controlled select of the EDM profiles the rules list for one recipient kind; the parent
 * holds the value and takes each pick through onChange.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { edmProfileSecenekleriForTip } from './fatura_rules';

/** The EDM profiles a recipient kind may take; long names end in an ellipsis. */
export function EdmProfileSelect({
  tip,
  value,
  onChange,
}: {
  tip: string;
  /**
   * Should be one of the options for tip: MUI warns in development when no item matches.
   */
  value: string;
  onChange: (profile: string) => void;
}) {
  return (
    <TextField select label="EDM profil" value={value} onChange={(e) => onChange(e.target.value)}>
      {edmProfileSecenekleriForTip(tip).map((option) => (
        <MenuItem key={option.value} value={option.value}>
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {option.label}
          </Box>
        </MenuItem>
      ))}
    </TextField>
  );
}
