/*
 * Loads one firm and lets the operator change its record in a form. The outer component waits for
 * the first reply and only then mounts the form, which copies the record into its own field
 * values. Pressing the save button passes those values to the rules, which give back either
 * messages for the fields or the data to send. A successful save closes the page with true, and
 * the detail page takes that as its cue to reload.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMutation, useQuery } from '@tanstack/react-query';
import { Controller, useForm } from 'react-hook-form';
import { errorOwnText } from '../../core/errors/app_error';
import { useClosePage } from '../../core/navigation/page_navigation';
import { useRouteInputs } from '../../core/router/route_params';
import { useAppServices } from '../../data/app_services';
import type { FirmaRecord } from '../../data/firms/firm_records';
import { firmDetailQuery, updateFirma, type FirmaUpdateData } from '../../data/firms/firms_api';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { FormTextField } from '../../ui/form_text_field';
import { QueryLoading } from '../../ui/query_view';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { buildFirmaUpdate, firmaEditValuesOf, type FirmaEditValues } from './firma_edit_rules';

/**
 * The names of the form values that hold text. Each key maps to itself when its value is a string
 * and to never otherwise, and never drops out of the union, so isSmsActive and isMailActive are
 * left out.
 */
type TextKey = {
  [K in keyof FirmaEditValues]: FirmaEditValues[K] extends string ? K : never;
}[keyof FirmaEditValues];

/**
 * Describes one plain text input. The payment period is text too but is excluded, because it is
 * drawn as a select; listing it here would be a type error.
 */
interface TextFieldSpec {
  key: Exclude<TextKey, 'odemePeriyodu'>;
  label: string;
  /**
   * Affects only how the input behaves on screen. Whether a number is valid is decided by the
   * rules on save.
   */
  kind?: 'email' | 'number' | 'secret';
}

const mainFields: readonly TextFieldSpec[] = [
  { key: 'firmaAdi', label: 'Firma Adı' },
  { key: 'yetkiliKisi', label: 'Yetkili Kişi' },
  { key: 'telefon', label: 'Telefon' },
  { key: 'email', label: 'E-posta', kind: 'email' },
  { key: 'firmaAdres', label: 'Firma Adresi' },
  { key: 'maxKullaniciSayisi', label: 'Maks. Kullanıcı', kind: 'number' },
  { key: 'maxOgrenciSayisi', label: 'Maks. Öğrenci', kind: 'number' },
  { key: 'lisansBaslangicTarihi', label: 'Lisans Başlangıç (YYYY-MM-DD)' },
  { key: 'lisansBitisTarihi', label: 'Lisans Bitiş (YYYY-MM-DD)' },
  { key: 'odemeTutari', label: 'Ödeme Tutarı (TL)', kind: 'number' },
];

/**
 * Shown below the divider. The logo field starts empty even when a logo is stored, so the field
 * does not show the current address.
 */
const apiFields: readonly TextFieldSpec[] = [
  { key: 'smsApiKey', label: 'SMS API Key', kind: 'secret' },
  { key: 'smtpHost', label: 'SMTP Host' },
  { key: 'smtpPort', label: 'SMTP Port', kind: 'number' },
  { key: 'smtpUser', label: 'SMTP Kullanıcı' },
  { key: 'logoUrl', label: 'Logo URL' },
];

/**
 * The choices offered by default. A stored period outside this list gets an extra option of its
 * own in the select.
 */
const periyotlar = [
  { value: 'aylik', label: 'Aylık' },
  { value: 'yillik', label: 'Yıllık' },
];

/** The operator's form over one firm's record at /firmalar/:id/duzenle. */
export function FirmaEditScreen() {
  const { client } = useAppServices();
  const { id } = useRouteInputs();
  const query = useQuery(firmDetailQuery(client, id, 'duzenle'));
  if (query.data === undefined && !query.isError) return <QueryLoading />;
  // Reached only when nothing has been loaded. If a later reload fails, the earlier data is still
  // there and the form stays open with what was typed.
  if (query.data === undefined) return <FailedLoad text={errorOwnText(query.error)} />;
  // Filled once from the first reply: a later reload never overwrites what is being typed.
  return <FirmaEditForm firmaId={id} firma={query.data.firma} />;
}

/** This page has no retry: the user leaves it by the back navigation. */
function FailedLoad({ text }: { text: string }) {
  return (
    <Typography role="alert" color="error" sx={{ p: 3, textAlign: 'center' }}>
      {text}
    </Typography>
  );
}

/**
 * Kept apart from the loading component so that the form hook first runs with a record in hand;
 * its default values are read once, when the form mounts.
 */
