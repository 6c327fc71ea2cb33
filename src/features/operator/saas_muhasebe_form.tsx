/*
 * Renders the entry card for a new income or expense over a react-hook-form state owned by the
 * caller. Most fields bind through control, while the type and firm selects write with setValue,
 * because choosing a type must also clear the firm. The watched type decides whether the firm
 * select appears, how the description is labelled and the colour of the button. Submitting calls
 * onSave without values, so checking and sending are the caller's part.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { Controller, useWatch, type Control, type UseFormSetValue } from 'react-hook-form';
import { isoDateOnly } from '../../core/time/local_day';
import { parseIsoDate } from '../../core/time/iso_date';
import type { SaasFirma } from '../../data/platform_accounting/platform_accounting_records';
import { showDatePicker } from '../../ui/date_picker_dialog';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { FormTextField } from '../../ui/form_text_field';
import { shownFirmaId, type SaasFormValues } from './saas_muhasebe_rules';

/**
 * The const assertion keeps each value a literal type, which chooseTur needs; the two lists below
 * bind by field name and do without it.
 */
const turler = [
  { value: 'gelir', label: 'Gelir Ekle (+)' },
  { value: 'gider', label: 'Gider Çıkışı (-)' },
] as const;

const yontemler = [
  { value: 'havale', label: 'Havale/EFT' },
  { value: 'kredi_karti', label: 'Kredi Kartı' },
  { value: 'nakit', label: 'Nakit' },
];

const durumlar = [
  { value: 'odendi', label: 'Ödendi' },
  { value: 'beklemede', label: 'Beklemede' },
  { value: 'iptal', label: 'İptal / İade' },
];

/**
 * Date counts months from 0, so these are 1 January 2020 and 1 January 2030 at local midnight: the
 * range stops at the first day of 2030.
 */
const firstDay = new Date(2020, 0, 1);
const lastDay = new Date(2030, 0, 1);

export interface SaasMuhasebeFormProps {
  control: Control<SaasFormValues>;
  setValue: UseFormSetValue<SaasFormValues>;
  /**
   * Fills the firm select and also settles, through shownFirmaId, which id is displayed.
   */
  firmalar: readonly SaasFirma[];
  /**
   * Disables the submit button and shows its spinner; a disabled submit button also stops Enter in
   * a field from submitting.
   */
  saving: boolean;
  onSave: () => void;
}

