/*
 * Collects a new support ticket or a suggestion in one dialog and posts it. The kind passed by the
 * caller decides the title, the required fields, whether a priority is asked for and the shape of
 * the posted body. Checks run first and report through a snack; a body that passes goes to the
 * mutation, whose success closes the dialog with true. Reloading lists is left to the caller, who
 * learns the outcome from the promise.
 */
import { useMutation } from '@tanstack/react-query';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import { useForm } from 'react-hook-form';
import type { IletisimAction, Oncelik } from '../../data/support/support_api';
import {
  apiErrorMessage,
  useAppSnack,
  type AppFeedback,
  type OverlayControls,
} from '../../ui/feedback/safe_dialogs';
import { FormTextField } from '../../ui/form_text_field';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { TitledDialog } from '../../ui/titled_dialog';

/**
 * Selects the whole behaviour of the dialog; a new kind would need its own checks and its own body
 * in gonder, where anything but "talep" is posted as a suggestion.
 */
export type YeniKayitTuru = 'talep' | 'oneri';

/**
 * The values are what gets posted and the labels are what is shown; the array order is the menu
 * order.
 */
const oncelikSecenekleri: { value: Oncelik; label: string }[] = [
  { value: 'dusuk', label: 'Düşük' },
  { value: 'normal', label: 'Normal' },
  { value: 'yuksek', label: 'Yüksek' },
  { value: 'kritik', label: 'Kritik' },
];

/**
 * The new ticket or suggestion dialog. It posts itself and closes only once the post is done
 * (true), so a refused post leaves the typed text in place; false when left without sending.
 */
export function showYeniKayitDialog(
  feedback: AppFeedback,
  tur: YeniKayitTuru,
  post: (body: IletisimAction) => Promise<void>,
): Promise<boolean> {
  return feedback.openOverlay<boolean>(
    (controls) => <YeniKayitDialog tur={tur} post={post} {...controls} />,
    false,
  );
}

function YeniKayitDialog({
  tur,
  post,
  open,
  close,
  onExited,
}: { tur: YeniKayitTuru; post: (body: IletisimAction) => Promise<void> } & OverlayControls<boolean>) {
  const showAppSnack = useAppSnack();
  // Both kinds share these defaults. A suggestion also carries the priority in its form state, but
  // has no field for it and leaves it out of the body.
  const { control, getValues } = useForm({ defaultValues: { baslik: '', mesaj: '', oncelik: 'normal' } });
  const send = useMutation({
    mutationFn: post,
    onSuccess: () => close(true),
    // The dialog stays open and the send button becomes usable again once the mutation has
    // settled, so the same text can be retried.
    onError: (error) => showAppSnack(apiErrorMessage(error), { isError: true }),
  });

  // Validates trimmed copies, so a title or message of blanks counts as missing; the fields
  // themselves keep what was typed.
  const gonder = () => {
    const values = getValues();
    const b = values.baslik.trim();
    const m = values.mesaj.trim();
    // The form types this value as a plain string, hence the cast; the menu offers just the four
    // Oncelik values, and an empty one falls back to "normal".
    const oncelik = (values.oncelik || 'normal') as Oncelik;
    if (tur === 'talep' && (b === '' || m === '')) {
      showAppSnack('Konu ve mesaj zorunludur', { isError: true });
      return;
    }
    // A suggestion needs a message alone; with no title typed it is posted with an empty baslik.
    if (tur === 'oneri' && m === '') {
      showAppSnack('Öneri mesajı zorunludur', { isError: true });
      return;
    }
    // The title travels as konu for a ticket but as baslik for a suggestion. Typing " Koltuk " and
    // "Dar" for a ticket at the default priority posts konu "Koltuk", mesaj "Dar" and oncelik
    // "normal".
    send.mutate(
      tur === 'talep'
        ? { action: 'create_ticket', konu: b, mesaj: m, oncelik }
        : { action: 'create_suggestion', baslik: b, mesaj: m },
    );
  };

  const title = tur === 'talep' ? 'Yeni Destek Talebi' : 'Yeni Öneri';
  return (
    <TitledDialog title={title} open={open} onClose={() => close(false)} onExited={onExited} fullWidth>
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ display: 'flex', minHeight: 0 }}>
        <DialogContent>
          <Stack spacing={2} sx={{ pt: 1 }}>
            <FormTextField control={control} name="baslik" label={tur === 'talep' ? 'Konu *' : 'Başlık'} />
            <FormTextField control={control} name="mesaj" label="Mesaj *" multiline rows={4} />
            {tur === 'talep' && (
              <FormTextField control={control} name="oncelik" select label="Öncelik">
                {oncelikSecenekleri.map((o) => (
                  <MenuItem key={o.value} value={o.value}>
                    {o.label}
                  </MenuItem>
                ))}
              </FormTextField>
            )}
          </Stack>
        </DialogContent>
      </ScrollHintOverlay>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ minHeight: 48 }}>
          Vazgeç
        </Button>
        <Button variant="contained" onClick={gonder} disabled={send.isPending} sx={{ minHeight: 48 }}>
          Gönder
        </Button>
      </DialogActions>
    </TitledDialog>
  );
}
