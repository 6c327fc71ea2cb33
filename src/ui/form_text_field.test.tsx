/*
 * Tests the text field inside a real react-hook-form form, reading the form's values and setting
 * errors from outside the component. The sample form has two permanent fields and, between them,
 * one that a button shows or hides.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { FormTextField } from './form_text_field';

interface Values {
  texts: Record<string, string>;
}

/**
 * Set again on each render of `Form`, so it may be read only after `render`.
 */
let form: UseFormReturn<Values> | null = null;

function Form() {
  const [extraShown, setExtraShown] = useState(false);
  // No field has a default here, so any key found in `texts` was put there by a drawn field.
  form = useForm<Values>({ defaultValues: { texts: {} } });
  return (
    <>
      <FormTextField control={form.control} name="texts.ad" label="Ad" />
      {extraShown && <FormTextField control={form.control} name="texts.ek" label="Ek" />}
      <FormTextField control={form.control} name="texts.il" label="İl" helperText="Şehir" />
      <button onClick={() => setExtraShown((shown) => !shown)}>ek</button>
    </>
  );
}

describe('form text field', () => {
  it('holds every drawn field in the order first drawn and keeps a hidden one with its text', async () => {
    render(<Form />);
    // "ek" is absent because it has not been drawn yet.
    expect(Object.keys(form!.getValues().texts)).toEqual(['ad', 'il']);
    await userEvent.click(screen.getByRole('button', { name: 'ek' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Ek' }), 'not');
    await userEvent.click(screen.getByRole('button', { name: 'ek' }));
    expect(screen.queryByRole('textbox', { name: 'Ek' })).not.toBeInTheDocument();
    // "ek" comes last though it is drawn between the others, since it joined last; hiding it
    // removed neither the key nor the typed "not".
    expect(Object.entries(form!.getValues().texts)).toEqual([
      ['ad', ''],
      ['il', ''],
      ['ek', 'not'],
    ]);
  });

  it('draws an error set on its name in place of its hint', () => {
    render(<Form />);
    expect(screen.getByText('Şehir')).toBeInTheDocument();
    // The path matches the field's `name`, which is how the error reaches it.
    act(() => form!.setError('texts.il', { message: 'Bu alan zorunludur' }));
    expect(screen.getByRole('textbox', { name: 'İl' })).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Bu alan zorunludur')).toBeInTheDocument();
    expect(screen.queryByText('Şehir')).not.toBeInTheDocument();
  });
});
