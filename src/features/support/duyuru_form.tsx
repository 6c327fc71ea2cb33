/*
 * Writes and publishes the operator's announcement. The field values live in a form object owned
 * by the caller, while the running request lives here. A click validates and trims the values and
 * then posts them; success empties the form, reports it and asks the caller to reload, whereas a
 * failure leaves the text in place for another try.
 */
import { useMutation } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Controller, type UseFormReturn } from 'react-hook-form';
import { blueGrey } from '@mui/material/colors';
import SendIcon from '@mui/icons-material/Send';
import { errorOwnText } from '../../core/errors/app_error';
import type { IletisimFirma } from '../../data/support/destek_records';
import type { HedefKitle, IletisimAction } from '../../data/support/support_api';
import type { AppFeedback } from '../../ui/feedback/safe_dialogs';
import { FormTextField } from '../../ui/form_text_field';

/** The announcement being written; the screen holds it, so it outlives the reloads. */
export interface DuyuruFormValues {
  baslik: string;
  icerik: string;
  hedefKitle: HedefKitle;
  /** The chosen firm's id as the drop-down holds it; empty for none. */
  hedefFirmaId: string;
}

/**
 * Serves as the value that a successful publish resets to. It addresses all firms, so the firm
 * drop-down is hidden again after the reset.
 */
export const emptyDuyuruForm: DuyuruFormValues = {
  baslik: '',
  icerik: '',
  hedefKitle: 'tum_firmalar',
  hedefFirmaId: '',
};

interface DuyuruFormProps {
  form: UseFormReturn<DuyuruFormValues>;
  /**
   * The choices of the firm drop-down, needed only while the audience is 'belirli_firma'.
   */
  firmalar: readonly IletisimFirma[];
  post: (body: IletisimAction) => Promise<void>;
  reload: () => Promise<void>;
  feedback: AppFeedback;
}

export function DuyuruForm({ form, firmalar, post, reload, feedback }: DuyuruFormProps) {
  const { control, getValues, setValue, reset, watch } = form;
  const publish = useMutation({
    mutationFn: post,
    onSuccess: () => {
      // The answer can arrive late. When the feedback reports that it is no longer shown, the
      // reset, the message and the reload are all skipped.
      if (!feedback.isShown()) return;
      reset(emptyDuyuruForm);
      feedback.showAppSnack('Duyuru yayınlandı!');
      // Not awaited, so the mutation finishes and the button is enabled again without waiting for
      // the reload.
      void reload();
    },
    // The form is not reset here, so what was typed survives a failed request.
    onError: (error) => feedback.showAppSnack(`Hata: ${errorOwnText(error)}`, { isError: true }),
  });

  // Reads the current values at the click instead of subscribing to them. Title and content are
  // trimmed before the check, so a title of three spaces counts as empty and stops here with a
  // message, before any request is made.
  const gonder = () => {
    const values = getValues();
    const baslik = values.baslik.trim();
    const icerik = values.icerik.trim();
    if (baslik === '' || icerik === '') {
      feedback.showAppSnack('Başlık ve içerik zorunludur', { isError: true });
      return;
    }
    // The drop-down holds the firm's id as text, so '12' is sent as 12. The empty string needs its
    // own branch because Number('') is 0, which would be sent as an id instead of null.
    publish.mutate({
      action: 'create_duyuru',
      baslik,
      icerik,
      hedef_kitle: values.hedefKitle,
      hedef_firma_id: values.hedefFirmaId === '' ? null : Number(values.hedefFirmaId),
    });
  };

  // The button is disabled while a publish is pending, which keeps a second click from posting the
  // same announcement twice. The firm drop-down exists only while the watched audience is
  // 'belirli_firma', and watching is what redraws the form when the audience changes.
  return (
    <Box
      component="section"
      aria-labelledby="yeni-duyuru"
      sx={{
        bgcolor: 'common.white',
        border: `1px solid ${blueGrey[100]}`,
        borderRadius: '12px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Typography id="yeni-duyuru" component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        Yeni Duyuru
      </Typography>
      <FormTextField control={control} name="baslik" label="Duyuru Başlığı *" />
      <Controller
        control={control}
        name="hedefKitle"
        render={({ field }) => (
          <TextField
            select
            label="Hedef Kitle"
            name={field.name}
            value={field.value}
            inputRef={field.ref}
            onBlur={field.onBlur}
            onChange={(event) => {
              field.onChange(event);
              // Clears the chosen firm on each change of audience. Without it, picking firm 7 and
              // then switching back to all firms would hide the drop-down but still send 7.
              setValue('hedefFirmaId', '');
            }}
          >
            <MenuItem value="tum_firmalar">Tüm Müşteriler</MenuItem>
            <MenuItem value="belirli_firma">Belirli Bir Firma</MenuItem>
          </TextField>
        )}
      />
      {watch('hedefKitle') === 'belirli_firma' && (
        <FormTextField control={control} name="hedefFirmaId" select label="Firma Seçin *">
          {firmalar.map((firma) => (
            <MenuItem key={firma.id} value={String(firma.id)}>
              {`${firma.firmaAdi} (${firma.firmaKodu})`}
            </MenuItem>
          ))}
        </FormTextField>
      )}
      <FormTextField control={control} name="icerik" label="Duyuru İçeriği *" multiline rows={4} />
      <Button
        variant="contained"
        fullWidth
        disabled={publish.isPending}
        onClick={gonder}
        startIcon={
          publish.isPending ? (
            <CircularProgress size={18} sx={{ color: 'common.white' }} aria-label="Yayınlanıyor" />
          ) : (
            <SendIcon />
          )
        }
        sx={{ minHeight: 48 }}
      >
        Duyuruyu Yayınla
      </Button>
    </Box>
  );
}
