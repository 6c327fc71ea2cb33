/*
 * Shows the platform's income and expense records with a status filter, a search, three totals and
 * a form for a new record. One query holds both the records and the firms; filter and search
 * narrow the records in the browser, and the totals and the count are worked out from what remains
 * on each render. A save validates the form, sends it and then reloads the list from empty, a
 * status change refetches behind the list on screen, and a delete edits the cached list directly.
 * After each wait the success paths check that the page is still shown before they go on.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ClearRounded from '@mui/icons-material/ClearRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CloudOutlined from '@mui/icons-material/CloudOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useForm } from 'react-hook-form';
import { errorOwnText } from '../../core/errors/app_error';
import { isoDateOnly } from '../../core/time/local_day';
import { useAppServices } from '../../data/app_services';
import {
  createSaasKayit,
  deleteSaasKayit,
  saasMuhasebeKeys,
  saasMuhasebeQuery,
  updateSaasDurum,
  type SaasKayitInput,
} from '../../data/platform_accounting/platform_accounting_api';
import type { SaasMuhasebe, SaasOdeme } from '../../data/platform_accounting/platform_accounting_records';
import { useAppFeedback, type OverlayControls } from '../../ui/feedback/safe_dialogs';
import { DashboardListBanner } from '../../ui/page_kit';
import { QueryView } from '../../ui/query_view';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { SaasMuhasebeForm } from './saas_muhasebe_form';
import {
  cardAmountText,
  cardDate,
  cardTitle,
  durumChipOf,
  filterOdemeler,
  formAfterSave,
  isGelir,
  kayitInputOf,
  odemeYontemiText,
  saasMoneyText,
  shownFirmaId,
  summaryOf,
  type DurumFilter,
  type SaasFormValues,
} from './saas_muhasebe_rules';
import { TitledDialog } from '../../ui/titled_dialog';

// The Part's colours in darker shades where text is drawn in them, so that it keeps its contrast.
const green = '#17643A';
const red = '#B03A2E';
const blue = '#1F618D';
const orange = '#7A4A00';

/**
 * The values are compared with a record's status exactly as written here; "hepsi" is no status but
 * the value that makes filterOdemeler skip that check.
 */
const filters: Array<{ value: DurumFilter; label: string }> = [
  { value: 'hepsi', label: 'Tüm Durumlar' },
  { value: 'odendi', label: 'Sadece Ödenenler' },
  { value: 'beklemede', label: 'Sadece Bekleyenler' },
  { value: 'iptal', label: 'İptal Edilenler' },
];

/**
 * The chosen value is sent to the server as it stands. The labels repeat those durumChipOf gives,
 * so that the dialog and the chip on a card name a status alike.
 */
const durumChoices = [
  { value: 'odendi', label: 'ÖDENDİ' },
  { value: 'beklemede', label: 'BEKLEMEDE' },
  { value: 'iptal', label: 'İPTAL' },
];

/**
 * Keyed by the label durumChipOf returns, not by the status, so a label changed there must be
 * changed here too. A status of "beklemede" becomes the label "BEKLEMEDE" and so orange; a label
 * without an entry falls back to red in OdemeCard.
 */
const chipColors: Record<string, string> = { ÖDENDİ: green, BEKLEMEDE: orange, İPTAL: red };

