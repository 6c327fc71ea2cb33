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
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { errorOwnText } from '../../../core/errors/app_error';
import type { JsonMap } from '../../../core/json/json_read';
import { useClosePage } from '../../../core/navigation/page_navigation';
import { useRouteInputs } from '../../../core/router/route_params';
import { isoDateOnly } from '../../../core/time/local_day';
import { addEntity } from '../../../data/dashboard/add_entity_api';
import { entityChoicesQuery } from '../../../data/dashboard/add_entity_choices';
import { useAppServices } from '../../../data/app_services';
import { DatePickRow } from '../../../ui/date_pick_row';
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

interface KomisyonSatiri {
  /** Stable React key of the row. */
  key: number;
  okulId: number | null;
  komisyon: number;
  text: string;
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
  const type = useRouteInputs().type ?? 'ogrenci';
  const { client } = useAppServices();
  const feedback = useAppFeedback();
  const closePage = useClosePage();
  const choices = useQuery(entityChoicesQuery(client, type));
  const loading = (type === 'ogrenci' || type === 'arac') && choices.isPending;
  const okullar = choices.data?.okullar ?? [];
  const araclar = choices.data?.araclar ?? [];

  // Every text field drawn once, in the order first drawn; hidden ones keep their text.
  const texts = useRef(new Map<string, string>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [errors, setErrors] = useState<Record<string, string>>({});
  // The request's data: keys of an earlier attempt stay for the next.
  const data = useRef<JsonMap>({});

  const [okul, setOkul] = useState<string | null>(null);
  const [aracId, setAracId] = useState<number | null>(null);
  const [baslangic, setBaslangic] = useState(() => new Date());
  const [haziranFarkli, setHaziranFarkli] = useState(false);
  const [hostesVar, setHostesVar] = useState(false);
  const [hostesOkulIds, setHostesOkulIds] = useState<number[]>([]);
  const nextRowKey = useRef(1);
  const [satirlar, setSatirlar] = useState<KomisyonSatiri[]>([
    { key: 0, okulId: null, komisyon: 25, text: '25' },
  ]);
  const [sigorta, setSigorta] = useState(() => new Date());
  const [muayene, setMuayene] = useState(() => new Date());
  const [kurumTipi, setKurumTipi] = useState('Devlet Okulu');
  const [odemeSekli, setOdemeSekli] = useState('zarf');
  const [bagisDurumu, setBagisDurumu] = useState('hayir');

  const save = useMutation({
    mutationFn: (body: JsonMap) => addEntity(client, type, body),
    onSuccess: () => {
      feedback.showAppSnack('Kayıt başarıyla oluşturuldu.');
      if (feedback.isShown()) closePage(true);
    },
    onError: (error) => {
      feedback.showAppSnack(errorOwnText(error).replaceAll('Exception: ', ''), { isError: true });
    },
  });

  const field = (spec: TextFieldSpec) => {
    if (!texts.current.has(spec.key)) texts.current.set(spec.key, '');
    const id = `field-${spec.key}`;
    return (
      <TextField
        key={id}
        id={id}
        label={spec.required ? `${spec.label} *` : spec.label}
        placeholder={spec.hint}
        value={texts.current.get(spec.key)}
        onChange={(event) => {
          texts.current.set(spec.key, event.target.value);
          redraw();
        }}
        type={spec.secret ? 'password' : spec.email ? 'email' : 'text'}
        autoComplete={spec.secret ? 'new-password' : undefined}
        slotProps={{ htmlInput: { inputMode: spec.number ? 'decimal' : spec.email ? 'email' : 'text' } }}
        multiline={(spec.lines ?? 1) > 1}
        minRows={spec.lines}
        error={Boolean(errors[spec.key])}
        helperText={errors[spec.key]}
        fullWidth
        margin="dense"
      />
    );
  };

  const submit = () => {
    if (save.isPending) return;
    const fields = [...texts.current.entries()];
    // Required only where drawn: the free-text institution stands in for the drop-down.
    const required = new Set(
      formTextFields(type)
        .filter((spec) => spec.required && texts.current.has(spec.key))
        .map((spec) => spec.key),
    );
    const extras: FormExtras =
      type === 'ogrenci'
        ? {
            type,
            kurumListesi: okullar.length > 0,
            okul,
            aracId,
            baslangicTarihi: baslangic,
            haziranFarkli,
          }
        : type === 'arac'
          ? {
              type,
              hostesVar,
              hostesHizmetOkulIds: hostesOkulIds,
              komisyonSatirlari: satirlar,
              sigortaTarih: sigorta,
              muayeneTarih: muayene,
            }
          : type === 'okul'
            ? { type, kurumTipi, odemeSekli, bagisDurumu }
            : { type: 'other' };
    const outcome = buildEntityData(fields, required, data.current, extras);
    if (!outcome.ok) {
      if ('fieldErrors' in outcome) setErrors(outcome.fieldErrors);
      else {
        setErrors({});
        feedback.showAppSnack(outcome.message, { isError: true });
      }
      return;
    }
    setErrors({});
    data.current = outcome.data;
    save.mutate(outcome.data);
  };

  const kurumlar = kurumSecenekleri(okullar);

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
            value={okul ?? ''}
            onChange={setOkul}
            error={errors.okul}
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
          value={aracId === null ? '' : String(aracId)}
          onChange={(value) => setAracId(value === '' ? null : Number(value))}
        />
        <SectionHeader>Finans ve sözleşme</SectionHeader>
        <DatePickRow
          label="Kayıt / Servise Başlama Tarihi"
          value={baslangic}
          text={isoDateOnly(baslangic)}
          buttonLabel="Tarih seç"
          onChange={setBaslangic}
        />
        {field(ogrenciUcret)}
        <FormControlLabel
          sx={{ my: 1 }}
          control={<Switch checked={haziranFarkli} onChange={(_e, on) => setHaziranFarkli(on)} />}
          label={
            <Box>
              <Typography>Haziran ayı için farklı ücret</Typography>
              <Typography variant="body2" color="text.secondary">
                Aylık ücret Haziran için de geçerliyse kapalı bırakın.
              </Typography>
            </Box>
          }
        />
        {haziranFarkli && field(ogrenciHaziran)}
        {field(ogrenciFoto)}
      </>
    );
  };

  const okulForm = () => (
    <>
      {field(okulAdi)}
      <Choice
        id="field-kurumTipi"
        label="Kurum Tipi"
        options={kurumTipleri}
        value={kurumTipi}
        onChange={setKurumTipi}
      />
      <Choice
        id="field-odemeSekli"
        label="Ödeme Şekli"
        options={odemeSekilleri}
        value={odemeSekli}
        onChange={setOdemeSekli}
      />
      <Choice
        id="field-bagisDurumu"
        label="Bağış Durumu"
        options={bagisDurumlari}
        value={bagisDurumu}
        onChange={setBagisDurumu}
      />
      {bagisDurumu === 'evet' && field(okulBagisMiktari)}
      {field(okulKontenjan)}
      <SectionHeader>Kurum Müdürü / İletişim</SectionHeader>
      {okulIletisim.map(field)}
      <SectionHeader>Adres</SectionHeader>
      {okulAdres.map(field)}
    </>
  );

  const setSatir = (index: number, change: Partial<KomisyonSatiri>) =>
    setSatirlar((rows) => rows.map((row, i) => (i === index ? { ...row, ...change } : row)));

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
        value={hostesVar ? 'var' : 'yok'}
        onChange={(_e, value) => {
          setHostesVar(value === 'var');
          if (value === 'yok') setHostesOkulIds([]);
        }}
      >
        <FormControlLabel value="yok" control={<Radio />} label="Hostes yok" />
        <FormControlLabel value="var" control={<Radio />} label="Hostes var" />
      </RadioGroup>
      {hostesVar && (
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
                    checked={hostesOkulIds.includes(k.id!)}
                    onChange={(_e, on) =>
                      setHostesOkulIds((ids) =>
                        on ? (ids.includes(k.id!) ? ids : [...ids, k.id!]) : ids.filter((id) => id !== k.id),
                      )
                    }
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
      {satirlar.map((satir, index) => (
        <Stack key={satir.key} direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Box sx={{ flex: 2 }}>
            <Choice
              id={`kurum-${index}`}
              label="Çalıştığı kurum"
              hint="-- Kurum seçin --"
              options={kurumlar.map((k) => [String(k.id), institutionChoiceText(k.label)] as const)}
              value={satir.okulId === null ? '' : String(satir.okulId)}
              onChange={(value) => setSatir(index, { okulId: Number(value) })}
            />
          </Box>
          <TextField
            id={`kom-${index}`}
            label="Komisyon %"
            value={satir.text}
            onChange={(event) =>
              setSatir(index, {
                text: event.target.value,
                komisyon: komisyonFromText(event.target.value, satir.komisyon),
              })
            }
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            margin="dense"
            sx={{ flex: 1 }}
          />
          <Tooltip title="Satırı sil">
            <span>
              <IconButton
                aria-label="Satırı sil"
                disabled={satirlar.length < 2}
                onClick={() => setSatirlar((rows) => rows.filter((_row, i) => i !== index))}
              >
                <DeleteOutline />
              </IconButton>
            </span>
          </Tooltip>
        </Stack>
      ))}
      <Button
        onClick={() => {
          const key = nextRowKey.current++;
          setSatirlar((rows) => [...rows, { key, okulId: null, komisyon: 25, text: '25' }]);
        }}
      >
        Kurum satırı ekle
      </Button>
      <SectionHeader>Resmi evraklar ve tarihler</SectionHeader>
      <DatePickRow
        label="Sigorta başlangıç tarihi"
        value={sigorta}
        text={isoDateOnly(sigorta)}
        buttonLabel="Seç"
        onChange={setSigorta}
      />
      <DatePickRow
        label="Muayene bitiş tarihi"
        value={muayene}
        text={isoDateOnly(muayene)}
        buttonLabel="Seç"
        onChange={setMuayene}
      />
      <Typography variant="body2" color="text.secondary" sx={{ pt: 1 }}>
        Evraklar (isteğe bağlı tam URL; webde dosya yüklenir)
      </Typography>
      {aracEvraklari.map(field)}
    </>
  );

  const firmaForm = () => (
    <>
      <SectionHeader>Firma Bilgileri</SectionHeader>
      {firmaBilgileri.map(field)}
      <Choice
        id="field-odemePeriyodu"
        label="Ödeme Periyodu"
        options={odemePeriyotlari}
        value={typeof data.current.odemePeriyodu === 'string' ? data.current.odemePeriyodu : 'aylik'}
        onChange={(value) => {
          // Written straight into the data: sent only once picked.
          data.current = { ...data.current, odemePeriyodu: value };
          redraw();
        }}
      />
      <SectionHeader>Firma Yönetici Hesabı</SectionHeader>
      {firmaYonetici.map(field)}
      <SectionHeader>API ve SMTP Ayarları</SectionHeader>
      {firmaAyarlari.map(field)}
    </>
  );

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

  return (
    <ScrollHintOverlay axis="vertical" extent={44}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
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
