import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ApiClient } from '../../core/api/api_client';
import { errorOwnText } from '../../core/errors/app_error';
import { readAmountText } from '../../core/format/amount';
import { isoDateOnly } from '../../core/time/local_day';
import type { FirmaAraci, Personel, StaffDebt } from '../../data/finance/debtor_records';
import { patchStaffDebtPayment, postStaffDebt } from '../../data/finance/debtors_api';
import type { OverlayControls } from '../../ui/feedback/safe_dialogs';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { financeTones } from './finance_stat_card';
import { useSingleSubmit } from './use_single_submit';
import { debtCandidates, optionalDescription, personTypeOptions } from './staff_debts_rules';

type ShowSnack = (text: string, isError: boolean) => void;

/** A staff amount takes a decimal comma too; anything not above 0 is refused before sending. */
function readStaffAmount(text: string, showSnack: ShowSnack): number | null {
  const amount = readAmountText(text, 'pointOrComma');
  if (amount === null || amount <= 0) {
    showSnack('Geçerli tutar girin.', true);
    return null;
  }
  return amount;
}

const failureSnack = (showSnack: ShowSnack) => (error: unknown) =>
  showSnack(`Hata: ${errorOwnText(error)}`, true);

function FormDialog({
  title,
  open,
  onClose,
  onExited,
  actions,
  children,
}: {
  title: string;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
  actions: ReactNode;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      fullWidth
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ minHeight: 0, display: 'flex' }}>
        <DialogContent>{children}</DialogContent>
      </ScrollHintOverlay>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}

interface AddStaffDebtDialogProps extends OverlayControls<boolean> {
  api: ApiClient;
  firmaAraclari: readonly FirmaAraci[];
  personeller: readonly Personel[];
  showSnack: ShowSnack;
}

const manualEntry = '';

export function AddStaffDebtDialog({
  api,
  firmaAraclari,
  personeller,
  showSnack,
  open,
  close,
  onExited,
}: AddStaffDebtDialogProps) {
  const [personType, setPersonType] = useState('SOFOR');
  const [personName, setPersonName] = useState('');
  const [candidate, setCandidate] = useState(manualEntry);
  const [amount, setAmount] = useState('');
  const [date, setDate] = useState(() => isoDateOnly(new Date()));
  const [description, setDescription] = useState('');
  const candidates = debtCandidates(personType, firmaAraclari, personeller);
  const save = useSingleSubmit({
    mutationFn: (totalAmount: number) =>
      postStaffDebt(api, {
        personType,
        personName: personName.trim(),
        totalAmount,
        transactionDate: date,
        description: optionalDescription(description),
      }),
    onSuccess: () => close(true),
    onError: failureSnack(showSnack),
  });
  const submit = () => {
    if (personName.trim() === '' || amount === '') return;
    const totalAmount = readStaffAmount(amount, showSnack);
    if (totalAmount !== null) save.submit(totalAmount);
  };
  return (
    <FormDialog
      title="Yeni Borç Ekle"
      open={open}
      onClose={() => close(false)}
      onExited={onExited}
      actions={
        <>
          <Button sx={{ minHeight: 48 }} onClick={() => close(false)}>
            İptal
          </Button>
          <Button sx={{ minHeight: 48 }} variant="contained" disabled={save.isPending} onClick={submit}>
            Kaydet
          </Button>
        </>
      }
    >
      <TextField
        select
        fullWidth
        margin="dense"
        label="Kişi Türü"
        value={personType}
        onChange={(event) => {
          setPersonType(event.target.value);
          setPersonName('');
          setCandidate(manualEntry);
        }}
      >
        {personTypeOptions.map((option) => (
          <MenuItem key={option.key} value={option.key}>
            {option.label}
          </MenuItem>
        ))}
      </TextField>
      {candidates.length > 0 && (
        <TextField
          select
          fullWidth
          margin="dense"
          label="Listeden Seç (İsteğe Bağlı)"
          value={candidate}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          onChange={(event) => {
            const key = event.target.value;
            setCandidate(key);
            const picked = candidates[Number(key)];
            if (key !== manualEntry && picked) setPersonName(picked.name);
          }}
        >
          <MenuItem value={manualEntry}>Manuel Giriş...</MenuItem>
          {candidates.map((c, index) => (
            <MenuItem key={`${index}-${c.label}`} value={String(index)}>
              {c.label}
            </MenuItem>
          ))}
        </TextField>
      )}
      <TextField
        fullWidth
        margin="dense"
        label="Borç Verilen Kişi / Plaka"
        value={personName}
        onChange={(event) => setPersonName(event.target.value)}
      />
      <TextField
        fullWidth
        margin="dense"
        label="Verilen Tutar (₺)"
        placeholder="0.00"
        value={amount}
        onChange={(event) => setAmount(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <TextField
        fullWidth
        margin="dense"
        label="Tarih (YYYY-MM-DD)"
        value={date}
        onChange={(event) => setDate(event.target.value)}
      />
      <TextField
        fullWidth
        multiline
        minRows={2}
        margin="dense"
        label="Açıklama / Borç Sebebi"
        value={description}
        onChange={(event) => setDescription(event.target.value)}
      />
    </FormDialog>
  );
}

interface CollectStaffDebtDialogProps extends OverlayControls<boolean> {
  api: ApiClient;
  debt: StaffDebt & { id: number };
  showSnack: ShowSnack;
}

export function CollectStaffDebtDialog({
  api,
  debt,
  showSnack,
  open,
  close,
  onExited,
}: CollectStaffDebtDialogProps) {
  const [amount, setAmount] = useState(debt.remainingText);
  const [date, setDate] = useState(() => isoDateOnly(new Date()));
  const [description, setDescription] = useState('');
  const save = useSingleSubmit({
    mutationFn: (paymentAmount: number) =>
      patchStaffDebtPayment(api, debt.id, {
        paymentAmount,
        paymentDate: date,
        paymentDescription: optionalDescription(description),
      }),
    onSuccess: () => close(true),
    onError: failureSnack(showSnack),
  });
  const submit = () => {
    if (amount === '') return;
    const paymentAmount = readStaffAmount(amount, showSnack);
    if (paymentAmount !== null) save.submit(paymentAmount);
  };
  return (
    <FormDialog
      title={`${debt.personName ?? ''} - Tahsilat`}
      open={open}
      onClose={() => close(false)}
      onExited={onExited}
      actions={
        <>
          <Button sx={{ minHeight: 48 }} onClick={() => close(false)}>
            İptal
          </Button>
          <Button
            sx={{ minHeight: 48 }}
            variant="contained"
            color="success"
            disabled={save.isPending}
            onClick={submit}
          >
            Tahsil Et
          </Button>
        </>
      }
    >
      <Box sx={{ mb: 1 }}>
        <Typography sx={{ color: financeTones.red.value, fontWeight: 700 }}>
          {`Kalan Borç: ${debt.remainingText} ₺`}
        </Typography>
      </Box>
      <TextField
        fullWidth
        margin="dense"
        label="Tahsil Edilen Tutar (₺)"
        value={amount}
        onChange={(event) => setAmount(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <TextField
        fullWidth
        margin="dense"
        label="Tarih"
        value={date}
        onChange={(event) => setDate(event.target.value)}
      />
      <TextField
        fullWidth
        margin="dense"
        label="Açıklama (İsteğe Bağlı)"
        value={description}
        onChange={(event) => setDescription(event.target.value)}
      />
    </FormDialog>
  );
}
