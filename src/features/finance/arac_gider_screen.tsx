/*
 * Shows and edits the expenses of one vehicle at a time. The meta query supplies the vehicles and
 * the firm's institution names; choosing a vehicle enables the list query and reveals the form and
 * the rows. A save is checked by the rules, turned into a request body and sent through a
 * single-submit mutation, while a delete goes through the shared finance helper, which may send a
 * request to the manager instead. After either one succeeds, the list of the vehicle it was
 * started for is fetched again. Closed roles get the same page with the form disabled and no
 * delete buttons.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import LockIcon from '@mui/icons-material/Lock';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useForm, useWatch } from 'react-hook-form';
import { errorOwnText } from '../../core/errors/app_error';
import { PanelRole } from '../../core/permissions/panel_role';
import { isoDateOnly } from '../../core/time/local_day';
import { useAppServices } from '../../data/app_services';
import {
  aracGiderleriQuery,
  aracGiderMetaQuery,
  deleteAracGider,
  postAracGider,
  type YeniAracGider,
} from '../../data/finance/arac_gider_api';
import type { AracGider } from '../../data/finance/arac_gider_records';
import { finansSilVeyaIstekGonder, iptalEdildi } from '../../data/finance/finans_silme_api';
import { financeKeys } from '../../data/finance/finance_keys';
import { DatePickRow } from '../../ui/date_pick_row';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { FormTextField } from '../../ui/form_text_field';
import { DashboardListBanner, DashboardListCard } from '../../ui/page_kit';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { QueryError, QueryLoading } from '../../ui/query_view';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import {
  aracGiderKategorileri,
  aracGiderYazmaKapali,
  giderAciklamaOlustur,
  giderAltSatir,
  giderBaslik,
  giderKayitHatasi,
  giderKaydetEngeli,
  kurumSecenekleri,
  readGiderTutar,
} from './arac_gider_rules';
import { financeTones } from './finance_stat_card';
import { useSingleSubmit } from './use_single_submit';

// A shade darker than the web panel's blue, so the white label keeps AA contrast.
interface GiderFormValues {
  /** "" until an institution is chosen. */
  kurum: string;
  kategori: string;
  /**
   * The text as typed. It becomes a number only on save, so '12,5' stays in the field as written
   * and is sent as 12.5.
   */
  tutar: string;
  /**
   * Optional, and never sent alone: with 'Akaryakıt' the note 'Shell' becomes 'Akaryakıt — Shell',
   * and a blank note gives 'Akaryakıt Masrafı'.
   */
  not: string;
  /**
   * Kept as a Date for the picker; isoDateOnly produces both the text on screen and the value
   * sent.
   */
  tarih: Date;
}

const saveBlue = '#1F6391';

/**
 * Expenses booked to one vehicle's own box. Each vehicle's list is its own query, so a slow reply
 * for a vehicle no longer chosen is never shown; a delete names the vehicle its row was listed under.
 */