/** The new income or expense: a card between the page's header and its totals. */
export function SaasMuhasebeForm({ control, setValue, firmalar, saving, onSave }: SaasMuhasebeFormProps) {
  // Subscribes to these two fields, so the card redraws when either changes and not for typing in
  // the others.
  const [tur, chosenFirma] = useWatch({ control, name: ['tur', 'firmaId'] });
  const gelir = tur === 'gelir';
  const firmaId = shownFirmaId(chosenFirma, firmalar);
  // Every choice of type, also of the type already shown, starts the firm afresh.
  const chooseTur = (next: SaasFormValues['tur']) => {
    // Called from each MenuItem's onClick, as MUI's select raises no change event when the current
    // option is picked again.
    setValue('tur', next);
    // Going from income to expense and back therefore shows no firm, rather than the one chosen
    // before.
    setValue('firmaId', null);
  };
  // The firm select works with strings, so id 5 becomes '5' and is converted back on change. The
  // empty string is tested first because Number('') is 0, which would pass for an id. displayEmpty
  // and the shrunk label belong together: the general income text is shown for '', and the label
  // would otherwise lie over it.
  return (
    <Paper
      component="form"
      aria-label="Yeni İşlem Kaydı"
      noValidate
      variant="outlined"
      sx={{ m: 1.5, p: 1.5, borderRadius: '14px' }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page.
        event.preventDefault();
        onSave();
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
        Yeni İşlem Kaydı
      </Typography>
      <Stack spacing={1.5}>
        <TextField select id="saas-tur" label="İşlem Türü" size="small" value={tur}>
          {turler.map((option) => (
            <MenuItem key={option.value} value={option.value} onClick={() => chooseTur(option.value)}>
              {option.label}
            </MenuItem>
          ))}
        </TextField>
        {gelir && (
          <TextField
            select
            id="saas-firma"
            label="Firma Seçin (Opsiyonel)"
            size="small"
            value={firmaId === null ? '' : String(firmaId)}
            onChange={(event) =>
              setValue('firmaId', event.target.value === '' ? null : Number(event.target.value))
            }
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          >
            <MenuItem value="">-- Genel Gelir --</MenuItem>
            {firmalar.map((firma, index) => (
              <MenuItem key={`${index}-${firma.id}`} value={String(firma.id)}>
                {`${firma.firmaAdi ?? ''} (${firma.firmaKodu ?? ''})`}
              </MenuItem>
            ))}
          </TextField>
        )}
        <FormTextField
          control={control}
          name="aciklama"
          id="saas-aciklama"
          label={gelir ? 'Gelir Detayı *' : 'Gider Açıklaması *'}
          size="small"
        />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <FormTextField
            control={control}
            name="tutar"
            id="saas-tutar"
            label="Tutar (TL) *"
            size="small"
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
          <Controller
            control={control}
            name="tarih"
            render={({ field }) => <DateField text={field.value} onChange={field.onChange} />}
          />
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <FormTextField
            select
            control={control}
            name="odemeYontemi"
            id="saas-yontem"
            label="Ödeme Yöntemi"
            size="small"
          >
            {yontemler.map((option) => (
              <MenuItem key={option.value} value={option.value}>
                {option.label}
              </MenuItem>
            ))}
          </FormTextField>
          <FormTextField select control={control} name="durum" id="saas-durum" label="Durum" size="small">
            {durumlar.map((option) => (
              <MenuItem key={option.value} value={option.value}>
                {option.label}
              </MenuItem>
            ))}
          </FormTextField>
        </Box>
        <FormTextField
          control={control}
          name="faturaNo"
          id="saas-fatura"
          label="Fatura No (Opsiyonel)"
          size="small"
        />
        <Button
          type="submit"
          variant="contained"
          disableElevation
          fullWidth
          disabled={saving}
          startIcon={
            saving ? (
              <CircularProgress size={16} color="inherit" aria-label="Kaydediliyor" />
            ) : (
              <CheckRounded />
            )
          }
          sx={{
            minHeight: 48,
            fontWeight: 700,
            bgcolor: gelir ? '#1E7B45' : '#C0392B',
            '&:hover': { bgcolor: gelir ? '#17633A' : '#A93226' },
          }}
        >
          İşlemi Kaydet
        </Button>
      </Stack>
    </Paper>
  );
}

/** The record's day: the stored "YYYY-MM-DD" as it is; the picker offers 2020 to 2030. */
function DateField({ text, onChange }: { text: string; onChange: (tarih: string) => void }) {
  const feedback = useAppFeedback();
  const open = async () => {
    // The parsed month counts from 1 and Date's from 0, so '2025-04-01' opens on new Date(2025, 3,
    // 1). Text that does not parse opens on today.
    const parsed = parseIsoDate(text);
    const initial = parsed ? new Date(parsed.date.year, parsed.date.month - 1, parsed.date.day) : new Date();
    const picked = await showDatePicker(feedback, {
      title: 'Tarih',
      initial,
      first: firstDay,
      last: lastDay,
    });
    // Without a picked day the field keeps its text, and a form that went away during the wait is
    // not written to.
    if (picked && feedback.isShown()) onChange(isoDateOnly(picked));
  };
  // ButtonBase renders a button of type "button" by default, so opening the picker does not submit
  // the surrounding form.
  return (
    <ButtonBase
      aria-label={`Tarih: ${text}`}
      onClick={() => void open()}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: 48,
        px: 1.5,
        border: '1px solid #94A3B8',
        borderRadius: '4px',
        textAlign: 'left',
      }}
    >
      <Box>
        <Typography sx={{ fontSize: 11, color: '#475569' }}>Tarih</Typography>
        <Typography sx={{ fontSize: 14 }}>{text}</Typography>
      </Box>
      <CalendarMonthOutlined sx={{ color: '#475569' }} />
    </ButtonBase>
  );
}
