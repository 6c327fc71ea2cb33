/*
 * Draws the add form for one record type, taken from the route, and posts the result. One
 * react-hook-form state holds the values of all types, and drawing a text field is what enters its
 * key under `texts`. On submit the drawn texts, the required keys and the type's extra choices go
 * to `buildEntityData`, which either refuses with messages or returns the data for the mutation.
 * That data is also remembered, so a later attempt starts from its keys. Success closes the page,
 * while failure leaves the form as it was filled in.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControl,
  FormControlLabel,
  FormHelperText,
  IconButton,
  InputLabel,
  MenuItem,
  Radio,
  RadioGroup,
  Select,
  Stack,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import { useFieldArray, useForm } from 'react-hook-form';
import { errorOwnText } from '../../../core/errors/app_error';
import { useClosePage } from '../../../core/navigation/page_navigation';
import { useRouteInputs } from '../../../core/router/route_params';
import { isoDateOnly } from '../../../core/time/local_day';
import { addEntity } from '../../../data/dashboard/add_entity_api';
import { entityChoicesQuery, type AddEntityData } from '../../../data/dashboard/add_entity_choices';
import { useAppServices } from '../../../data/app_services';
import { DatePickRow } from '../../../ui/date_pick_row';
import { FormTextField } from '../../../ui/form_text_field';
import { useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { institutionChoiceText } from '../../../ui/institution_name';
import {
  aracEvraklari,
  aracHostes,
  aracKunye,
  aracSahibi,
  aracSofor,
  bagisDurumlari,
  firmaAyarlari,
  firmaBilgileri,
  firmaYonetici,
  formTextFields,
  kurumTipleri,
  odemePeriyotlari,
  odemeSekilleri,
  ogrenciAdres,
  ogrenciFoto,
  ogrenciHaziran,
  ogrenciKimlik,
  ogrenciKurumMetni,
  ogrenciSinif,
  ogrenciUcret,
  okulAdi,
  okulAdres,
  okulBagisMiktari,
  okulIletisim,
  okulKontenjan,
  type TextFieldSpec,
} from './add_entity_fields';
import {
  aracSecenekleri,
  buildEntityData,
  komisyonFromText,
  kurumAdiSecenekleri,
  kurumSecenekleri,
  saveButtonText,
  type FormExtras,
} from './add_entity_rules';

/**
 * `text` is what the box shows, and `komisyon` is the last whole percentage read from it. Both are
 * needed, because a cleared or half-typed box has no number of its own.
 */
interface KomisyonSatiri {
  okulId: number | null;
  komisyon: number;
  text: string;
}

/**
 * One shape serves all record types. Parts that belong to another type stay at their starting
 * values and are left out when `submit` picks the extras.
 */
interface AddEntityForm {
  /** Every text field drawn so far, in the order first drawn; hidden ones keep their text. */
  texts: Record<string, string>;
  /**
   * The name chosen from the drop-down, null until then. A name typed by hand lives in
   * `texts.okul` instead.
   */
  okul: string | null;
  /**
   * Null means no vehicle is assigned yet, and it is sent as null.
   */
  aracId: number | null;
  baslangic: Date;
  haziranFarkli: boolean;
  hostesVar: boolean;
  /**
   * Institution ids ticked for the hostess, each held once, in the order they were ticked.
   */
  hostesOkulIds: number[];
  satirlar: KomisyonSatiri[];
  sigorta: Date;
  muayene: Date;
  kurumTipi: string;
  odemeSekli: string;
  bagisDurumu: string;
  /** The firm's payment period, sent only once picked. */
  odemePeriyodu: string | null;
}

/**
 * Serves the first row, added rows and the fallback while drawing. The number and the text must
 * agree, because saving reads the text again and uses the number only when that fails.
 */
const yeniSatir: KomisyonSatiri = { okulId: null, komisyon: 25, text: '25' };

/**
 * A function rather than a constant, so the three dates are today's at the moment the page opens,
 * not when the module was loaded.
 */
function initialForm(): AddEntityForm {
  return {
    texts: {},
    okul: null,
    aracId: null,
    baslangic: new Date(),
    haziranFarkli: false,
    hostesVar: false,
    hostesOkulIds: [],
    satirlar: [yeniSatir],
    sigorta: new Date(),
    muayene: new Date(),
    kurumTipi: 'Devlet Okulu',
    odemeSekli: 'zarf',
    bagisDurumu: 'hayir',
    odemePeriyodu: null,
  };
}

const accent = '#16213E';

