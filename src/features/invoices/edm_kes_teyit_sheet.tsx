/*
 * Lets the user check and correct the recipient, the moment of issue and the quantity before an
 * invoice is issued. showEdmKesTeyitSheet opens the sheet and returns a promise, which resolves
 * with the cleaned values on confirm or null otherwise. The sheet sends nothing itself, so issuing
 * is up to the caller. Text fields live in the form, while the profile and the moment are separate
 * state, and both are gathered when the user confirms.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { amber, grey } from '@mui/material/colors';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import type { FaturaRecord } from '../../data/invoices/fatura_records';
import { BottomSheet } from '../../ui/bottom_sheet';
import { FormTextField } from '../../ui/form_text_field';
import { showDatePicker } from '../../ui/date_picker_dialog';
import { useAppFeedback, type AppFeedback, type OverlayControls } from '../../ui/feedback/safe_dialogs';
import { showTimePicker } from '../../ui/time_picker_dialog';
import {
  kaynakEtiket,
  kesimAdedi,
  kesimAniText,
  kesimTutarlari,
  teyitEngelli,
  teyitProfili,
  teyitTutarText,
  type KesimAlicisi,
} from './fatura_edm_rules';
import { EdmProfileSelect } from './edm_profile_select';
import { faturaHasTevkifat, faturaTipOf } from './fatura_rules';

/** What the user confirmed: the recipient, the moment of issue and the quantity as typed. */
export interface TeyitResult {
  alici: KesimAlicisi;
  tarih: Date;
  adetText: string;
}

/**
 * Starting values for the sheet. Edits stay in the sheet's own state and come back in the result;
 * alici and row are not changed.
 */
export interface EdmKesTeyitOptions {
  row: FaturaRecord;
  alici: KesimAlicisi;
  tarih: Date;
  adetText: string;
}

/** The recipient confirmation before an issue; null when cancelled or dismissed. */
export function showEdmKesTeyitSheet(
  feedback: AppFeedback,
  options: EdmKesTeyitOptions,
): Promise<TeyitResult | null> {
  // The controls are spread last so that open, close and onExited come from the overlay.
  return feedback.openOverlay<TeyitResult | null>(
    (controls) => <EdmKesTeyitSheet {...options} {...controls} />,
    null,
  );
}

interface TeyitForm {
  unvan: string;
  vkn: string;
  vergiDairesi: string;
  adres: string;
  tevkifatKodu: string;
  adetText: string;
}

/**
 * Limits handed to the date picker. Months count from 0 in Date, so these are 1 January 2020 and 1
 * January 2100.
 */
const first = new Date(2020, 0, 1);
const last = new Date(2100, 0, 1);

