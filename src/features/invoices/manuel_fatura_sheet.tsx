/*
 * Shows a bottom sheet for entering an invoice by hand and saves it. Each change re-renders the
 * sheet with the whole form, from which the summary box, the labels and the visible fields are
 * derived. Saving first runs the form through the shared rules, which return either a message or a
 * finished body, and only a body reaches the server. A successful save closes the sheet with true,
 * while cancelling or dismissing closes it with false.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useMutation } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import type { ApiClient } from '../../core/api/api_client';
import { manuelKaydet, type ManuelFaturaBody } from '../../data/invoices/invoices_api';
import { BottomSheet } from '../../ui/bottom_sheet';
import { FormTextField } from '../../ui/form_text_field';
import {
  apiErrorMessage,
  useAppSnack,
  type AppFeedback,
  type OverlayControls,
} from '../../ui/feedback/safe_dialogs';
import {
  defaultEdmProfileForTip,
  defaultManuelYil,
  edmProfileSecenekleriForTip,
  getMonthLabel,
  manuelAySecenekleri,
  type FaturaTip,
} from './fatura_rules';
import { EdmProfileSelect } from './edm_profile_select';
import {
  kdvSecenekleri,
  manuelFaturaBody,
  manuelOzet,
  manuelOzetText,
  yilHataText,
  type ManuelFaturaForm,
} from './manuel_fatura_rules';

/** Opens the manual invoice sheet; resolves to true once an invoice was saved. */
export function showManuelFaturaSheet(
  feedback: AppFeedback,
  api: ApiClient,
  akademikSezon: string,
): Promise<boolean> {
  // The overlay's controls supply open, close and onExited; the value given to close is what the
  // caller awaits.
  return feedback.openOverlay<boolean>(
    (controls) => <ManuelFaturaSheet api={api} akademikSezon={akademikSezon} {...controls} />,
    false,
  );
}

/**
 * Keep min below start and start below max. The dismiss limit sits under min, so the smallest
 * resting size doesn't itself count as a dismissal.
 */
const sizes = { start: 0.92, min: 0.5, max: 0.96, dismissBelow: 0.45 };

/**
 * Month and year come from the same instant, so they can't straddle a year change. getMonth counts
 * from 0, so October's 9 becomes 10. Type and EDM profile have to fit each other, and the VAT rate
 * has to be one of the select's options.
 */
function initialForm(akademikSezon: string): ManuelFaturaForm {
  const now = new Date();
  return {
    tip: 'sofor',
    kdv: '20',
    tevkifat: false,
    ay: now.getMonth() + 1,
    yilText: String(defaultManuelYil(akademikSezon, now)),
    edmProfile: 'EARSIVFATURA',
    matrahText: '',
    unvan: '',
    vkn: '',
    vergiDairesi: 'Merkez',
    adres: '',
    kurum: '',
    tevkifatKodu: '614',
  };
}

