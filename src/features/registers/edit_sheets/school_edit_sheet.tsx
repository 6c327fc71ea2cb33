/*
 * Loads one institution, shows it in a three-tab form and sends the edited values back, telling
 * the caller whether that succeeded. openEntityEditSheet gets the load and send steps plus a
 * factory for the form, so this code binds the institution id and supplies the fields. The loaded
 * record is turned into sheet values once, edits go through the setters of useSheetValues, and the
 * save hook gets its body from buildSchoolBody.
 */
import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  fetchKurumForEdit,
  updateKurum,
  type KurumEditRecord,
  type KurumUpdateBody,
} from '../../../data/institutions/institution_edit_api';
import type { ApiClient } from '../../../core/api/api_client';
import {
  buildSchoolBody,
  kurumTipiOptions,
  odemeSekliOptions,
  optionsWithStored,
  schoolSheetValuesOf,
  type SchoolSheetValues,
  type SheetOption,
} from './edit_sheet_rules';
import { openEntityEditSheet, type EntitySheetProps } from './open_edit_sheet';
import { EntitySheetFrame, useEntitySheetSave } from './entity_sheet_frame';
import { entityFieldDeco, useSheetValues } from './entity_sheet_field';
import type { AppFeedback } from '../../../ui/feedback/safe_dialogs';

/**
 * Edits one institution in a bottom sheet and answers whether it was saved. The sheet
 * opens only on the institution's loaded detail, so a save never blanks stored fields.
 */
export async function showSchoolEditSheet(
  feedback: AppFeedback,
  api: ApiClient,
  okulId: number,
): Promise<boolean> {
  return openEntityEditSheet<KurumEditRecord, KurumUpdateBody>({
    feedback,
    load: () => fetchKurumForEdit(api, okulId),
    send: (body) => updateKurum(api, okulId, body),
    loadFailureText: 'Kurum bilgileri yüklenemedi',
    savedText: 'Kurum güncellendi.',
    // The loaded detail is bound first and the controls arrive in a second call. Since loaded is
    // spread last, it wins over controls for a prop both carry.
    sheet: (loaded) => (controls) => <SchoolEditSheet {...controls} {...loaded} />,
  });
}

/**
 * A select needs a menu item matching its value to show it, so the options pass through
 * optionsWithStored together with the current value instead of being listed directly.
 */
function choiceField(
  label: string,
  value: string,
  options: readonly SheetOption[],
  onChange: (value: string) => void,
) {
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

function SchoolEditSheet(props: EntitySheetProps<KurumEditRecord, KurumUpdateBody>) {
  const { record } = props;
  // The initializer runs on the first render only, so filled remains the starting point while
  // values moves on with each edit. buildSchoolBody receives both, along with the record.
  const [filled] = useState(() => schoolSheetValuesOf(record));
  const { values, set, text } = useSheetValues<SchoolSheetValues>(filled);
  const frame = useEntitySheetSave(props, () => buildSchoolBody(values, filled, record));

  return (
    <EntitySheetFrame
      {...frame}
      title="Kurum Düzenle"
      tabs={['Genel', 'İletişim', 'Adres']}
      scrollableTabs={false}
      renderTab={(tab) => {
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
        // The amount field is rendered only while bagisAlirMi is on, so the switch shows or
        // removes it at once.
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
        // Reached for each index except 0 and 1, which with three tabs means the address. A new
        // tab needs its own check above, or it would show these fields.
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
