import Button from '@mui/material/Button';

/** A finance dialog's two actions; the submit button stays disabled while its write runs. */
export function CancelSubmitButtons({
  cancelText,
  submitText,
  color,
  pending,
  onCancel,
  onSubmit,
}: {
  cancelText: string;
  submitText: string;
  color?: 'success';
  pending: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <>
      <Button sx={{ minHeight: 48 }} onClick={onCancel}>
        {cancelText}
      </Button>
      <Button sx={{ minHeight: 48 }} variant="contained" color={color} disabled={pending} onClick={onSubmit}>
        {submitText}
      </Button>
    </>
  );
}
