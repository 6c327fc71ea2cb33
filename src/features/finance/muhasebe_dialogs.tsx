/*
 * Collects an income or expense entry and posts it, and lets the user add a category on the way.
 * Form values live in react-hook-form; the four that shape the dialog are watched, and the rest
 * are read when saving. Saving runs the values through kasaGirisiOf, posts the result and closes
 * with true on success. Adding a category opens a second dialog, posts its answer, reloads the
 * shared query and then sets the choice again from the fresh lists.
 */
import { useForm, useWatch } from 'react-hook-form';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import MenuItem from '@mui/material/MenuItem';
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
import { AmountRowField, FormRowField } from '../../ui/form_text_field';
import { PickDialog } from '../../ui/pick_dialog';
import { SelectRowField } from '../../ui/select_row_field';
import {
  entryCategories,
  hakedisKategorisi,
  kasaGirisiOf,
  maasKategorisi,
  varsayilanKategori,
  type KasaGirisForm,
} from './muhasebe_rules';
import { FinanceFormDialog } from './finance_form_dialog';
import { useSingleSubmit } from './use_single_submit';

interface KasaGirisDialogProps extends OverlayControls<boolean> {
  api: ApiClient;
  /** The screen's query: the dialog reads its current lists and reloads them after a new category. */
  query: ReturnType<typeof muhasebeQuery>;
  feedback: AppFeedback;
}

