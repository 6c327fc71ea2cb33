import { useState, type ReactElement } from 'react';
import TextField, { type TextFieldProps } from '@mui/material/TextField';

export type SheetKeyboard = 'text' | 'phone' | 'email' | 'number';

/** The decoration every field of the edit sheets shares: its label (" *" when required), dense and outlined. */
export function entityFieldDeco(
  label: string,
  { required = false }: { required?: boolean } = {},
): Pick<TextFieldProps, 'label' | 'size' | 'variant' | 'fullWidth'> {
  return { label: required ? `${label} *` : label, size: 'small', variant: 'outlined', fullWidth: true };
}

const keyboardInput: Record<
  SheetKeyboard,
  { type: string; inputMode: 'text' | 'tel' | 'email' | 'decimal' }
> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  // A text field with the decimal keypad: amounts are typed with a comma.
  number: { type: 'text', inputMode: 'decimal' },
};

export interface EntitySheetFieldOptions {
  value: string;
  onChange: (text: string) => void;
  label: string;
  required?: boolean;
  keyboard?: SheetKeyboard;
}

/**
 * A single-line field of an edit sheet with the gap below it. `required` only marks
 * the label; the sheet's save checks what must be filled.
 */
export function entitySheetField({
  value,
  onChange,
  label,
  required = false,
  keyboard = 'text',
}: EntitySheetFieldOptions): ReactElement {
  const { type, inputMode } = keyboardInput[keyboard];
  return (
    <TextField
      key={label}
      {...entityFieldDeco(label, { required })}
      type={type}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ htmlInput: { inputMode } }}
      sx={{ mb: '10px' }}
    />
  );
}

type TextKey<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

/** A sheet's values with a setter per key and a single-line field for each text value. */
export function useSheetValues<V extends object>(initial: V | (() => V)) {
  const [values, setValues] = useState<V>(initial);
  const set =
    <K extends keyof V>(key: K) =>
    (value: V[K]) =>
      setValues((v) => ({ ...v, [key]: value }));
  const text = (
    key: TextKey<V>,
    label: string,
    extra: Pick<EntitySheetFieldOptions, 'required' | 'keyboard'> = {},
  ) =>
    entitySheetField({
      value: values[key] as string,
      onChange: set(key) as (text: string) => void,
      label,
      ...extra,
    });
  return { values, set, text };
}
