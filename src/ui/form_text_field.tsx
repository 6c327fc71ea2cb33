import TextField, { type TextFieldProps } from '@mui/material/TextField';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';

type FormTextFieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
} & Omit<TextFieldProps, 'name' | 'value' | 'onChange' | 'onBlur' | 'inputRef' | 'error'>;

/**
 * A text field held by its form (react-hook-form). It starts empty unless the form's values say
 * otherwise, and keeps its text while it is not drawn (another tab, a switched-off section). An
 * error set on its name is drawn beneath it.
 */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  helperText,
  ...props
}: FormTextFieldProps<T>) {
  const { field, fieldState } = useController({
    control,
    name,
    defaultValue: '' as PathValue<T, typeof name>,
  });
  return (
    <TextField
      {...props}
      name={field.name}
      value={field.value}
      onChange={field.onChange}
      onBlur={field.onBlur}
      inputRef={field.ref}
      error={fieldState.error !== undefined}
      helperText={fieldState.error?.message ?? helperText}
    />
  );
}

/** A form row as dialogs stack them: full width, dense. */
export function FormRowField<T extends FieldValues>(props: FormTextFieldProps<T>) {
  return <FormTextField fullWidth margin="dense" {...props} />;
}

/** An amount row: phones show the decimal keypad. */
export function AmountRowField<T extends FieldValues>(props: FormTextFieldProps<T>) {
  return <FormRowField slotProps={{ htmlInput: { inputMode: 'decimal' } }} {...props} />;
}