/** The platform's own ledger at /saas-muhasebe: licence income and system expenses. */
export function SaasMuhasebeScreen() {
  const { client } = useAppServices();
  const queryClient = useQueryClient();
  const feedback = useAppFeedback();
  // The records and the firms offered in the form arrive in this one reply, so a refetch renews
  // both together.
  const query = useQuery(saasMuhasebeQuery(client));
  const [filter, setFilter] = useState<DurumFilter>('hepsi');
  const [search, setSearch] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  // The form state is held by the screen and not by the panel that draws it, so that save can read
  // and reset it. The starting values agree with what formAfterSave restores, except that a save
  // leaves the date and the payment method as they were. The date is the day on which the screen
  // first rendered, since useForm takes its defaults once.
  const form = useForm<SaasFormValues>({
    defaultValues: {
      tur: 'gider',
      firmaId: null,
      tutar: '',
      aciklama: '',
      tarih: isoDateOnly(new Date()),
      odemeYontemi: 'havale',
      durum: 'odendi',
      faturaNo: '',
    },
  });
  // The three mutations are run with mutateAsync, which rejects on failure, so each handler below
  // reports its own error text from its catch. Only the pending state of this one is read, to tell
  // the form that a save is running.
  const create = useMutation({ mutationFn: (input: SaasKayitInput) => createSaasKayit(client, input) });
  // A mutation function takes a single argument, hence the id and the new status travel as one
  // object.
  const durum = useMutation({
    mutationFn: ({ id, next }: { id: number; next: string }) => updateSaasDurum(client, id, next),
  });
  const remove = useMutation({ mutationFn: (id: number) => deleteSaasKayit(client, id) });

  // A full load shows the spinner and, when it fails, the error view.
  const fullLoad = () => queryClient.resetQueries({ queryKey: saasMuhasebeKeys.list(), exact: true });

  // Takes the firms of the reply now on screen, because the chosen firm has to be one of them.
  // Input that is refused leaves the form open with its values; so does a failed request, since
  // the reset comes only after the server's answer.
  const save = async (firmalar: SaasMuhasebe['firmalar']) => {
    const values = form.getValues();
    // A reload may have dropped the firm chosen earlier. With firm 7 chosen and only firms 3 and 5
    // in the reply, shownFirmaId gives null and the record is sent without a firm. For an expense
    // kayitInputOf sends null whatever was chosen.
    const checked = kayitInputOf({ ...values, firmaId: shownFirmaId(values.firmaId, firmalar) });
    if ('error' in checked) {
      feedback.showAppSnack(checked.error, { isError: true });
      return;
    }
    try {
      await create.mutateAsync(checked.input);
      // The user may have left while the request ran; the form, the message and the reload matter
      // only to a page still shown.
      if (!feedback.isShown()) return;
      // The values are read again, not taken from before the request, so a date or payment method
      // changed in the meantime is kept. The reset also makes these values the form's new
      // defaults.
      form.reset(formAfterSave(form.getValues()));
      setFormOpen(false);
      feedback.showAppSnack('İşlem kaydedildi!');
      // Not awaited, as save has nothing left to do after it. The reset empties the cached list,
      // so the new record appears in the order the server gives.
      void fullLoad();
    } catch (error) {
      feedback.showAppSnack(`Hata: ${errorOwnText(error)}`, { isError: true });
    }
  };

  // Asks for the new status, sends it and then refetches. The card is not changed ahead of the
  // reply, so a failed update leaves the old status on screen. Picking the status the record
  // already has still sends a request.
  const changeDurum = async (odeme: SaasOdeme) => {
    // Without a positive id there is no record to address, so the tap opens no dialog.
    if (odeme.id <= 0) return;
    const next = await feedback.openOverlay<string | null>((controls) => <DurumDialog {...controls} />, null);
    // Null means the dialog was closed without a choice, which must not reach the server as a
    // status.
    if (next === null || !feedback.isShown()) return;
    try {
      await durum.mutateAsync({ id: odeme.id, next });
      // Unlike fullLoad, a refetch keeps the present data, so the list stays in place under the
      // thin progress bar. By default refetch resolves even when the load fails, so such a failure
      // does not land in the catch below and is not reported as a failed update.
      if (feedback.isShown()) await query.refetch();
    } catch (error) {
      feedback.showAppSnack(`Durum güncellenemedi: ${errorOwnText(error)}`, { isError: true });
    }
  };

  // Refuses a record without a positive id with a message, asks for confirmation, and takes the
  // record off the screen only after the server has accepted the delete.
  const deleteOdeme = async (odeme: SaasOdeme) => {
    if (odeme.id <= 0) {
      feedback.showAppSnack('Geçersiz kayıt.', { isError: true });
      return;
    }
    const confirmed = await feedback.showConfirmDialog({
      title: 'İşlemi Sil',
      message: 'Bu kaydı silmek istediğinizden emin misiniz?',
      confirmLabel: 'Sil',
      destructive: true,
    });
    if (!confirmed || !feedback.isShown()) return;
    try {
      await remove.mutateAsync(odeme.id);
      if (!feedback.isShown()) return;
      // Dropping the record from the cache spares a reload; the totals and the count follow
      // because they are computed from this list. A new object and a new array are built, since
      // cached data must not be changed in place. If the cache holds nothing, undefined is
      // returned and nothing is written.
      queryClient.setQueryData<SaasMuhasebe>(saasMuhasebeKeys.list(), (current) =>
        current ? { ...current, odemeler: current.odemeler.filter((o) => o.id !== odeme.id) } : current,
      );
      feedback.showAppSnack('Silindi.');
    } catch (error) {
      feedback.showAppSnack(`Silinemedi: ${errorOwnText(error)}`, { isError: true });
    }
  };

  return (
    <QueryView query={query} errorText={errorOwnText}>
      {(data) => {
        // The search runs over the loaded records on every keystroke and sends no request.
        const shown = filterOdemeler(data.odemeler, filter, search);
        // Summed over the filtered records, so the totals change with the filter and the search.
        // With a paid income of 1250.50 and a paid expense of 250 shown, the net is 1000.50;
        // narrow the list to the income and it becomes 1250.50. Under "iptal" all three are 0,
        // because summaryOf counts paid records only.
        const summary = summaryOf(shown);
        return (
          <ScrollHintOverlay axis="vertical" extent={44}>
            <Box sx={{ position: 'relative', pb: 2 }}>
              {query.isFetching && (
                <LinearProgress
                  aria-label="Yenileniyor"
                  sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2, zIndex: 1 }}
                />
              )}
              <DashboardListBanner
                icon={<CloudOutlined />}
                title="SaaS Lisans Muhasebesi"
                subtitle="Müşteri lisans tahsilatları ve sistem giderleri."
                trailing={
                  <Button
                    variant="contained"
                    color="success"
                    disableElevation
                    startIcon={formOpen ? <CloseRounded /> : <AddRounded />}
                    sx={{ minHeight: 48, flexShrink: 0, bgcolor: green }}
                    onClick={() => setFormOpen((open) => !open)}
                  >
                    {formOpen ? 'Formu Kapat' : 'Yeni İşlem Kaydı'}
                  </Button>
                }
              />
              {formOpen && (
                <SaasMuhasebeForm
                  control={form.control}
                  setValue={form.setValue}
                  firmalar={data.firmalar}
                  saving={create.isPending}
                  onSave={() => void save(data.firmalar)}
                />
              )}
              <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, m: 1.5 }}>
                <SummaryCard label="TAHSİL (GELİR)" amount={summary.gelir} color={green} />
                <SummaryCard label="TOPLAM GİDER" amount={summary.gider} color={red} />
                <SummaryCard label="NET DURUM" amount={summary.net} color={summary.net >= 0 ? blue : red} />
              </Box>
              <Paper variant="outlined" sx={{ mx: 1.5, p: 1.5, borderRadius: '14px' }}>
                <Stack spacing={1.5}>
                  <TextField
                    select
                    id="saas-filtre"
                    label="Durum Filtresi"
                    size="small"
                    value={filter}
                    onChange={(event) => setFilter(event.target.value as DurumFilter)}
                  >
                    {filters.map((option) => (
                      <MenuItem key={option.value} value={option.value}>
                        {option.label}
                      </MenuItem>
                    ))}
                  </TextField>
                  <TextField
                    id="saas-ara"
                    label="Firma, Fatura, Açıklama Ara..."
                    size="small"
                    value={search}
                    onChange={(event) => setSearch(event.target.value)}
                    slotProps={{
                      input: {
                        endAdornment:
                          search !== '' ? (
                            <InputAdornment position="end">
                              <IconButton
                                aria-label="Aramayı temizle"
                                edge="end"
                                onClick={() => setSearch('')}
                              >
                                <ClearRounded />
                              </IconButton>
                            </InputAdornment>
                          ) : undefined,
                      },
                    }}
                  />
                </Stack>
              </Paper>
              <Typography sx={{ mx: 1.5, mt: 1.5, fontSize: 12, color: '#475569' }}>
                {`Toplam ${shown.length} kayıt`}
              </Typography>
              {shown.length === 0 ? (
                <Typography sx={{ mt: 3, textAlign: 'center', color: '#475569' }}>
                  Kayıt bulunamadı.
                </Typography>
              ) : (
                <Stack spacing={1} sx={{ mx: 1.5, mt: 1 }}>
                  {shown.map((odeme, index) => (
                    <OdemeCard
                      key={`${index}-${odeme.id}`}
                      odeme={odeme}
                      onDurum={() => void changeDurum(odeme)}
                      onDelete={() => void deleteOdeme(odeme)}
                    />
                  ))}
                </Stack>
              )}
            </Box>
          </ScrollHintOverlay>
        );
      }}
    </QueryView>
  );
}