export function AracGiderScreen() {
  const { client, auth } = useAppServices();
  const feedback = useAppFeedback();
  const queryClient = useQueryClient();
  const meta = useQuery(aracGiderMetaQuery(client));
  // While this is null the form and the list are not rendered, and the vehicle select shows its
  // empty value.
  const [aracId, setAracId] = useState<number | null>(null);
  const { control, getValues, setValue } = useForm<GiderFormValues>({
    defaultValues: { kurum: '', kategori: 'Akaryakıt', tutar: '', not: '', tarih: new Date() },
  });
  // Watches just the fields whose inputs are controlled in this component. The amount and the note
  // are bound through control by FormTextField, and kaydet reads them with getValues.
  const [kurum, kategori, tarih] = useWatch({ control, name: ['kurum', 'kategori', 'tarih'] });
  // The 0 only fills the argument while no vehicle is chosen; enabled keeps that query from being
  // fetched.
  const list = useQuery({ ...aracGiderleriQuery(client, aracId ?? 0), enabled: aracId !== null });
  const [plate, setPlate] = useState('');
  // Setting state during render makes React render again at once, and the comparison stops this
  // from looping. The last loaded plate stays in state, so the heading still has one while
  // list.data is undefined.
  if (list.data && list.data.plaka !== plate) setPlate(list.data.plaka);

  // errorUpdatedAt is a dependency so that a second failure is announced again even when the error
  // object is the same.
  useEffect(() => {
    if (list.error) feedback.showAppSnack(errorOwnText(list.error), { isError: true });
  }, [list.error, list.errorUpdatedAt, feedback]);

  // With exact set, only the list under this vehicle's key is fetched. A failed refetch does not
  // reject this promise by default, so callers can await it without a catch.
  const reloadList = (id: number) =>
    queryClient.refetchQueries({ queryKey: financeKeys.aracGiderleri(id), exact: true });

  // The vehicle id travels in the mutation's variables. If another vehicle is chosen before the
  // reply comes, onSuccess still reloads the list that the expense was saved to.
  const save = useSingleSubmit({
    mutationFn: ({ id, gider }: { id: number; gider: YeniAracGider }) => postAracGider(client, id, gider),
    onSuccess: async (_reply, { id }) => {
      // The reply may come after the user has left, and then neither the form nor the list is
      // touched.
      if (!feedback.isShown()) return;
      // Only the amount and the note are cleared; institution, category and date stay for the next
      // expense of the same vehicle.
      setValue('tutar', '');
      setValue('not', '');
      feedback.showAppSnack('Araç gideri kaydedildi.');
      await reloadList(id);
    },
    // The form keeps its values here, so the user can correct them and save again.
    onError: (error) => feedback.showAppSnack(giderKayitHatasi(error), { isError: true }),
  });

  // All hooks are called above this point, because a hook placed after these returns would run in
  // some renders and not in others. A refetch by pull-to-refresh also shows the loading view, but
  // the chosen vehicle is held in state above and outlasts it.
  if (meta.isFetching || meta.data === undefined) {
    if (meta.isError && !meta.isFetching) {
      return <QueryError text={errorOwnText(meta.error)} onRetry={() => void meta.refetch()} />;
    }
    return <QueryLoading />;
  }
  // A failed refetch leaves the earlier data in place, so data alone does not mean success; the
  // error view takes precedence over the old vehicles.
  if (meta.isError) return <QueryError text={errorOwnText(meta.error)} onRetry={() => void meta.refetch()} />;

  const { araclar, kurumAdlari } = meta.data;
  const closed = aracGiderYazmaKapali(auth.user);
  // Undefined before a choice, and also when a refreshed vehicle list no longer holds the chosen
  // id; the institution options are then empty.
  const secilen = araclar.find((arac) => arac.id === aracId);
  const kurumlar = kurumSecenekleri(secilen, kurumAdlari);
  const role = auth.user?.role ?? null;

  // The institution options depend on the vehicle. Without the reset, getValues would still return
  // a name picked for the previous vehicle, although the select shows it as empty.
  const chooseArac = (id: number) => {
    setAracId(id);
    setValue('kurum', '');
  };

  const kaydet = () => {
    const values = getValues();
    const engel = giderKaydetEngeli({ aracId, kurum: values.kurum, tutar: values.tutar });
    const amount = readGiderTutar(values.tutar);
    // A null engel already implies a vehicle and a readable amount, but the compiler cannot tell,
    // so the other two tests narrow the types for the submit below. An amount such as '1.250,75'
    // ends here with 'Geçerli bir tutar girin.'.
    if (engel !== null || aracId === null || amount === null) {
      if (engel !== null) feedback.showAppSnack(engel, { isError: true });
      return;
    }
    save.submit({
      id: aracId,
      gider: {
        kategori: values.kategori,
        tutar: amount,
        tarih: isoDateOnly(values.tarih),
        okul: values.kurum,
        aciklama: giderAciklamaOlustur(values.kategori, values.not),
      },
    });
  };

  // Asks for confirmation through the shared helper, then reports its outcome. Both arguments are
  // fixed when the row is rendered, so choosing another vehicle meanwhile does not change what is
  // deleted.
  const sil = async (gider: AracGider, listedUnder: number) => {
    const giderId = gider.id;
    // Besides covering rows without an id, this narrows the constant to a number, and the
    // narrowing also holds inside the directDelete callback.
    if (giderId === null) return;
    // Decides only the title and the question here; the role itself is passed to the helper as
    // well.
    const request = PanelRole.mustRequestFinansSilme(role);
    const outcome = await finansSilVeyaIstekGonder({
      title: request ? 'Silme isteği' : 'Gideri sil',
      message: request
        ? 'Bu gider kaydı için firma yöneticisine silme isteği gönderilsin mi?'
        : 'Bu gider kaydını silmek istediğinize emin misiniz?',
      feedback,
      api: client,
      // Passed as a function, so nothing is deleted unless the helper calls it.
      directDelete: () => deleteAracGider(client, listedUnder, giderId),
      hedefId: giderId,
      hedefTipi: 'arac_gider',
      ozetBaslik: gider.kategori === '' ? 'Gider' : gider.kategori,
      tutar: gider.tutar,
      role,
      hedefRefId: listedUnder,
    }).catch(() => null);
    // A rejected call has been turned into null by the catch above, so outcome needs this check
    // before its fields are read.
    if (!outcome || !feedback.isShown()) return;
    if (outcome.ok) {
      if (outcome.message !== null) feedback.showAppSnack(outcome.message);
      // When istek is set, a deletion request was sent instead of a deletion, so there is no
      // removed row to reload for.
      if (!outcome.istek) await reloadList(listedUnder);
    } else if (outcome.message !== null && outcome.message !== iptalEdildi) {
      // iptalEdildi is itself a message text, which the condition filters out so that this outcome
      // is not shown as an error.
      feedback.showAppSnack(outcome.message, { isError: true });
    }
  };

  // The steps run in order, and meta.refetch does not reject by default, so the expense list is
  // reloaded even if the vehicles could not be.
  const refresh = async () => {
    await meta.refetch();
    if (aracId !== null) await reloadList(aracId);
  };

  // Also empty while there is no data yet, which is why the markup tests isFetching before it says
  // that there are no records.
  const rows = list.data?.items ?? [];
  return (
    <PullToRefresh onRefresh={refresh} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ height: '100%', overflowY: 'auto', pb: 2 }}>
          <DashboardListCard>
            <DashboardListBanner
              icon={<LocalGasStationIcon />}
              title="Araç Giderleri"
              subtitle="Araç bazlı gider kayıtları — merkez kasadan ayrı, seçilen aracın kasasına işlenir."
            />
          </DashboardListCard>
          <Box sx={{ px: 1.5, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {closed && (
              <Box
                role="status"
                sx={{
                  display: 'flex',
                  gap: 1,
                  alignItems: 'center',
                  p: 1.5,
                  borderRadius: '10px',
                  bgcolor: '#FFF3E0',
                }}
              >
                <LockIcon sx={{ color: financeTones.orange.value }} />
                <Typography sx={{ fontSize: 13, color: '#4E342E' }}>
                  Bu hesap türü ile araç gideri ekleyemezsiniz (web panelindeki kısıtlı roller ile aynı).
                </Typography>
              </Box>
            )}
            <Typography sx={{ fontSize: 12, color: '#546E7A' }}>
              Web’deki gibi gider, seçilen aracın kasasına (kasa_tipi: araç) yazılır; merkez muhasebe
              ekranından ayrıdır.
            </Typography>
            <TextField
              select
              fullWidth
              label="Araç (plaka) *"
              value={aracId === null ? '' : String(aracId)}
              onChange={(event) => chooseArac(Number(event.target.value))}
              slotProps={{
                inputLabel: { shrink: true },
                select: {
                  displayEmpty: true,
                  // Needs displayEmpty to be called for the empty value. A chosen id that is
                  // missing from the vehicles gives a blank instead of failing.
                  renderValue: (value) => (value === '' ? 'Seçiniz' : (secilen?.plaka ?? '')),
                },
              }}
            >
              {araclar.map((arac) => (
                <MenuItem key={arac.id} value={String(arac.id)}>
                  <Typography noWrap>{arac.plaka}</Typography>
                </MenuItem>
              ))}
            </TextField>
            {aracId !== null && (
              <>
                {kurumlar.length === 0 && (
                  <Typography sx={{ fontSize: 13, color: financeTones.red.value }}>
                    Kurum listesi boş. Araca «çalıştığı kurumlar» ekleyin veya kurum kaydı oluşturun.
                  </Typography>
                )}
                <TextField
                  select
                  fullWidth
                  disabled={closed}
                  label="Kurum (gider etiketi) *"
                  value={kurumlar.includes(kurum) ? kurum : ''}
                  onChange={(event) => setValue('kurum', event.target.value)}
                  slotProps={{
                    inputLabel: { shrink: true },
                    select: {
                      displayEmpty: true,
                      // The value is also '' when the stored name is not among the current
                      // options, so the hint returns in place of a name that cannot be chosen.
                      renderValue: (value) => (value === '' ? 'Web ile aynı: [KURUM:…] için' : String(value)),
                    },
                  }}
                >
                  {kurumlar.map((name) => (
                    <MenuItem key={name} value={name}>
                      {name}
                    </MenuItem>
                  ))}
                </TextField>
                <TextField
                  select
                  fullWidth
                  disabled={closed}
                  label="Gider kategorisi"
                  value={kategori}
                  onChange={(event) => setValue('kategori', event.target.value)}
                >
                  {aracGiderKategorileri.map((name) => (
                    <MenuItem key={name} value={name}>
                      {name}
                    </MenuItem>
                  ))}
                </TextField>
                <FormTextField
                  control={control}
                  name="tutar"
                  fullWidth
                  disabled={closed}
                  label="Tutar (₺) *"
                  slotProps={{ htmlInput: { inputMode: 'decimal' } }}
                />
                <DatePickRow
                  label="İşlem tarihi"
                  value={tarih}
                  text={isoDateOnly(tarih)}
                  buttonLabel="Seç"
                  disabled={closed}
                  onChange={(date) => setValue('tarih', date)}
                />
                <FormTextField
                  control={control}
                  name="not"
                  fullWidth
                  multiline
                  minRows={2}
                  disabled={closed}
                  label="Not (isteğe bağlı)"
                  placeholder="Açıklama web’de kategori — not biçiminde birleşir"
                  slotProps={{ inputLabel: { shrink: true } }}
                />
                <Button
                  variant="contained"
                  fullWidth
                  disabled={closed || save.isPending}
                  onClick={kaydet}
                  aria-label="Araca gider kaydet"
                  sx={{ height: 48, fontWeight: 700, bgcolor: saveBlue, '&:hover': { bgcolor: '#174B6E' } }}
                >
                  {save.isPending ? (
                    <CircularProgress size={20} sx={{ color: 'common.white' }} />
                  ) : (
                    'Araca gider kaydet'
                  )}
                </Button>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
                  <ReceiptLongIcon sx={{ color: '#546E7A' }} />
                  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
                    {plate === '' ? 'Bu araca işlenen giderler' : `Bu araca işlenen giderler — ${plate}`}
                  </Typography>
                </Box>
                {list.isFetching ? (
                  <QueryLoading />
                ) : rows.length === 0 ? (
                  <Typography sx={{ color: '#546E7A' }}>Henüz kayıt yok.</Typography>
                ) : (
                  <Box role="list" aria-label="Araç giderleri">
                    {rows.map((gider, index) => (
                      <GiderCard
                        key={`${gider.id ?? 'x'}-${index}`}
                        gider={gider}
                        canDelete={!closed && gider.id !== null}
                        onDelete={() => void sil(gider, aracId)}
                      />
                    ))}
                  </Box>
                )}
              </>
            )}
          </Box>
        </Box>
      </ScrollHintOverlay>
    </PullToRefresh>
  );
}

