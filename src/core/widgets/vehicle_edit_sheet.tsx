/*
 * Loads one vehicle's record, edits it in a four-tab sheet and sends the result as a PATCH.
 * showVehicleEditSheet owns the load and the success message; VehicleEditSheet owns the form, its
 * validation and the save request. All form values are held as one object in the sheet, which
 * every tab reads and updates. Unlike an edit that is compared with its starting point, the
 * request body here is built from the current form values alone.
 */
import { useEffect, useRef, useState } from 'react';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { PanelRepository } from '../../data/panel_repository';
import type { JsonMap } from '../json/json_read';
import {
  buildVehicleBody,
  vehicleSheetValuesOf,
  type VehicleSheetKey,
  type VehicleSheetValues,
} from './edit_sheet_rules';
import { entityPath, fetchEntityDetail, patchEntity } from './edit_sheet_requests';
import { EntitySheetFrame } from './entity_sheet_frame';
import { entityFieldDeco, entitySheetField, type SheetKeyboard } from './entity_sheet_field';
import { apiErrorMessage, useAppSnack, type AppFeedback, type OverlayControls } from './safe_dialogs';

const basePath = '/api/mobile/araclar';
const loadFailureText = 'Araç bilgileri yüklenemedi';

/**
 * Edits one vehicle in a bottom sheet and answers whether it was saved. The sheet
 * opens only on the vehicle's loaded detail, so a save never blanks stored fields.
 */
export async function showVehicleEditSheet(
  feedback: AppFeedback,
  repository: PanelRepository,
  aracId: number,
): Promise<boolean> {
  let record: JsonMap;
  try {
    // An id that entityPath refuses lands in the catch below like a failed request, so the caller
    // gets false in both cases.
    record = await fetchEntityDetail(repository.api, entityPath(basePath, aracId), 'arac', loadFailureText);
  } catch (error) {
    feedback.showAppSnack(apiErrorMessage(error, { fallback: loadFailureText }), { isError: true });
    return false;
  }
  // Loading takes time, and the screen that asked may no longer be shown when it ends.
  if (!feedback.isShown()) return false;
  const saved = await feedback.openOverlay<boolean>(
    (controls) => <VehicleEditSheet {...controls} record={record} repository={repository} aracId={aracId} />,
    false,
  );
  // Shown by the opener, not the sheet, because the sheet has already closed by then.
  if (saved) feedback.showAppSnack('Araç güncellendi.');
  return saved;
}

interface VehicleEditSheetProps extends OverlayControls<boolean> {
  record: JsonMap;
  repository: PanelRepository;
  aracId: number;
}

function VehicleEditSheet({ open, close, onExited, record, repository, aracId }: VehicleEditSheetProps) {
  const showAppSnack = useAppSnack();
  // The initializer reads the record on the first render only, so later renders of the overlay do
  // not overwrite what the user typed.
  const [values, setValues] = useState<VehicleSheetValues>(() => vehicleSheetValuesOf(record));
  const [saving, setSaving] = useState(false);
  // Mirrors open for save, whose closure would still hold the value from before the request.
  const stillOpen = useRef(open);
  useEffect(() => {
    stillOpen.current = open;
  }, [open]);

  const text = (
    key: VehicleSheetKey,
    label: string,
    extra: { required?: boolean; keyboard?: SheetKeyboard } = {},
  ) =>
    entitySheetField({
      value: values[key],
      // Merges into the latest state rather than the rendered one, so quick edits to two fields do
      // not undo each other.
      onChange: (value) => setValues((v) => ({ ...v, [key]: value })),
      label,
      ...extra,
    });

  const save = async () => {
    // Gets only the form values. A stored field must therefore pass through vehicleSheetValuesOf
    // into the form for the body to be able to carry it.
    const result = buildVehicleBody(values);
    if ('error' in result) {
      showAppSnack(result.error, { isError: true });
      return;
    }
    // Set only once the body is valid. A failed request clears it so the user can retry; success
    // leaves it set, as the sheet is closing.
    setSaving(true);
    try {
      await patchEntity(repository.api, entityPath(basePath, aracId), result.body);
      close(true);
    } catch (error) {
      // After the sheet has closed, an error no longer concerns a visible form, so neither the
      // message nor the state update happens.
      if (!stillOpen.current) return;
      showAppSnack(apiErrorMessage(error), { isError: true });
      setSaving(false);
    }
  };

  return (
    <EntitySheetFrame
      open={open}
      onExited={onExited}
      title="Araç Düzenle"
      tabs={['Genel', 'Şoför', 'Sahip', 'Kurumlar']}
      scrollableTabs
      saving={saving}
      onDismiss={() => close(false)}
      onSave={() => void save()}
      renderTab={(tab) => {
        // The numbers match positions in the tabs array: 0 is Genel and 3, reached by falling
        // through, is Kurumlar. Reordering the labels means reordering these branches.
        if (tab === 0)
          return (
            <>
              {text('plaka', 'Plaka', { required: true })}
              {text('marka', 'Marka')}
              {text('arac_no', 'Araç No')}
              {text('model_yili', 'Model yılı', { keyboard: 'number' })}
              {text('koltuk_sayisi', 'Koltuk sayısı', { keyboard: 'number' })}
              {text('istikamet', 'İstikamet')}
            </>
          );
        if (tab === 1)
          return (
            <>
              {text('sofor_adi_soyad', 'Şoför ad soyad')}
              {text('sofor_tel', 'Şoför telefon', { keyboard: 'phone' })}
              {text('sofor_email', 'Şoför e-posta', { keyboard: 'email' })}
            </>
          );
        // The hostess fields share the owner's tab under their own heading.
        if (tab === 2)
          return (
            <>
              {text('arac_sahibi_adi_soyad', 'Araç sahibi')}
              {text('arac_sahibi_tel', 'Sahip telefon', { keyboard: 'phone' })}
              {text('arac_sahibi_email', 'Sahip e-posta', { keyboard: 'email' })}
              <Typography sx={{ fontWeight: 700, mb: '10px' }}>Hostes</Typography>
              {text('hostes_adi', 'Hostes adı')}
              {text('hostes_soyad', 'Hostes soyadı')}
              {text('hostes_tel', 'Hostes telefon', { keyboard: 'phone' })}
            </>
          );
        // The institutions are one text in the form, names separated by commas, so this field
        // works on the raw string and does no splitting while the user types.
        return (
          <TextField
            {...entityFieldDeco('Çalıştığı kurumlar')}
            multiline
            rows={5}
            placeholder="Kurum adlarını virgülle ayırın"
            value={values.calistigi_okullar}
            onChange={(event) => setValues((v) => ({ ...v, calistigi_okullar: event.target.value }))}
          />
        );
      }}
    />
  );
}