function FirmaEditForm({ firmaId, firma }: { firmaId: number; firma: FirmaRecord }) {
  const { client } = useAppServices();
  const feedback = useAppFeedback();
  const closePage = useClosePage();
  const { control, handleSubmit, setError, clearErrors } = useForm<FirmaEditValues>({
    defaultValues: firmaEditValuesOf(firma),
  });
  const save = useMutation({ mutationFn: (data: FirmaUpdateData) => updateFirma(client, firmaId, data) });

  // Checked only when "Kaydet" is pressed; the data sent is what the fields held then.
  const submit = async (values: FirmaEditValues) => {
    // Removes the messages of the previous press, so a field that has been corrected does not keep
    // its old one.
    clearErrors();
    const result = buildFirmaUpdate(values);
    // A refused save sends nothing, and each refused field gets its message in the same pass. With
    // an empty name and 'x' as the port, both are marked at once.
    if ('errors' in result) {
      for (const [key, message] of Object.entries(result.errors))
        setError(key as keyof FirmaEditValues, { message });
      return;
    }
    try {
      await save.mutateAsync(result.data);
      // The save has gone through by now; only the message and the closing depend on the page
      // still being there.
      if (!feedback.isShown()) return;
      feedback.showAppSnack('Firma güncellendi.');
      closePage(true);
    } catch (error) {
      // The page stays open with the typed values, so the operator can press save again.
      feedback.showAppSnack(errorOwnText(error), { isError: true });
    }
  };

  // Builds one input from its description. Number fields keep the type text and only ask for a
  // decimal keypad, because a number input could withhold text such as "1500,75" that the rules
  // can read. The secret field is masked and marked 'new-password', which asks the browser not to
  // fill in a saved password.
  const field = ({ key, label, kind }: TextFieldSpec) => (
    <FormTextField
      key={key}
      control={control}
      name={key}
      id={`firma-${key}`}
      label={label}
      size="small"
      type={kind === 'secret' ? 'password' : kind === 'email' ? 'email' : 'text'}
      slotProps={{
        htmlInput: {
          ...(kind === 'number' ? { inputMode: 'decimal' } : {}),
          ...(kind === 'email' ? { inputMode: 'email' } : {}),
          ...(kind === 'secret' ? { autoComplete: 'new-password', spellCheck: false } : {}),
        },
      }}
    />
  );

  // The browser's own validation is off, so the messages come from the rules in the form's
  // language. A stored period that is not among the choices is added as an option under its raw
  // value; without it the select would have no match for its current value. Switches pass on the
  // checked state, since their form values are booleans. The save button is disabled while a
  // request runs, so a second press cannot send the update twice.
  return (
    <ScrollHintOverlay axis="vertical" extent={44}>
      <Stack
        component="form"
        noValidate
        aria-label="Firma Düzenle"
        spacing={1.5}
        sx={{ p: 2 }}
        onSubmit={(event) => void handleSubmit(submit)(event)}
      >
        {mainFields.map(field)}
        <Controller
          control={control}
          name="odemePeriyodu"
          render={({ field: periyot }) => (
            <TextField
              select
              id="firma-odemePeriyodu"
              label="Ödeme Periyodu"
              size="small"
              value={periyot.value}
              onChange={(event) => periyot.onChange(event.target.value || 'aylik')}
            >
              {periyotlar.map((option) => (
                <MenuItem key={option.value} value={option.value}>
                  {option.label}
                </MenuItem>
              ))}
              {!periyotlar.some((option) => option.value === periyot.value) && (
                <MenuItem value={periyot.value}>{periyot.value}</MenuItem>
              )}
            </TextField>
          )}
        />
        {(['isSmsActive', 'isMailActive'] as const).map((name) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field: flag }) => (
              <FormControlLabel
                control={
                  <Switch checked={flag.value} onChange={(event) => flag.onChange(event.target.checked)} />
                }
                label={name === 'isSmsActive' ? 'SMS Aktif' : 'Mail Aktif'}
              />
            )}
          />
        ))}
        <Divider />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          API / SMTP
        </Typography>
        {apiFields.map(field)}
        <Button
          type="submit"
          variant="contained"
          disableElevation
          fullWidth
          disabled={save.isPending}
          sx={{ minHeight: 48, fontWeight: 700 }}
        >
          {save.isPending ? (
            <CircularProgress size={20} color="inherit" aria-label="Kaydediliyor" />
          ) : (
            'Kaydet'
          )}
        </Button>
      </Stack>
    </ScrollHintOverlay>
  );
}