/**
 * Draws one expense without state of its own; the parent decides whether it can be deleted and
 * what that does. The heading text is reused in the delete button's label, as in 'Ceza — 0.00 ₺
 * sil', so that screen readers can tell the buttons apart.
 */
function GiderCard({
  gider,
  canDelete,
  onDelete,
}: {
  gider: AracGider;
  /**
   * False for closed roles and for rows without an id; the button is then left out, not disabled.
   */
  canDelete: boolean;
  /**
   * Takes no arguments because the parent has already bound the expense and its vehicle.
   */
  onDelete: () => void;
}) {
  const title = giderBaslik(gider);
  return (
    <Card
      role="listitem"
      variant="outlined"
      sx={{ mb: 1, p: 1.5, borderRadius: '10px', display: 'flex', gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{title}</Typography>
        {gider.aciklama !== '' && <Typography sx={{ fontSize: 13 }}>{gider.aciklama}</Typography>}
        <Typography sx={{ fontSize: 12, color: '#546E7A' }}>{giderAltSatir(gider)}</Typography>
      </Box>
      {canDelete && (
        <IconButton aria-label={`${title} sil`} onClick={onDelete} sx={{ color: financeTones.red.value }}>
          <DeleteIcon />
        </IconButton>
      )}
    </Card>
  );
}
