import { useState } from 'react';
import type { TextFieldProps } from '@mui/material/TextField';
import {
  useForm,
  type DefaultValues,
  type FieldPathByValue,
  type FieldValues,
  type Path,
  type PathValue,
} from 'react-hook-form';
import { FormTextField } from '../../../ui/form_text_field';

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

type TextKey<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V] &
  FieldPathByValue<V & FieldValues, string>;

/**
 * A sheet's values held by its form, with a setter per key and a single-line field for each text
 * value (with the gap below it). `required` only marks the label; the sheet's save checks what
 * must be filled.
 */
export function useSheetValues<V extends FieldValues>(initial: V | (() => V)) {
  const [defaultValues] = useState(initial);
  const { control, setValue, watch } = useForm<V>({ defaultValues: defaultValues as DefaultValues<V> });
  const values = watch() as V;
  const set =
    <K extends keyof V & Path<V>>(key: K) =>
    (value: V[K]) =>
      setValue(key, value as PathValue<V, K>);
  const text = (
    key: TextKey<V>,
    label: string,
    { required = false, keyboard = 'text' }: { required?: boolean; keyboard?: SheetKeyboard } = {},
  ) => {
    const { type, inputMode } = keyboardInput[keyboard];
    return (
      <FormTextField
        key={label}
        control={control}
        name={key}
        {...entityFieldDeco(label, { required })}
        type={type}
        slotProps={{ htmlInput: { inputMode } }}
        sx={{ mb: '10px' }}
      />
    );
  };
  return { values, set, text };
}
