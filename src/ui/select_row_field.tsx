import TextField, { type TextFieldProps } from '@mui/material/TextField';

type SelectRowFieldProps = Omit<TextFieldProps, 'select' | 'onChange'> & {
  /** Gets the value of the option picked. */
  onPick: (value: string) => void;
};

/** A dropdown row as dialogs stack them: full width, dense; its options are its children. */
export function SelectRowField({ onPick, ...props }: SelectRowFieldProps) {
  return (
    <TextField select fullWidth margin="dense" {...props} onChange={(event) => onPick(event.target.value)} />
  );
}
