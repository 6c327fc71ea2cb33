/*
 * Loads one institution's record, lets the user edit it in a three-tab sheet and sends the result
 * as a PATCH. showSchoolEditSheet fetches first and mounts SchoolEditSheet on what came back; the
 * component turns the record into form values, and buildSchoolBody turns the edited values into
 * the request body. Load failures are reported by the opener, which then opens nothing. Validation
 * and save failures are reported from within the sheet, which keeps the typed values for another
 * try.
 */
import { useEffect, useRef, useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { PanelRepository } from '../../data/panel_repository';
import type { JsonMap } from '../json/json_read';
import {
  buildSchoolBody,
  kurumTipiOptions,
  odemeSekliOptions,
  optionsWithStored,
  schoolSheetValuesOf,
  type SchoolSheetValues,
  type SheetOption,
} from './edit_sheet_rules';
import { entityPath, fetchEntityDetail, patchEntity } from './edit_sheet_requests';
import { EntitySheetFrame } from './entity_sheet_frame';
import { entityFieldDeco, entitySheetField } from './entity_sheet_field';
import { apiErrorMessage, useAppSnack, type AppFeedback, type OverlayControls } from './safe_dialogs';

const basePath = '/api/mobile/okullar';
const loadFailureText = 'Kurum bilgileri yüklenemedi';

/**
 * Edits one institution in a bottom sheet and answers whether it was saved. The sheet
 * opens only on the institution's loaded detail, so a save never blanks stored fields.
 */
export async function showSchoolEditSheet(
  feedback: AppFeedback,
  repository: PanelRepository,
  okulId: number,
): Promise<boolean> {
  let record: JsonMap;
  try {
    // entityPath throws on an id such as 0 before any request goes out. Calling it inside the try
    // turns that into the same message and false result as a failed load, not a rejected promise.
    record = await fetchEntityDetail(repository.api, entityPath(basePath, okulId), 'okul', loadFailureText);
  } catch (error) {
    feedback.showAppSnack(apiErrorMessage(error, { fallback: loadFailureText }), { isError: true });
    return false;
  }
  // The screen may have gone away while the detail was loading, so this is checked after the await
  // and before opening.
  if (!feedback.isShown()) return false;
  const saved = await feedback.openOverlay<boolean>(
    (controls) => <SchoolEditSheet {...controls} record={record} repository={repository} okulId={okulId} />,
    false,
  );
  if (saved) feedback.showAppSnack('Kurum güncellendi.');
  return saved;
}

function choiceField(
  label: string,
  value: string,
  options: readonly SheetOption[],
  onChange: (value: string) => void,
) {
  // The menu items come from optionsWithStored, which also receives the current value, because a
  // select can display only a value that has a matching item.
  return (
    <TextField
      select
      {...entityFieldDeco(label)}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      sx={{ mb: '10px' }}
    >
      {optionsWithStored(options, value).map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

interface SchoolEditSheetProps extends OverlayControls<boolean> {
  record: JsonMap;
  repository: PanelRepository;
  okulId: number;
}

function SchoolEditSheet({ open, close, onExited, record, repository, okulId }: SchoolEditSheetProps) {
  const showAppSnack = useAppSnack();
  // Computed once and kept without a setter, so it stays at the loaded values while the form
  // changes. save passes it next to the edited values.
  const [filled] = useState(() => schoolSheetValuesOf(record));
  const [values, setValues] = useState<SchoolSheetValues>(filled);
  const [saving, setSaving] = useState(false);
  // save runs across an await and would otherwise see the open flag of the render it started in.
  // The ref gives it the flag as of now.
  const stillOpen = useRef(open);
  useEffect(() => {
    stillOpen.current = open;
  }, [open]);

  // Updates from the previous state, so two changes made before the next render both survive
  // instead of the later one restoring the earlier field.
  const set =
    <K extends keyof SchoolSheetValues>(key: K) =>
    (value: SchoolSheetValues[K]) =>
      setValues((v) => ({ ...v, [key]: value }));
  // Pass only keys that hold text. The cast hides the type of bagisAlirMi, a boolean that is
  // edited through the switch instead.
  const text = (
    key: keyof SchoolSheetValues & string,
    label: string,
    extra: { required?: boolean; keyboard?: 'phone' | 'email' | 'number' } = {},
  ) => entitySheetField({ value: values[key] as string, onChange: set(key), label, ...extra });

  const save = async () => {
    // Validation comes before the saving flag is set, so a rejected form stays editable and sends
    // nothing.
    const result = buildSchoolBody(values, filled, record);
    if ('error' in result) {
      showAppSnack(result.error, { isError: true });
      return;
    }
    // Cleared again only on failure; after a successful save the sheet closes, so there is nothing
    // to re-enable.
    setSaving(true);
    try {
      await patchEntity(repository.api, entityPath(basePath, okulId), result.body);
      close(true);
    } catch (error) {
      // Once the sheet has closed, a late failure shows no message and touches no state.
      if (!stillOpen.current) return;
      showAppSnack(apiErrorMessage(error), { isError: true });
      setSaving(false);
    }
  };

  return (
    <EntitySheetFrame
      open={open}
      onExited={onExited}
      title="Kurum Düzenle"
      tabs={['Genel', 'İletişim', 'Adres']}
      scrollableTabs={false}
      saving={saving}
      onDismiss={() => close(false)}
      onSave={() => void save()}
      renderTab={(tab) => {
        // Indexes follow the order of the tabs array above, and the last tab is the fall-through.
        // The values live in the sheet, not in the tabs, so switching tabs loses no input.
        if (tab === 0)
          return (
            <>
              {text('okulAdi', 'Kurum Adı', { required: true })}
              {choiceField('Kurum Tipi', values.kurumTipi, kurumTipiOptions, set('kurumTipi'))}
              {choiceField('Ödeme şekli', values.odemeSekli, odemeSekliOptions, set('odemeSekli'))}
              <Typography variant="caption" color="text.secondary">
                Puantaj seçilen kurumlar yalnızca Puantaj sayfasında listelenir.
              </Typography>
            </>
          );
        // Turning the donation switch off only hides the amount field; bagisMiktari keeps its text
        // in the form values and reappears when the switch goes back on.
        if (tab === 1)
          return (
            <>
              {text('mudurAdi', 'Kurum Müdürü')}
              {text('telefon', 'Telefon', { keyboard: 'phone' })}
              {text('okulEmail', 'E-posta', { keyboard: 'email' })}
              <FormControlLabel
                control={
                  <Switch
                    checked={values.bagisAlirMi}
                    onChange={(event) => set('bagisAlirMi')(event.target.checked)}
                  />
                }
                label="Bağış alıyor"
                sx={{ mb: '10px' }}
              />
              {values.bagisAlirMi && text('bagisMiktari', 'Bağış miktarı (₺)', { keyboard: 'number' })}
            </>
          );
        return (
          <>
            {text('il', 'İl', { required: true })}
            {text('ilce', 'İlçe', { required: true })}
            {text('mahalle', 'Mahalle')}
            {text('sokak', 'Sokak')}
            {text('binaNo', 'Bina No')}
            {text('acikAdres', 'Açık adres')}
          </>
        );
      }}
    />
  );
}
