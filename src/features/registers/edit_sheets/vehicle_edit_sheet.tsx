/*
 * Loads one vehicle's detail, shows it in a four-tab form and sends the edited values back,
 * telling the caller whether that succeeded. openEntityEditSheet is given load and send steps
 * bound to the vehicle id, and the form supplies the fields and the body for the save. The loaded
 * record itself is the starting form state, so field keys such as arac_no are the record's own
 * names and no mapping step lies between them here.
 */
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ApiClient } from '../../../core/api/api_client';
import {
  fetchAracForEdit,
  updateArac,
  type AracEditRecord,
  type AracUpdateBody,
} from '../../../data/vehicles/vehicle_edit_api';
import { buildVehicleBody, type VehicleSheetValues } from './edit_sheet_rules';
import { openEntityEditSheet, type EntitySheetProps } from './open_edit_sheet';
import { EntitySheetFrame, useEntitySheetSave } from './entity_sheet_frame';
import { entityFieldDeco, useSheetValues } from './entity_sheet_field';
import type { AppFeedback } from '../../../ui/feedback/safe_dialogs';

/**
 * Edits one vehicle in a bottom sheet and answers whether it was saved. The sheet
 * opens only on the vehicle's loaded detail, so a save never blanks stored fields.
 */
export async function showVehicleEditSheet(
  feedback: AppFeedback,
  api: ApiClient,
  aracId: number,
): Promise<boolean> {
  return openEntityEditSheet<AracEditRecord, AracUpdateBody>({
    feedback,
    load: () => fetchAracForEdit(api, aracId),
    send: (body) => updateArac(api, aracId, body),
    loadFailureText: 'Araç bilgileri yüklenemedi',
    savedText: 'Araç güncellendi.',
    // The outer call binds the loaded detail and the inner one receives the sheet's controls; both
    // end up as props of the form.
    sheet: (loaded) => (controls) => <VehicleEditSheet {...controls} {...loaded} />,
  });
}

function VehicleEditSheet(props: EntitySheetProps<AracEditRecord, AracUpdateBody>) {
  const { values, set, text } = useSheetValues<VehicleSheetValues>(props.record);
  // The body is built from the current values alone, with no starting snapshot to compare against.
  // The callback closes over this render's values, so a fresh one is passed on each render.
  const frame = useEntitySheetSave(props, () => buildVehicleBody(values));

  return (
    <EntitySheetFrame
      {...frame}
      title="Araç Düzenle"
      tabs={['Genel', 'Şoför', 'Sahip', 'Kurumlar']}
      scrollableTabs
      renderTab={(tab) => {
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
        // Covers each index above 2, so another tab needs a check before it. The institutions are
        // edited as one comma-separated text, for instance "Çamlıca Koleji, Atatürk İlkokulu", and
        // not as a list.
        return (
          <TextField
            {...entityFieldDeco('Çalıştığı kurumlar')}
            multiline
            rows={5}
            placeholder="Kurum adlarını virgülle ayırın"
            value={values.calistigi_okullar}
            onChange={(event) => set('calistigi_okullar')(event.target.value)}
          />
        );
      }}
    />
  );
}