/** "Gelir / Gider Ekle": one income or expense entry; it closes only once the server has it. */
export function KasaGirisDialog({ api, query, feedback, ...controls }: KasaGirisDialogProps) {
  const queryClient = useQueryClient();
  // The query key is shared with the screen, so cached lists show at once. With refetchOnMount
  // off, opening the dialog does not reload data that is already cached.
  const data = useQuery({ ...query, refetchOnMount: false }).data ?? emptyMuhasebeData;
  const categories = entryCategories(data.islemKategorileri, data.categories);
  const { control, getValues, setValue } = useForm<KasaGirisForm>({
    defaultValues: (() => {
      // One clock reading feeds the date, month and year, so they cannot disagree around midnight.
      // getMonth counts from 0, so January gives 0 + 1 and the form holds "1", matching the month
      // menu's text values.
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
  // Watching these makes a pick redraw the dialog, which the extra fields for a salary or an
  // earnings payment depend on.
  const [kategori, secilen, ay, yil] = useWatch({ control, name: ['kategori', 'secilen', 'ay', 'yil'] });
  // Several fields can change in one call. Object.entries widens the keys to plain strings, hence
  // the cast back to the allowed names.
  const set = (change: Partial<Pick<KasaGirisForm, 'kategori' | 'secilen' | 'ay' | 'yil'>>) => {
    for (const [key, value] of Object.entries(change)) setValue(key as keyof typeof change, value);
  };
  const maas = kategori === maasKategorisi;
  const hakedis = kategori === hakedisKategorisi;
  // Salaries choose from active staff and earnings payments from active vehicles. The same list
  // draws the menu and checks the choice in submit, so an id can only come from the list on
  // display.
  const secenekler = maas ? data.activeStaff : hakedis ? data.activeVehicles : [];
  // A select needs a value that is among its items. With no categories loaded, the form's default
  // "Genel Gider" matches nothing and the field shows "" instead.
  const shownKategori = categories.some((c) => c.value === kategori)
    ? kategori
    : (categories[0]?.value ?? '');
  // The salary year menu offers the year on either side too: in 2025 it lists 2024, 2025 and 2026.
  const thisYear = new Date().getFullYear();

  const save = useSingleSubmit({
    mutationFn: (entry: NonNullable<ReturnType<typeof kasaGirisiOf>>) => postKasaGirisi(api, entry),
    onSuccess: () => controls.close(true),
    // A failure does not close the dialog, so what was typed is still there for another try.
    onError: (error) => feedback.showAppSnack(`Hata: ${errorOwnText(error)}`, { isError: true }),
  });
  const submit = () => {
    // getValues takes the current form state at the moment of saving. A null entry means it is not
    // ready, and nothing is sent.
    const entry = kasaGirisiOf(getValues(), secenekler);
    if (entry) save.submit(entry);
  };

  const addCategory = async () => {
    const asked = await feedback.openOverlay<{ name: string; tur: string } | null>(
      (controls) => <KategoriDialog {...controls} />,
      null,
    );
    // Dismissing the category dialog yields the null fallback. The isShown check is repeated after
    // the waits in this method, since the user may have left meanwhile.
    if (!asked || !feedback.isShown()) return;
    const name = asked.name.trim();
    if (name === '') return;
    try {
      await postKasaKategorisi(api, name, asked.tur);
    } catch (error) {
      if (!feedback.isShown()) return;
      // A recognised refusal has its own text; any other error falls back to the general "Hata:"
      // message.
      const refusal = kategoriRefusalText(error);
      feedback.showAppSnack(refusal ?? `Hata: ${errorOwnText(error)}`, { isError: true });
      return;
    }
    if (!feedback.isShown()) return;
    // The reload must finish before the cache is read, or the default would be picked from the old
    // lists. With exact set, just the query under the screen's present filters is fetched. A
    // failed reload does not throw here, so the cached lists are used.
    await queryClient.refetchQueries({ queryKey: query.queryKey, exact: true });
    const fresh = queryClient.getQueryData(query.queryKey) ?? emptyMuhasebeData;
    // The choice returns to the default of the fresh lists, which need not be the category just
    // added. The staff or vehicle choice is cleared with it, because it belongs to the previous
    // category.
    set({ kategori: varsayilanKategori(fresh.islemKategorileri, fresh.categories), secilen: '' });
    feedback.showAppSnack(`«${name}» kategorisi eklendi.`);
  };

  return (
    <FinanceFormDialog
      {...controls}
      title="Gelir / Gider Ekle"
      submitText="Kaydet"
      pending={save.isPending}
      onSubmit={submit}
    >
      <SelectRowField
        label="Kategori"
        value={shownKategori}
        onPick={(value) => set({ kategori: value, secilen: '' })}
      >
        {categories.map((c, index) => (
          <MenuItem key={`${index}-${c.value}`} value={c.value}>
            {c.value}
          </MenuItem>
        ))}
      </SelectRowField>
      <Button sx={{ minHeight: 48 }} onClick={() => void addCategory()}>
        Kategori ekle
      </Button>
      {(maas || hakedis) && (
        <SelectRowField
          label={maas ? 'Personel / Çalışan' : 'Plaka / Araç'}
          value={secilen}
          onPick={(value) => set({ secilen: value })}
        >
          {secenekler.map((s, index) => (
            <MenuItem key={`${index}-${s.label}`} value={String(s.id)} disabled={s.id === null}>
              {s.label}
            </MenuItem>
          ))}
        </SelectRowField>
      )}
      {maas && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <SelectRowField label="Ay" value={ay} onPick={(value) => set({ ay: value })}>
            {Array.from({ length: 12 }, (_, i) => (
              <MenuItem key={i + 1} value={String(i + 1)}>
                {i + 1}
              </MenuItem>
            ))}
          </SelectRowField>
          <SelectRowField label="Yıl" value={yil} onPick={(value) => set({ yil: value })}>
            {[thisYear - 1, thisYear, thisYear + 1].map((year) => (
              <MenuItem key={year} value={String(year)}>
                {year}
              </MenuItem>
            ))}
          </SelectRowField>
        </Box>
      )}
      {hakedis && (
        <FormRowField
          control={control}
          name="altKategori"
          label="Alt Kategori (Örn: PLAKA · Kurum · MM/YYYY)"
        />
      )}
      <AmountRowField control={control} name="tutar" label="Tutar (₺)" />
      <FormRowField control={control} name="tarih" label="İşlem Tarihi" />
      <FormRowField control={control} name="aciklama" multiline maxRows={2} label="Açıklama / Detay" />
    </FinanceFormDialog>
  );
}

/**
 * Gathers a name and a type, starting as an expense, and sends nothing itself. Its answer is the
 * form's values as typed; trimming, the empty name check and the post happen in addCategory.
 */
function KategoriDialog(controls: OverlayControls<{ name: string; tur: string } | null>) {
  const { control, getValues } = useForm<{ name: string; tur: string }>({
    defaultValues: { name: '', tur: 'gider' },
  });
  return (
    <PickDialog {...controls} title="Yeni kategori" answerText="Kaydet" fullWidth picked={() => getValues()}>
      <DialogContent>
        <FormRowField control={control} name="name" autoFocus label="Kategori adı" />
        <FormRowField control={control} name="tur" select label="Tür">
          <MenuItem value="gider">Gider</MenuItem>
          <MenuItem value="gelir">Gelir</MenuItem>
        </FormRowField>
      </DialogContent>
    </PickDialog>
  );
}