function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', pt: 2, pb: 1 }}>
      <Box sx={{ width: 4, height: 18, borderRadius: 1, bgcolor: accent }} />
      <Typography component="h2" sx={{ fontWeight: 700, color: accent }}>
        {children}
      </Typography>
    </Stack>
  );
}

/**
 * Works on strings only, so callers with numeric ids convert them both ways. An empty string
 * stands for nothing chosen.
 */
function Choice({
  id,
  label,
  options,
  value,
  onChange,
  hint,
  error,
}: {
  id: string;
  label: string;
  options: ReadonlyArray<readonly [string, string]>;
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  error?: string;
}) {
  // With a hint, `displayEmpty` lets `renderValue` run for the empty value, which matches no
  // option and so shows the hint. A known value shows its label: 'aylik' reads 'Aylık'.
  return (
    <FormControl fullWidth margin="dense" error={Boolean(error)}>
      <InputLabel id={`${id}-label`}>{label}</InputLabel>
      <Select
        labelId={`${id}-label`}
        id={id}
        label={label}
        value={value}
        displayEmpty={Boolean(hint)}
        renderValue={(v) => options.find(([key]) => key === v)?.[1] ?? hint ?? ''}
        onChange={(event) => onChange(event.target.value)}
      >
        {options.map(([key, text]) => (
          <MenuItem key={key} value={key}>
            {text}
          </MenuItem>
        ))}
      </Select>
      {error && <FormHelperText>{error}</FormHelperText>}
    </FormControl>
  );
}

