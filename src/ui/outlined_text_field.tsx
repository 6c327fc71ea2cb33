import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId, type ChangeEvent, type InputHTMLAttributes, type KeyboardEvent, type Ref } from 'react';

interface OutlinedTextFieldProps {
  label: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  type?: string;
  disabled?: boolean;
  autoFocus?: boolean;
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  inputProps?: InputHTMLAttributes<HTMLInputElement>;
}

/**
 * A one-line outlined text field drawn as MUI's `TextField` draws it, without the select variant
 * `TextField` always brings along: for pages that must load light, such as sign-in.
 */
export function OutlinedTextField({
  label,
  value,
  onChange,
  type,
  disabled,
  autoFocus,
  autoComplete,
  inputRef,
  onKeyDown,
  inputProps,
}: OutlinedTextFieldProps) {
  const id = useId();
  return (
    <FormControl variant="outlined" disabled={disabled}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        onChange={onChange}
        type={type}
        autoFocus={autoFocus}
        autoComplete={autoComplete}
        inputRef={inputRef}
        onKeyDown={onKeyDown}
        inputProps={inputProps}
      />
    </FormControl>
  );
}
