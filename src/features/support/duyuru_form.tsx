import { useMutation } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { blueGrey } from '@mui/material/colors';
import SendIcon from '@mui/icons-material/Send';
import { errorOwnText } from '../../core/errors/app_error';
import type { IletisimFirma } from '../../data/support/destek_records';
import type { HedefKitle, IletisimAction } from '../../data/support/support_api';
import type { AppFeedback } from '../../ui/feedback/safe_dialogs';

/** The announcement being written; it outlives the screen's reloads. */
export interface DuyuruFormValues {
  baslik: string;
  icerik: string;
  hedefKitle: HedefKitle;
  hedefFirmaId: number | null;
}

export const emptyDuyuruForm: DuyuruFormValues = {
  baslik: '',
  icerik: '',
  hedefKitle: 'tum_firmalar',
  hedefFirmaId: null,
};

interface DuyuruFormProps {
  values: DuyuruFormValues;
  onChange: (values: DuyuruFormValues) => void;
  firmalar: readonly IletisimFirma[];
  post: (body: IletisimAction) => Promise<void>;
  reload: () => Promise<void>;
  feedback: AppFeedback;
}

export function DuyuruForm({ values, onChange, firmalar, post, reload, feedback }: DuyuruFormProps) {
  const publish = useMutation({
    mutationFn: post,
    onSuccess: () => {
      if (!feedback.isShown()) return;
      onChange(emptyDuyuruForm);
      feedback.showAppSnack('Duyuru yayınlandı!');
      void reload();
    },
    onError: (error) => feedback.showAppSnack(`Hata: ${errorOwnText(error)}`, { isError: true }),
  });

  const gonder = () => {
    const baslik = values.baslik.trim();
    const icerik = values.icerik.trim();
    if (baslik === '' || icerik === '') {
      feedback.showAppSnack('Başlık ve içerik zorunludur', { isError: true });
      return;
    }
    publish.mutate({
      action: 'create_duyuru',
      baslik,
      icerik,
      hedef_kitle: values.hedefKitle,
      hedef_firma_id: values.hedefFirmaId,
    });
  };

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
      <TextField
        label="Duyuru Başlığı *"
        value={values.baslik}
        onChange={(event) => onChange({ ...values, baslik: event.target.value })}
      />
      <TextField
        select
        label="Hedef Kitle"
        value={values.hedefKitle}
        onChange={(event) =>
          onChange({ ...values, hedefKitle: event.target.value as HedefKitle, hedefFirmaId: null })
        }
      >
        <MenuItem value="tum_firmalar">Tüm Müşteriler</MenuItem>
        <MenuItem value="belirli_firma">Belirli Bir Firma</MenuItem>
      </TextField>
      {values.hedefKitle === 'belirli_firma' && (
        <TextField
          select
          label="Firma Seçin *"
          value={values.hedefFirmaId ?? ''}
          onChange={(event) => onChange({ ...values, hedefFirmaId: Number(event.target.value) })}
        >
          {firmalar.map((firma) => (
            <MenuItem key={firma.id} value={firma.id}>
              {`${firma.firmaAdi} (${firma.firmaKodu})`}
            </MenuItem>
          ))}
        </TextField>
      )}
      <TextField
        label="Duyuru İçeriği *"
        multiline
        rows={4}
        value={values.icerik}
        onChange={(event) => onChange({ ...values, icerik: event.target.value })}
      />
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