/**
 * One total, with border and background mixed from the same colour as its text. The label names
 * the group for screen readers, and the zero minimum width lets three cards share a narrow row
 * without pushing it wider.
 */
function SummaryCard({ label, amount, color }: { label: string; amount: number; color: string }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        p: 1,
        borderRadius: '10px',
        textAlign: 'center',
        bgcolor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.4)}`,
        minWidth: 0,
      }}
    >
      <Typography sx={{ fontSize: 10, fontWeight: 700, color }}>{label}</Typography>
      <Typography data-testid="tutar" sx={{ fontSize: 'clamp(11px, 3.6vw, 15px)', fontWeight: 700, color }}>
        {saasMoneyText(amount)}
      </Typography>
    </Box>
  );
}

/**
 * Draws one record and keeps no state; both buttons hand over to the screen, which owns the
 * dialogs and requests. Firm code, description and invoice number take up a line only when they
 * are present, while the date falls back to "-".
 */
function OdemeCard({
  odeme,
  onDurum,
  onDelete,
}: {
  odeme: SaasOdeme;
  onDurum: () => void;
  onDelete: () => void;
}) {
  // Every type but "gelir" is drawn as an expense. A record of some other type with the amount 50
  // shows "-50.00 ₺" in red, though summaryOf adds it to neither total.
  const gelir = isGelir(odeme);
  const tone = gelir ? green : red;
  // Serves as the visible heading and as the article's accessible name. An expense has a fixed
  // title even when it carries a firm; the firm's code still appears below it.
  const title = cardTitle(odeme);
  const chip = durumChipOf(odeme.durum);
  // The chip's own colour is left unused here; the darker shade is looked up by label instead, as
  // it is drawn as small text.
  const chipColor = chipColors[chip.label] ?? red;
  // Underscores become spaces for display only: "kredi_karti" reads "kredi karti", and null gives
  // an empty text.
  const yontem = odemeYontemiText(odeme.odemeYontemi);
  return (
    <Paper
      variant="outlined"
      component="article"
      aria-label={title}
      sx={{ p: 1.5, borderRadius: '12px', borderColor: alpha(gelir ? '#27AE60' : '#E74C3C', 0.3) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          component="span"
          sx={{
            px: 0.75,
            py: 0.25,
            borderRadius: '6px',
            fontSize: 11,
            fontWeight: 700,
            color: tone,
            bgcolor: alpha(tone, 0.1),
          }}
        >
          {gelir ? 'GELİR' : 'GİDER'}
        </Box>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: tone, whiteSpace: 'nowrap' }}>
          {cardAmountText(odeme)}
        </Typography>
      </Box>
      {odeme.firma?.firmaKodu != null && (
        <Typography sx={{ fontSize: 12, color: '#475569' }}>{`KOD: ${odeme.firma.firmaKodu}`}</Typography>
      )}
      {odeme.aciklama !== null && <Typography sx={{ fontSize: 13, mt: 0.5 }}>{odeme.aciklama}</Typography>}
      {odeme.faturaNo !== null && (
        <Typography sx={{ fontSize: 12, color: '#475569' }}>{`Fatura: ${odeme.faturaNo}`}</Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1, color: '#475569' }}>
        <CalendarTodayOutlined sx={{ fontSize: 16 }} />
        <Typography sx={{ fontSize: 12, mr: 1 }}>{cardDate(odeme.tarih)}</Typography>
        <PaymentsOutlined sx={{ fontSize: 16 }} />
        <Typography sx={{ fontSize: 12, flex: 1 }}>{yontem}</Typography>
        <ButtonBase
          aria-haspopup="dialog"
          onClick={onDurum}
          sx={{
            minHeight: 48,
            px: 1,
            borderRadius: '8px',
            fontSize: 11,
            fontWeight: 700,
            color: chipColor,
            bgcolor: alpha(chipColor, 0.1),
            border: `1px solid ${alpha(chipColor, 0.4)}`,
          }}
        >
          {chip.label}
          <ArrowDropDownRounded sx={{ fontSize: 18 }} />
        </ButtonBase>
        <IconButton aria-label="Sil" onClick={onDelete} sx={{ color: red, width: 48, height: 48 }}>
          <DeleteOutlined />
        </IconButton>
      </Box>
    </Paper>
  );
}

/**
 * Closes with the chosen status, or with null when dismissed, which changeDurum takes as no
 * change. The list is a div because its buttons render as divs, which a ul may not hold directly.
 */
function DurumDialog({ open, close, onExited }: OverlayControls<string | null>) {
  return (
    <TitledDialog title="Durum Güncelle" open={open} onClose={() => close(null)} onExited={onExited}>
      <List component="div" sx={{ pb: 2 }}>
        {durumChoices.map((choice) => (
          <ListItemButton
            key={choice.value}
            sx={{ minHeight: 48, px: 3 }}
            onClick={() => close(choice.value)}
          >
            {choice.label}
          </ListItemButton>
        ))}
      </List>
    </TitledDialog>
  );
}