function EdmKesTeyitSheet({
  row,
  alici,
  tarih: initialTarih,
  adetText: initialAdet,
  open,
  close,
  onExited,
}: EdmKesTeyitOptions & OverlayControls<TeyitResult | null>) {
  const feedback = useAppFeedback();
  const tip = faturaTipOf(row);
  const { control, watch } = useForm<TeyitForm>({
    defaultValues: {
      unvan: alici.unvan,
      vkn: alici.vkn,
      vergiDairesi: alici.vergiDairesi,
      adres: alici.adres,
      tevkifatKodu: alici.tevkifatKodu,
      adetText: initialAdet,
    },
  });
  // Watching all fields renders the sheet again on each edit, which keeps the amounts box in step
  // with the quantity and gives confirm the latest text.
  const { unvan, vkn, vergiDairesi, adres, tevkifatKodu, adetText } = watch();
  // The function form computes the starting profile once; later renders keep what the user
  // selected.
  const [profile, setProfile] = useState(() => teyitProfili(tip, alici.edmProfile));
  const [tarih, setTarih] = useState(initialTarih);

  const proposal = row.kesimAlici;
  // Judged from the proposal that came with the row, not from the text in the fields. It shows the
  // list of missing fields and disables the confirm button.
  const blocked = teyitEngelli(proposal);
  // Recomputed from the typed quantity on each render. When there is no result, the amounts box is
  // left out.
  const tutarlar = kesimTutarlari(row, kesimAdedi(adetText));

  // Asks for the day, then the time. Leaving either picker without a choice keeps the old moment
  // whole, since the state is set once, after both answers.
  const pickMoment = async () => {
    const day = await showDatePicker(feedback, { title: 'Kesim tarihi', initial: tarih, first, last });
    if (!day || !feedback.isShown()) return;
    // The time picker starts from the current moment's hour and minute, so changing just the day
    // means accepting the time as offered.
    const time = await showTimePicker(feedback, {
      title: 'Kesim saati',
      initial: { hour: tarih.getHours(), minute: tarih.getMinutes() },
    });
    if (!time || !feedback.isShown()) return;
    // Joins the picked day and time in local time with seconds at zero: 5 March 2025 and 14:30
    // become new Date(2025, 2, 5, 14, 30, 0, 0).
    setTarih(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0));
  };

  // Hands back trimmed copies of the fields. The tax number keeps its digits alone, so '123 456 78
  // 90' becomes '1234567890'. The withholding code is returned even when its field is not
  // displayed, with the value it started from.
  const confirm = () =>
    close({
      alici: {
        unvan: unvan.trim(),
        vkn: vkn.replace(/\D/g, ''),
        vergiDairesi: vergiDairesi.trim(),
        adres: adres.trim(),
        edmProfile: profile,
        tevkifatKodu: tevkifatKodu.trim(),
      },
      tarih,
      adetText: adetText.trim(),
    });

  // Cancelling and dismissing both close with null, so the caller cannot tell them apart. The
  // source line needs both checks because the proposal itself may be absent, which gives
  // undefined, or may carry a null source. The number label follows the invoice type: 10 digits
  // for 'kurum', 11 otherwise. The amounts box uses pre-line so that line breaks in its text are
  // kept.
  return (
    <BottomSheet open={open} onExited={onExited} onDismiss={() => close(null)} label="Alıcı bilgileri teyidi">
      <Box sx={{ minHeight: 0, overflowY: 'auto', px: 2, pt: 2, pb: 2, display: 'grid', gap: 1.5 }}>
        <Box>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            Alıcı bilgileri teyidi
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>
            {`${row.faturaNo ?? 'Fatura'} · Tarih, adet ve alıcı bilgilerini kontrol edin.`}
          </Typography>
          {proposal?.kaynak !== null && proposal?.kaynak !== undefined && (
            <Typography
              sx={{ fontSize: 13, fontWeight: 600, mt: 0.5 }}
            >{`Kaynak: ${kaynakEtiket(proposal.kaynak)}`}</Typography>
          )}
        </Box>
        {blocked && (
          <Box role="alert" sx={{ p: 1.5, borderRadius: 2, bgcolor: amber[100], color: grey[900] }}>
            {`Eksik: ${proposal?.eksikAlanlar.join(', ')}`}
          </Box>
        )}
        <FormTextField control={control} name="unvan" label="Unvan / Ad Soyad *" />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <FormTextField
            control={control}
            name="vkn"
            label={tip === 'kurum' ? 'VKN (10)' : 'TCKN (11)'}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            sx={{ flex: 1 }}
          />
          <FormTextField control={control} name="vergiDairesi" label="Vergi dairesi" sx={{ flex: 1 }} />
        </Box>
        <FormTextField control={control} name="adres" label="Adres" multiline minRows={2} />
        <EdmProfileSelect tip={tip} value={profile} onChange={setProfile} />
        {faturaHasTevkifat(row) && (
          <FormTextField control={control} name="tevkifatKodu" label="Tevkifat kodu (GİB)" />
        )}
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <Button
            variant="outlined"
            startIcon={<CalendarMonthIcon />}
            onClick={() => void pickMoment()}
            aria-label={`Kesim tarihi: ${kesimAniText(tarih)}`}
            sx={{ flex: 1, minHeight: 48 }}
          >
            {kesimAniText(tarih)}
          </Button>
          <FormTextField
            control={control}
            name="adetText"
            label="Adet"
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            sx={{ width: 96 }}
          />
        </Box>
        {tutarlar && (
          <Box
            role="status"
            sx={{ p: 1.5, borderRadius: 2, bgcolor: grey[100], whiteSpace: 'pre-line', fontSize: 14 }}
          >
            {teyitTutarText(tutarlar)}
          </Box>
        )}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button onClick={() => close(null)} sx={{ flex: 1, minHeight: 48 }}>
            İptal
          </Button>
          <Button variant="contained" onClick={confirm} disabled={blocked} sx={{ flex: 1, minHeight: 48 }}>
            Teyit et
          </Button>
        </Box>
      </Box>
    </BottomSheet>
  );
}