/** The page that creates one student or passenger, institution, vehicle or (for the operator) firm. */
export function AddEntityScreen() {
  // Without a type in the route the student form opens. An unknown type is kept as it is and draws
  // no fields.
  const type = useRouteInputs().type ?? 'ogrenci';
  const { client } = useAppServices();
  const feedback = useAppFeedback();
  const closePage = useClosePage();
  const choices = useQuery(entityChoicesQuery(client, type));
  // Only the student and vehicle forms use the lists, so a pending query must not hold back the
  // others. A failed query is no longer pending, so the form then opens with empty lists.
  const loading = (type === 'ogrenci' || type === 'arac') && choices.isPending;
  const okullar = choices.data?.okullar ?? [];
  const araclar = choices.data?.araclar ?? [];

  // The initialiser runs once, so the starting values and their dates stay the same across
  // renders.
  const [defaultValues] = useState(initialForm);
  const { control, watch, setValue, getValues, setError, clearErrors, formState } = useForm<AddEntityForm>({
    defaultValues,
  });
  // Supplies adding, removing and a stable id per row; the values shown come from `watch` below.
  const rows = useFieldArray({ control, name: 'satirlar' });
  // Watching everything redraws the page on each change, which keeps the conditional fields and
  // the controlled drop-downs up to date.
  const values = watch();
  // Form state is tracked by what is read during render, so reading `errors` here is what makes
  // new messages appear.
  const { errors } = formState;
  // The request's data of an earlier attempt: its keys stay for the next.
  const lastData = useRef<AddEntityData>({});

  const save = useMutation({
    mutationFn: (body: AddEntityData) => addEntity(client, type, body),
    onSuccess: () => {
      feedback.showAppSnack('Kayıt başarıyla oluşturuldu.');
      // Asked after the request has finished, since the user may have left the page while it was
      // running.
      if (feedback.isShown()) closePage(true);
    },
    onError: (error) => {
      feedback.showAppSnack(errorOwnText(error).replaceAll('Exception: ', ''), { isError: true });
    },
  });

  // Numeric fields stay text inputs with a decimal keyboard. A browser number input hands over an
  // empty string for text it cannot parse, and an empty number is sent as 0 instead of being
  // refused. 'new-password' asks the browser not to fill in a saved password.
  const field = (spec: TextFieldSpec) => {
    const id = `field-${spec.key}`;
    return (
      <FormTextField
        key={id}
        control={control}
        name={`texts.${spec.key}`}
        id={id}
        label={spec.required ? `${spec.label} *` : spec.label}
        placeholder={spec.hint}
        type={spec.secret ? 'password' : spec.email ? 'email' : 'text'}
        autoComplete={spec.secret ? 'new-password' : undefined}
        slotProps={{ htmlInput: { inputMode: spec.number ? 'decimal' : spec.email ? 'email' : 'text' } }}
        multiline={(spec.lines ?? 1) > 1}
        minRows={spec.lines}
        fullWidth
        margin="dense"
      />
    );
  };

  const showErrors = (fieldErrors: Record<string, string>) => {
    // Clears first, so a field corrected since the last attempt does not keep its old message.
    clearErrors();
    for (const [key, message] of Object.entries(fieldErrors))
      setError(key === 'okul' ? 'okul' : `texts.${key}`, { message });
  };

  const submit = () => {
    // Backs up the disabled button, so a submit event during a running request does not post the
    // record again.
    if (save.isPending) return;
    // Reads the current state directly instead of the values captured by the last render.
    const form = getValues();
    // Object entries keep insertion order for these keys, so the request follows the order in
    // which the fields were first drawn.
    const fields = Object.entries(form.texts);
    // Required only where drawn: the free-text institution stands in for the drop-down.
    const required = new Set(
      formTextFields(type)
        .filter((spec) => spec.required && spec.key in form.texts)
        .map((spec) => spec.key),
    );
    // Comparing `type` with each literal also narrows it, which lets the shorthand `type` fit the
    // union. A firm or unknown type adds nothing and ends up as 'other'. `kurumListesi` must use
    // the same test that chooses between drop-down and text field in `ogrenciForm`, or the wrong
    // one of the two names would be checked.
    const extras: FormExtras =
      type === 'ogrenci'
        ? {
            type,
            kurumListesi: okullar.length > 0,
            okul: form.okul,
            aracId: form.aracId,
            baslangicTarihi: form.baslangic,
            haziranFarkli: form.haziranFarkli,
          }
        : type === 'arac'
          ? {
              type,
              hostesVar: form.hostesVar,
              hostesHizmetOkulIds: form.hostesOkulIds,
              komisyonSatirlari: form.satirlar,
              sigortaTarih: form.sigorta,
              muayeneTarih: form.muayene,
            }
          : type === 'okul'
            ? { type, kurumTipi: form.kurumTipi, odemeSekli: form.odemeSekli, bagisDurumu: form.bagisDurumu }
            : { type: 'other' };
    // The firm's period travels with the earlier data, because the 'other' extras cannot carry it.
    // Copying leaves the remembered object unchanged if the save is then refused.
    const previous =
      form.odemePeriyodu === null
        ? lastData.current
        : { ...lastData.current, odemePeriyodu: form.odemePeriyodu };
    const outcome = buildEntityData(fields, required, previous, extras);
    if (!outcome.ok) {
      // A refusal with only a message passes an empty map, which still clears the field errors of
      // the attempt before.
      showErrors('fieldErrors' in outcome ? outcome.fieldErrors : {});
      if ('message' in outcome) feedback.showAppSnack(outcome.message, { isError: true });
      return;
    }
    clearErrors();
    // Stored before the request's result is known, so a retry after a server error starts from
    // these keys. Fields still in the form overwrite their old values.
    lastData.current = outcome.data;
    save.mutate(outcome.data);
  };

  // Institutions without an id are already filtered out here, which is what the `k.id!` assertions
  // below rely on.
  const kurumlar = kurumSecenekleri(okullar);

  // The form parts are plain functions called during render, not components. A component defined
  // inside this one would be a new type on each render, so its inputs would remount and lose focus
  // at every keystroke.
  const ogrenciForm = () => {
    const adlar = kurumAdiSecenekleri(okullar);
    return (
      <>
        <SectionHeader>Öğrenci ve veli</SectionHeader>
        {ogrenciKimlik.map(field)}
        <SectionHeader>İkametgah adresi</SectionHeader>
        {ogrenciAdres.map(field)}
        <SectionHeader>Eğitim ve lojistik</SectionHeader>
        {okullar.length > 0 ? (
          <Choice
            id="field-okul"
            label="Gittiği Eğitim Kurumu *"
            hint="-- Kurum seçiniz --"
            options={adlar.map((name) => [name, name] as const)}
            value={values.okul ?? ''}
            onChange={(value) => setValue('okul', value)}
            error={errors.okul?.message}
          />
        ) : (
          field(ogrenciKurumMetni)
        )}
        {field(ogrenciSinif)}
        <Choice
          id="field-aracId"
          label="Atanan Servis Aracı"
          options={[
            ['', 'Şimdilik atama yapma'],
            ...aracSecenekleri(araclar).map((o) => [String(o.id), o.label] as const),
          ]}
          value={values.aracId === null ? '' : String(values.aracId)}
          onChange={(value) => setValue('aracId', value === '' ? null : Number(value))}
        />
        <SectionHeader>Finans ve sözleşme</SectionHeader>
        <DatePickRow
          label="Kayıt / Servise Başlama Tarihi"
          value={values.baslangic}
          text={isoDateOnly(values.baslangic)}
          buttonLabel="Tarih seç"
          onChange={(date) => setValue('baslangic', date)}
        />
        {field(ogrenciUcret)}
        <FormControlLabel
          sx={{ my: 1 }}
          control={
            <Switch checked={values.haziranFarkli} onChange={(_e, on) => setValue('haziranFarkli', on)} />
          }
          label={
            <Box>
              <Typography>Haziran ayı için farklı ücret</Typography>
              <Typography variant="body2" color="text.secondary">
                Aylık ücret Haziran için de geçerliyse kapalı bırakın.
              </Typography>
            </Box>
          }
        />
        {values.haziranFarkli && field(ogrenciHaziran)}
        {field(ogrenciFoto)}
      </>
    );
  };

  // Choosing 'evet' draws the amount field, and only from then on is its key part of the request.
  const okulForm = () => (
    <>
      {field(okulAdi)}
      <Choice
        id="field-kurumTipi"
        label="Kurum Tipi"
        options={kurumTipleri}
        value={values.kurumTipi}
        onChange={(value) => setValue('kurumTipi', value)}
      />
      <Choice
        id="field-odemeSekli"
        label="Ödeme Şekli"
        options={odemeSekilleri}
        value={values.odemeSekli}
        onChange={(value) => setValue('odemeSekli', value)}
      />
      <Choice
        id="field-bagisDurumu"
        label="Bağış Durumu"
        options={bagisDurumlari}
        value={values.bagisDurumu}
        onChange={(value) => setValue('bagisDurumu', value)}
      />
      {values.bagisDurumu === 'evet' && field(okulBagisMiktari)}
      {field(okulKontenjan)}
      <SectionHeader>Kurum Müdürü / İletişim</SectionHeader>
      {okulIletisim.map(field)}
      <SectionHeader>Adres</SectionHeader>
      {okulAdres.map(field)}
    </>
  );

  // Driver, owner and document fields are plain text lists. The hostess choice, the commission
  // rows and the two dates have their own state and reach the request through the extras.
  const aracForm = () => (
    <>
      <SectionHeader>Araç künyesi ve şoför</SectionHeader>
      {aracKunye.map(field)}
      <Typography sx={{ fontWeight: 600, pt: 1 }}>Atanan şoför</Typography>
      {aracSofor.map(field)}
      <Typography sx={{ fontWeight: 600, pt: 1 }}>Araç sahibi</Typography>
      <Typography variant="body2" color="text.secondary">
        Şoför ile aynı kişi değilse araç sahibinin iletişim bilgilerini girin.
      </Typography>
      {aracSahibi.map(field)}
      <SectionHeader>Hostes ve kurumlar</SectionHeader>
      <RadioGroup
        row
        aria-label="Hostes"
        value={values.hostesVar ? 'var' : 'yok'}
        onChange={(_e, value) => {
          setValue('hostesVar', value === 'var');
          // Ticks would otherwise survive out of sight and be sent with a vehicle that has no
          // hostess. The hostess's typed name and phone are kept.
          if (value === 'yok') setValue('hostesOkulIds', []);
        }}
      >
        <FormControlLabel value="yok" control={<Radio />} label="Hostes yok" />
        <FormControlLabel value="var" control={<Radio />} label="Hostes var" />
      </RadioGroup>
      {values.hostesVar && (
        <>
          {aracHostes.map(field)}
          <Typography sx={{ pt: 1 }}>Hostesin görev aldığı kurumlar *</Typography>
          {kurumlar.length === 0 ? (
            <Typography color="text.secondary">Kurum listesi boş. Web panelinden kurum ekleyin.</Typography>
          ) : (
            kurumlar.map((k) => (
              <FormControlLabel
                key={k.id}
                label={institutionChoiceText(k.label)}
                control={
                  <Checkbox
                    checked={values.hostesOkulIds.includes(k.id!)}
                    onChange={(_e, on) => {
                      // Takes the latest ids and builds a new array. From [3], ticking 1 gives [3,
                      // 1], and unticking 3 then gives [1].
                      const ids = getValues('hostesOkulIds');
                      setValue(
                        'hostesOkulIds',
                        on ? (ids.includes(k.id!) ? ids : [...ids, k.id!]) : ids.filter((id) => id !== k.id),
                      );
                    }}
                  />
                }
              />
            ))
          )}
        </>
      )}
      <Typography sx={{ pt: 2, fontWeight: 600 }}>Çalıştığı kurumlar ve komisyon</Typography>
      <Typography variant="body2" color="text.secondary">
        Her satırda bir kurum ve komisyon yüzdesi (varsayılan %25).
      </Typography>
      {rows.fields.map((row, index) => {
        // The row list and the watched values are separate sources, so the default row covers a
        // render in which the watched list is shorter.
        const satir = values.satirlar[index] ?? yeniSatir;
        return (
          <Stack key={row.id} direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Box sx={{ flex: 2 }}>
              <Choice
                id={`kurum-${index}`}
                label="Çalıştığı kurum"
                hint="-- Kurum seçin --"
                options={kurumlar.map((k) => [String(k.id), institutionChoiceText(k.label)] as const)}
                value={satir.okulId === null ? '' : String(satir.okulId)}
                onChange={(value) => setValue(`satirlar.${index}.okulId`, Number(value))}
              />
            </Box>
            <TextField
              id={`kom-${index}`}
              label="Komisyon %"
              value={satir.text}
              onChange={(event) => {
                // The raw text is kept so the box can be emptied or hold a half-typed number
                // without jumping back.
                setValue(`satirlar.${index}.text`, event.target.value);
                // Going from '25' to '2' stores 2, and clearing the box keeps that 2. Saving reads
                // the text again with this number as its fallback, so the empty box is then sent
                // as 2.
                setValue(`satirlar.${index}.komisyon`, komisyonFromText(event.target.value, satir.komisyon));
              }}
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
              margin="dense"
              sx={{ flex: 1 }}
            />
            <Tooltip title="Satırı sil">
              <span>
                <IconButton
                  aria-label="Satırı sil"
                  disabled={rows.fields.length < 2}
                  onClick={() => rows.remove(index)}
                >
                  <DeleteOutline />
                </IconButton>
              </span>
            </Tooltip>
          </Stack>
        );
      })}
      <Button onClick={() => rows.append(yeniSatir)}>Kurum satırı ekle</Button>
      <SectionHeader>Resmi evraklar ve tarihler</SectionHeader>
      <DatePickRow
        label="Sigorta başlangıç tarihi"
        value={values.sigorta}
        text={isoDateOnly(values.sigorta)}
        buttonLabel="Seç"
        onChange={(date) => setValue('sigorta', date)}
      />
      <DatePickRow
        label="Muayene bitiş tarihi"
        value={values.muayene}
        text={isoDateOnly(values.muayene)}
        buttonLabel="Seç"
        onChange={(date) => setValue('muayene', date)}
      />
      <Typography variant="body2" color="text.secondary" sx={{ pt: 1 }}>
        Evraklar (isteğe bağlı tam URL; webde dosya yüklenir)
      </Typography>
      {aracEvraklari.map(field)}
    </>
  );

  // The period shows 'aylik' while nothing has been picked, but the state stays null and no period
  // is added to the request until the user chooses one.
  const firmaForm = () => (
    <>
      <SectionHeader>Firma Bilgileri</SectionHeader>
      {firmaBilgileri.map(field)}
      <Choice
        id="field-odemePeriyodu"
        label="Ödeme Periyodu"
        options={odemePeriyotlari}
        value={values.odemePeriyodu ?? 'aylik'}
        onChange={(value) => setValue('odemePeriyodu', value)}
      />
      <SectionHeader>Firma Yönetici Hesabı</SectionHeader>
      {firmaYonetici.map(field)}
      <SectionHeader>API ve SMTP Ayarları</SectionHeader>
      {firmaAyarlari.map(field)}
    </>
  );

  // An unknown type draws nothing above the save button, whose label then uses the general
  // wording.
  const form = () => {
    switch (type) {
      case 'ogrenci':
        return ogrenciForm();
      case 'okul':
        return okulForm();
      case 'arac':
        return aracForm();
      case 'firma':
        return firmaForm();
      default:
        return null;
    }
  };

  // `noValidate` switches off the browser's own checks, such as the one for e-mail inputs, so that
  // refusals come from `buildEntityData` and appear in the form's own messages. While the lists
  // load, a spinner replaces the fields and the button is disabled, so no save can run before they
  // are drawn.
  return (
    <ScrollHintOverlay axis="vertical" extent={44}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed values.
          event.preventDefault();
          submit();
        }}
        sx={{ px: 2, pb: 4 }}
      >
        {loading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        ) : (
          form()
        )}
        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={save.isPending || loading}
          sx={{ mt: 3, minHeight: 48 }}
        >
          {save.isPending ? (
            <CircularProgress size={20} color="inherit" aria-label="Kaydediliyor" />
          ) : (
            saveButtonText(type)
          )}
        </Button>
      </Box>
    </ScrollHintOverlay>
  );
}
