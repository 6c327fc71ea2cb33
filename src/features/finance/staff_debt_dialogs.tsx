/*
 * Provides two forms for staff debts, one that records a new debt and one that records a payment
 * against an existing debt. Both follow the same path: read the form when saving, check the
 * amount, send it, then close with true. A failed request shows a message and does not close the
 * dialog. In the first form a pick list can fill in the name, but the text in the name field is
 * what gets sent.
 */
import { useForm, useWatch } from 'react-hook-form';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { ApiClient } from '../../core/api/api_client';
import { errorOwnText } from '../../core/errors/app_error';
import { readAmountText } from '../../core/format/amount';
import { isoDateOnly } from '../../core/time/local_day';
import type { FirmaAraci, Personel, StaffDebt } from '../../data/finance/debtor_records';
import {
  patchStaffDebtPayment,
  postStaffDebt,
  type NewStaffDebt,
  type StaffDebtPayment,
} from '../../data/finance/debtors_api';
import type { OverlayControls } from '../../ui/feedback/safe_dialogs';
import { SelectRowField } from '../../ui/select_row_field';
import { AmountRowField, FormRowField } from '../../ui/form_text_field';
import { FinanceFormDialog } from './finance_form_dialog';
import { financeTones } from './finance_stat_card';
import { useSingleSubmit } from './use_single_submit';
import { debtCandidates, optionalDescription, personTypeOptions } from './staff_debts_rules';

type ShowSnack = (text: string, isError: boolean) => void;

/** A staff amount takes a decimal comma too; anything not above 0 is refused before sending. */
function readStaffAmount(text: string, showSnack: ShowSnack): number | null {
  // In this mode "12,5" is read as 12.5, unlike the cash book entry, which accepts only a point.
  const amount = readAmountText(text, 'pointOrComma');
  // Unreadable text, zero and negative amounts end the same way: a message here and null for the
  // caller, which must then stop without sending.
  if (amount === null || amount <= 0) {
    showSnack('Geçerli tutar girin.', true);
    return null;
  }
  return amount;
}

/**
 * Takes the message function first and the error later, so its result fits onError in both
 * dialogs.
 */
const failureSnack = (showSnack: ShowSnack) => (error: unknown) =>
  showSnack(`Hata: ${errorOwnText(error)}`, true);

interface AddStaffDebtDialogProps extends OverlayControls<boolean> {
  api: ApiClient;
  firmaAraclari: readonly FirmaAraci[];
  personeller: readonly Personel[];
  showSnack: ShowSnack;
}

/**
 * Also the value of the "Manuel Giriş..." item, so a form that starts with it shows that item as
 * chosen.
 */
const manualEntry = '';

/**
 * Amount and date stay text until saving, and candidate serves the pick list alone: it is not part
 * of the debt that is sent.
 */
interface StaffDebtFormValues {
  personType: string;
  personName: string;
  /** The pick list's index as text, or "" for a name typed by hand. */
  candidate: string;
  amount: string;
  date: string;
  description: string;
}

interface PaymentFormValues {
  amount: string;
  date: string;
  description: string;
}

