import { useId } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { errorOwnText } from '../../core/errors/app_error';
import { isoDateOnly } from '../../core/time/local_day';
import {
  kategoriRefusalText,
  postKasaGirisi,
  postKasaKategorisi,
  type muhasebeQuery,
} from '../../data/finance/cash_book_api';
import { emptyMuhasebeData } from '../../data/finance/cash_book_records';
import type { AppFeedback, OverlayControls } from '../../ui/feedback/safe_dialogs';
import { FormTextField } from '../../ui/form_text_field';
import {
  entryCategories,
  hakedisKategorisi,
  kasaGirisiOf,
  maasKategorisi,
  varsayilanKategori,
  type KasaGirisForm,
} from './muhasebe_rules';
import { CancelSubmitButtons } from './cancel_submit_buttons';
import { FinanceFormDialog } from './finance_form_dialog';
import { useSingleSubmit } from './use_single_submit';

interface KasaGirisDialogProps extends OverlayControls<boolean> {
  api: ApiClient;
  /** The screen's query: the dialog reads its current lists and reloads them after a new category. */
  query: ReturnType<typeof muhasebeQuery>;
  feedback: AppFeedback;
}

/** "Gelir / Gider Ekle": one income or expense entry; it closes only once the server has it. */
export function KasaGirisDialog({ api, query, feedback, open, close, onExited }: KasaGirisDialogProps) {
  const queryClient = useQueryClient();
  const data = useQuery({ ...query, refetchOnMount: false }).data ?? emptyMuhasebeData;
  const categories = entryCategories(data.islemKategorileri, data.categories);
  const { control, getValues, setValue } = useForm<KasaGirisForm>({
    defaultValues: (() => {
      const now = new Date();
      return {
        kategori: varsayilanKategori(data.islemKategorileri, data.categories),
        secilen: '',
        tutar: '',
        tarih: isoDateOnly(now),
        aciklama: '',
        altKategori: '',
        ay: String(now.getMonth() + 1),
        yil: String(now.getFullYear()),
      };
    })(),
  });
  const [kategori, secilen, ay, yil] = useWatch({ control, name: ['kategori', 'secilen', 'ay', 'yil'] });
  const set = (change: Partial<Pick<KasaGirisForm, 'kategori' | 'secilen' | 'ay' | 'yil'>>) => {
    for (const [key, value] of Object.entries(change)) setValue(key as keyof typeof change, value);
  };
  const maas = kategori === maasKategorisi;
  const hakedis = kategori === hakedisKategorisi;
  const secenekler = maas ? data.activeStaff : hakedis ? data.activeVehicles : [];
  const shownKategori = categories.some((c) => c.value === kategori)
    ? kategori
    : (categories[0]?.value ?? '');
  const thisYear = new Date().getFullYear();

  const save = useSingleSubmit({
    mutationFn: (entry: NonNullable<ReturnType<typeof kasaGirisiOf>>) => postKasaGirisi(api, entry),
    onSuccess: () => close(true),
    onError: (error) => feedback.showAppSnack(`Hata: ${errorOwnText(error)}`, { isError: true }),
  });
  const submit = () => {
    const entry = kasaGirisiOf(getValues(), secenekler);
    if (entry) save.submit(entry);
  };

  const addCategory = async () => {
    const asked = await feedback.openOverlay<{ name: string; tur: string } | null>(
      (controls) => <KategoriDialog {...controls} />,
      null,
    );
    if (!asked || !feedback.isShown()) return;
    const name = asked.name.trim();
    if (name === '') return;
    try {
      await postKasaKategorisi(api, name, asked.tur);
    } catch (error) {
      if (!feedback.isShown()) return;
      const refusal = kategoriRefusalText(error);
      feedback.showAppSnack(refusal ?? `Hata: ${errorOwnText(error)}`, { isError: true });
      return;
    }
    if (!feedback.isShown()) return;
    await queryClient.refetchQueries({ queryKey: query.queryKey, exact: true });
    const fresh = queryClient.getQueryData(query.queryKey) ?? emptyMuhasebeData;
    set({ kategori: varsayilanKategori(fresh.islemKategorileri, fresh.categories), secilen: '' });
    feedback.showAppSnack(`«${name}» kategorisi eklendi.`);
  };

  return (
    <FinanceFormDialog
      title="Gelir / Gider Ekle"
      open={open}
      onClose={() => close(false)}
      onExited={onExited}
      actions={
        <CancelSubmitButtons
          cancelText="İptal"
          submitText="Kaydet"
          pending={save.isPending}
          onCancel={() => close(false)}
          onSubmit={submit}
        />
      }
    >
      <TextField
        select
        fullWidth
        margin="dense"
        label="Kategori"
        value={shownKategori}
        onChange={(event) => set({ kategori: event.target.value, secilen: '' })}
      >
        {categories.map((c, index) => (
          <MenuItem key={`${index}-${c.value}`} value={c.value}>
            {c.value}
          </MenuItem>
        ))}
      </TextField>
      <Button sx={{ minHeight: 48 }} onClick={() => void addCategory()}>
        Kategori ekle
      </Button>
      {(maas || hakedis) && (
        <TextField
          select
          fullWidth
          margin="dense"
          label={maas ? 'Personel / Çalışan' : 'Plaka / Araç'}
          value={secilen}
          onChange={(event) => set({ secilen: event.target.value })}
        >
          {secenekler.map((s, index) => (
            <MenuItem key={`${index}-${s.label}`} value={String(s.id)} disabled={s.id === null}>
              {s.label}
            </MenuItem>
          ))}
        </TextField>
      )}
      {maas && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TextField
            select
            fullWidth
            margin="dense"
            label="Ay"
            value={ay}
            onChange={(event) => set({ ay: event.target.value })}
          >
            {Array.from({ length: 12 }, (_, i) => (
              <MenuItem key={i + 1} value={String(i + 1)}>
                {i + 1}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            fullWidth
            margin="dense"
            label="Yıl"
            value={yil}
            onChange={(event) => set({ yil: event.target.value })}
          >
            {[thisYear - 1, thisYear, thisYear + 1].map((year) => (
              <MenuItem key={year} value={String(year)}>
                {year}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      )}
      {hakedis && (
        <FormTextField
          control={control}
          name="altKategori"
          fullWidth
          margin="dense"
          label="Alt Kategori (Örn: PLAKA · Kurum · MM/YYYY)"
        />
      )}
      <FormTextField
        control={control}
        name="tutar"
        fullWidth
        margin="dense"
        label="Tutar (₺)"
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <FormTextField control={control} name="tarih" fullWidth margin="dense" label="İşlem Tarihi" />
      <FormTextField
        control={control}
        name="aciklama"
        fullWidth
        multiline
        maxRows={2}
        margin="dense"
        label="Açıklama / Detay"
      />
    </FinanceFormDialog>
  );
}

function KategoriDialog({ open, close, onExited }: OverlayControls<{ name: string; tur: string } | null>) {
  const titleId = useId();
  const { control, getValues } = useForm<{ name: string; tur: string }>({
    defaultValues: { name: '', tur: 'gider' },
  });
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      fullWidth
    >
      <DialogTitle id={titleId}>Yeni kategori</DialogTitle>
      <DialogContent>
        <FormTextField
          control={control}
          name="name"
          autoFocus
          fullWidth
          margin="dense"
          label="Kategori adı"
        />
        <FormTextField control={control} name="tur" select fullWidth margin="dense" label="Tür">
          <MenuItem value="gider">Gider</MenuItem>
          <MenuItem value="gelir">Gelir</MenuItem>
        </FormTextField>
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close(null)}>
          Vazgeç
        </Button>
        <Button sx={{ minHeight: 48 }} variant="contained" onClick={() => close(getValues())}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