function ManuelFaturaSheet({
  api,
  akademikSezon,
  open,
  close,
  onExited,
}: { api: ApiClient; akademikSezon: string } & OverlayControls<boolean>) {
  const showAppSnack = useAppSnack();
  // The initialiser runs once per mount, so the defaults don't shift while the sheet is open.
  const [defaults] = useState(() => initialForm(akademikSezon));
  // Built from the starting month, not the chosen one, so the options stay put when the user picks
  // another.
  const [aylar] = useState(() => manuelAySecenekleri(defaults.ay));
  const { control, watch, setValue, setError, clearErrors } = useForm<ManuelFaturaForm>({
    defaultValues: defaults,
  });
  // Without arguments watch subscribes to all fields, so typing re-renders the sheet. The live
  // summary and the values used on save both rely on that.
  const form = watch();
  // A refused year stays marked until the field changes.
  useEffect(() => clearErrors('yilText'), [form.yilText, clearErrors]);
  // The buttons are disabled during a save, but the sheet can still be dismissed, so a reply may
  // arrive after closing. The ref gives the mutation's callbacks the current state at that moment.
  const stillOpen = useRef(open);
  useEffect(() => {
    stillOpen.current = open;
  }, [open]);

  // Once the sheet is closed neither outcome is reported: success returns before the message and
  // the second close, and an error stays silent. While it is open, an error leaves the form as
  // typed for another try.
  const save = useMutation({
    mutationFn: (body: ManuelFaturaBody) => manuelKaydet(api, body),
    onSuccess: () => {
      if (!stillOpen.current) return;
      showAppSnack('Manuel fatura kaydedildi. EDM ile kesmek için listeden «Fatura Kes» kullanın.');
      close(true);
    },
    onError: (error) => {
      if (stillOpen.current) showAppSnack(apiErrorMessage(error), { isError: true });
    },
  });

  // The profile options depend on the type, so changing the type also resets the profile to that
  // type's default. Other fields keep their text; an institution name typed earlier stays in the
  // form but isn't sent for a driver.
  const setTip = (tip: FaturaTip) => {
    setValue('tip', tip);
    setValue('edmProfile', defaultEdmProfileForTip(tip));
  };

  const kaydet = () => {
    // A second guard beside the disabled button, so a call during a running save doesn't post the
    // invoice twice.
    if (save.isPending) return;
    const result = manuelFaturaBody(form, akademikSezon);
    if ('error' in result) {
      // The year is the one refusal marked on its field as well. It is recognised by the shared
      // message constant, so the rules and this check must keep using the same one.
      if (result.error === yilHataText) setError('yilText', { message: yilHataText });
      showAppSnack(result.error, { isError: true });
      return;
    }
    save.mutate(result.body);
  };

  // Null while the base is empty, zero or unreadable, which hides the green box. With 1000 at 20 %
  // and no withholding it shows 200,00 VAT and a total of 1200,00.
  const ozet = manuelOzet(form);
  const profiles = edmProfileSecenekleriForTip(form.tip);
  // The select needs a value from its own options, so one that doesn't belong to the current type
  // is shown as that type's default.
  const profile = profiles.some((p) => p.value === form.edmProfile)
    ? form.edmProfile
    : defaultEdmProfileForTip(form.tip);
  const saving = save.isPending;

  // An exclusive toggle group reports null when the selected button is pressed again; ignoring it
  // keeps a type chosen at all times. The month is converted back to a number because the form
  // stores it as one. The summary box uses pre-line so that the line break in its text is
  // displayed.
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close(false)}
      label="Manuel fatura ekle"
      sizes={sizes}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          Manuel fatura ekle
        </Typography>
        <Typography sx={{ color: 'text.secondary', mb: 2 }}>Alıcı ve EDM bilgilerini elle girin.</Typography>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={form.tip}
          onChange={(_event, tip: FaturaTip | null) => tip && setTip(tip)}
          aria-label="Fatura türü"
          sx={{ mb: 2 }}
        >
          <ToggleButton value="sofor" sx={{ minHeight: 48 }}>
            Şoför (e-Arşiv)
          </ToggleButton>
          <ToggleButton value="kurum" sx={{ minHeight: 48 }}>
            Kurum (e-Fatura)
          </ToggleButton>
        </ToggleButtonGroup>
        <Box sx={{ display: 'grid', gap: 1.5 }}>
          {form.tip === 'kurum' && <FormTextField control={control} name="kurum" label="Kurum *" />}
          <FormTextField control={control} name="unvan" label="Unvan / Ad Soyad *" />
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <FormTextField
              control={control}
              name="vkn"
              label={form.tip === 'kurum' ? 'VKN (10) *' : 'TCKN (11) *'}
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
              sx={{ flex: 1 }}
            />
            <FormTextField control={control} name="vergiDairesi" label="Vergi dairesi" sx={{ flex: 1 }} />
          </Box>
          <FormTextField control={control} name="adres" label="Adres" multiline minRows={2} />
          <EdmProfileSelect tip={form.tip} value={profile} onChange={(p) => setValue('edmProfile', p)} />
          {form.tevkifat && <FormTextField control={control} name="tevkifatKodu" label="Tevkifat kodu" />}
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <TextField
              select
              label="Ay"
              value={form.ay}
              onChange={(e) => setValue('ay', Number(e.target.value))}
              sx={{ flex: 1 }}
            >
              {aylar.map((ay) => (
                <MenuItem key={ay} value={ay}>
                  {getMonthLabel(ay)}
                </MenuItem>
              ))}
            </TextField>
            <FormTextField
              control={control}
              name="yilText"
              label="Yıl"
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
              sx={{ flex: 1 }}
            />
          </Box>
          <FormTextField
            control={control}
            name="matrahText"
            label="Matrah (₺) *"
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <TextField
              select
              label="KDV (%)"
              value={form.kdv}
              onChange={(e) => setValue('kdv', e.target.value)}
              sx={{ flex: 1 }}
            >
              {kdvSecenekleri.map((k) => (
                <MenuItem key={k} value={k}>
                  {k}
                </MenuItem>
              ))}
            </TextField>
            <FormControlLabel
              sx={{ flex: 1, minHeight: 48 }}
              control={
                <Checkbox checked={form.tevkifat} onChange={(e) => setValue('tevkifat', e.target.checked)} />
              }
              label="Tevkifat (%50)"
            />
          </Box>
          {ozet && (
            <Box
              role="status"
              sx={{ p: 1.5, borderRadius: 2, bgcolor: green[50], color: green[900], whiteSpace: 'pre-line' }}
            >
              {manuelOzetText(ozet)}
            </Box>
          )}
          <Button variant="contained" fullWidth onClick={kaydet} disabled={saving} sx={{ height: 48 }}>
            {saving ? <CircularProgress size={20} aria-label="Kaydediliyor" /> : 'Kaydet'}
          </Button>
          <Button onClick={() => close(false)} disabled={saving} sx={{ minHeight: 48 }}>
            İptal
          </Button>
        </Box>
      </Box>
    </BottomSheet>
  );
}