export function AddStaffDebtDialog({
  api,
  firmaAraclari,
  personeller,
  showSnack,
  ...controls
}: AddStaffDebtDialogProps) {
  const { control, getValues, setValue } = useForm<StaffDebtFormValues>({
    defaultValues: {
      personType: 'SOFOR',
      personName: '',
      candidate: manualEntry,
      amount: '',
      date: isoDateOnly(new Date()),
      description: '',
    },
  });
  const [personType, candidate] = useWatch({ control, name: ['personType', 'candidate'] });
  // Worked out again from the watched type on each render. When the result is empty, the pick list
  // is not drawn and the name has to be typed.
  const candidates = debtCandidates(personType, firmaAraclari, personeller);
  const save = useSingleSubmit({
    mutationFn: (debt: NewStaffDebt) => postStaffDebt(api, debt),
    onSuccess: () => controls.close(true),
    onError: failureSnack(showSnack),
  });
  // A blank name or an empty amount ends here without a message. An amount that is filled in but
  // not usable, such as "0", gets one from readStaffAmount.
  const submit = () => {
    const values = getValues();
    if (values.personName.trim() === '' || values.amount === '') return;
    const totalAmount = readStaffAmount(values.amount, showSnack);
    if (totalAmount === null) return;
    // The name is trimmed here as well as in the check above, so "  Ali " is sent as "Ali".
    save.submit({
      personType: values.personType,
      personName: values.personName.trim(),
      totalAmount,
      transactionDate: values.date,
      description: optionalDescription(values.description),
    });
  };
  return (
    <FinanceFormDialog
      {...controls}
      title="Yeni Borç Ekle"
      submitText="Kaydet"
      pending={save.isPending}
      onSubmit={submit}
    >
      <SelectRowField
        label="Kişi Türü"
        value={personType}
        onPick={(value) => {
          setValue('personType', value);
          // Name and pick belong to the old type. An index such as "2" would point at a different
          // person in the new list, so both are reset together with the type.
          setValue('personName', '');
          setValue('candidate', manualEntry);
        }}
      >
        {personTypeOptions.map((option) => (
          <MenuItem key={option.key} value={option.key}>
            {option.label}
          </MenuItem>
        ))}
      </SelectRowField>
      {candidates.length > 0 && (
        <SelectRowField
          label="Listeden Seç (İsteğe Bağlı)"
          value={candidate}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          onPick={(key) => {
            setValue('candidate', key);
            // Number("") is 0, so choosing manual entry also finds the first candidate here. The
            // test for manualEntry on the next line keeps that name from overwriting what the user
            // typed.
            const picked = candidates[Number(key)];
            // A pick copies the name into its field, where it can still be edited. Going back to
            // manual entry leaves the text as it was.
            if (key !== manualEntry && picked) setValue('personName', picked.name);
          }}
        >
          <MenuItem value={manualEntry}>Manuel Giriş...</MenuItem>
          {candidates.map((c, index) => (
            <MenuItem key={`${index}-${c.label}`} value={String(index)}>
              {c.label}
            </MenuItem>
          ))}
        </SelectRowField>
      )}
      <FormRowField control={control} name="personName" label="Borç Verilen Kişi / Plaka" />
      <AmountRowField control={control} name="amount" label="Verilen Tutar (₺)" placeholder="0.00" />
      <FormRowField control={control} name="date" label="Tarih (YYYY-MM-DD)" />
      <FormRowField
        control={control}
        name="description"
        multiline
        minRows={2}
        label="Açıklama / Borç Sebebi"
      />
    </FinanceFormDialog>
  );
}

interface CollectStaffDebtDialogProps extends OverlayControls<boolean> {
  api: ApiClient;
  /**
   * The type demands a numeric id, because the payment is sent to that debt by its id. A caller
   * holding a debt without one has to rule it out before opening this dialog.
   */
  debt: StaffDebt & { id: number };
  showSnack: ShowSnack;
}

export function CollectStaffDebtDialog({ api, debt, showSnack, ...controls }: CollectStaffDebtDialogProps) {
  // The amount starts as the remaining debt, so paying it off needs no typing, and a part payment
  // means editing the field. The date starts as today.
  const { control, getValues } = useForm<PaymentFormValues>({
    defaultValues: { amount: debt.remainingText, date: isoDateOnly(new Date()), description: '' },
  });
  const save = useSingleSubmit({
    mutationFn: (payment: StaffDebtPayment) => patchStaffDebtPayment(api, debt.id, payment),
    // Closing with true tells the opener that a payment was stored. The dialog does not change the
    // debt it was given.
    onSuccess: () => controls.close(true),
    onError: failureSnack(showSnack),
  });
  const submit = () => {
    const { amount, date, description } = getValues();
    // A cleared amount field is ignored silently, as in the other dialog; other unusable amounts
    // are answered with a message.
    if (amount === '') return;
    const paymentAmount = readStaffAmount(amount, showSnack);
    if (paymentAmount === null) return;
    save.submit({ paymentAmount, paymentDate: date, paymentDescription: optionalDescription(description) });
  };
  return (
    <FinanceFormDialog
      {...controls}
      title={`${debt.personName ?? ''} - Tahsilat`}
      submitText="Tahsil Et"
      submitColor="success"
      pending={save.isPending}
      onSubmit={submit}
    >
      <Box sx={{ mb: 1 }}>
        <Typography sx={{ color: financeTones.red.value, fontWeight: 700 }}>
          {`Kalan Borç: ${debt.remainingText} ₺`}
        </Typography>
      </Box>
      <AmountRowField control={control} name="amount" label="Tahsil Edilen Tutar (₺)" />
      <FormRowField control={control} name="date" label="Tarih" />
      <FormRowField control={control} name="description" label="Açıklama (İsteğe Bağlı)" />
    </FinanceFormDialog>
  );
}
