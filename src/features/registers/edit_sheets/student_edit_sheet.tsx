/*
 * Loads a student's detail, then the institution and vehicle choices, and shows a four-tab form
 * whose values are sent back under the same id. openEntityEditSheet is given the load and send
 * steps, while the form keeps its edits in useSheetValues and builds the body with
 * buildStudentBody on save. Whether the institution is picked or typed depends on the fetched
 * choices. Stored values missing from the lists stay in the form state even though the select
 * boxes can't show them.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ApiClient } from '../../../core/api/api_client';
import {
  fetchOgrenciForEdit,
  fetchOgrenciSheetChoices,
  updateOgrenci,
  type OgrenciEditRecord,
  type OgrenciSheetChoices,
  type OgrenciUpdateBody,
} from '../../../data/students/student_edit_api';
import {
  buildStudentBody,
  studentSheetValuesOf,
  vehicleChoicesOf,
  type StudentSheetValues,
  type VehicleChoice,
} from './edit_sheet_rules';
import { openEntityEditSheet, type EntitySheetProps } from './open_edit_sheet';
import { EntitySheetFrame, useEntitySheetSave } from './entity_sheet_frame';
import { entityFieldDeco, useSheetValues } from './entity_sheet_field';
import type { AppFeedback } from '../../../ui/feedback/safe_dialogs';

const noInstitution = '';
/**
 * Menu value for no assignment. It isn't numeric, so it can't equal the string form of a vehicle
 * id.
 */
const noVehicle = 'yok';

/**
 * Edits one student or passenger in a bottom sheet, with the firm's institutions and
 * vehicles to choose from, and answers whether it was saved. The sheet opens only on
 * the loaded detail, so a save never blanks stored fields.
 */
export async function showStudentEditDialog(
  feedback: AppFeedback,
  api: ApiClient,
  ogrenciId: number,
): Promise<boolean> {
  return openEntityEditSheet<OgrenciEditRecord, OgrenciUpdateBody>({
    feedback,
    load: () => fetchOgrenciForEdit(api, ogrenciId),
    send: (body) => updateOgrenci(api, ogrenciId, body),
    loadFailureText: 'Öğrenci bilgileri yüklenemedi',
    savedText: 'Kayıt güncellendi.',
    sheet: async (loaded) => {
      // Awaited before the form function is returned, so the form gets finished choices as a prop
      // and needs no loading state for them.
      const choices = await fetchOgrenciSheetChoices(api);
      return (controls) => <StudentEditSheet {...controls} {...loaded} choices={choices} />;
    },
  });
}

interface StudentEditSheetProps extends EntitySheetProps<OgrenciEditRecord, OgrenciUpdateBody> {
  choices: OgrenciSheetChoices;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function StudentEditSheet(props: StudentEditSheetProps) {
  const { record, choices } = props;
  // Computed on the first render only, which keeps the starting values unchanged for
  // buildStudentBody while the user edits.
  const [filled] = useState(() => studentSheetValuesOf(record));
  const { values, set, text } = useSheetValues<StudentSheetValues>(filled);
  const institutionNames = choices.institutionNames;
  const [vehicleChoices] = useState<VehicleChoice[]>(() => vehicleChoicesOf(choices.vehicles));
  // Decides which control is rendered and also goes to buildStudentBody, because a picked name is
  // kept in okul and a typed one in okulText. Both uses must agree, or the save could take the
  // name from the field the user wasn't shown.
  const hasInstitutionChoices = institutionNames.length > 0;

  const frame = useEntitySheetSave(props, () =>
    buildStudentBody(values, filled, record, hasInstitutionChoices),
  );

  // Affects the display only: a stored name such as "Eski Okul" that the list lacks is shown as
  // "Kurum seçin", while values.okul keeps it for the save.
  const institutionShown =
    values.okul !== '' && institutionNames.includes(values.okul) ? values.okul : noInstitution;
  // Null gives "Atama yok", a listed id such as 2 gives "2", and an id the list lacks, say 9,
  // selects no item. In that last case values.aracId is still 9, so an untouched assignment isn't
  // lost.
  const vehicleShown =
    values.aracId === null
      ? noVehicle
      : vehicleChoices.some((v) => v.id === values.aracId)
        ? String(values.aracId)
        : '';

  // The index in each item's key keeps the keys unique if the list holds the same name twice.
  const institutionControl = hasInstitutionChoices ? (
    <TextField
      select
      {...entityFieldDeco('Kurum')}
      value={institutionShown}
      onChange={(event) => set('okul')(event.target.value)}
      slotProps={{ select: { displayEmpty: true } }}
      sx={{ mb: '10px' }}
    >
      {/* Also when already shown for a stored name the list lacks: choosing it clears that name. */}
      <MenuItem value={noInstitution} onClick={() => set('okul')(noInstitution)}>
        Kurum seçin
      </MenuItem>
      {institutionNames.map((name, index) => (
        <MenuItem key={`${index}-${name}`} value={name} sx={ellipsis}>
          {name}
        </MenuItem>
      ))}
    </TextField>
  ) : (
    text('okulText', 'Kurum')
  );

  return (
    <EntitySheetFrame
      {...frame}
      title="Öğrenci Düzenle"
      tabs={['Kimlik', 'Veli', 'Adres', 'Ücret & Araç']}
      scrollableTabs
      renderTab={(tab) => {
        if (tab === 0)
          return (
            <>
              {text('adSoyad', 'Ad Soyad', { required: true })}
              {text('ogrenciTel', 'Öğrenci tel', { keyboard: 'phone' })}
              {text('sinif', 'Sınıf')}
              {institutionControl}
            </>
          );
        if (tab === 1)
          return (
            <>
              {text('veliAdi', 'Veli adı')}
              {text('veliTel', 'Veli telefon', { keyboard: 'phone' })}
              {text('veliEmail', 'Veli e-posta', { keyboard: 'email' })}
            </>
          );
        if (tab === 2)
          return (
            <>
              {text('il', 'İl')}
              {text('ilce', 'İlçe')}
              {text('mahalle', 'Mahalle')}
              {text('sokak', 'Sokak')}
              {text('acikAdres', 'Açık adres')}
            </>
          );
        // Select values are strings, so the vehicle choice is converted before it is stored: "yok"
        // becomes null and "2" becomes 2. The strict id comparison behind vehicleShown would fail
        // on a string.
        return (
          <>
            {text('aylikUcret', 'Aylık ücret (₺)', { keyboard: 'number' })}
            {text('zamliUcret', 'Zamlı ücret (₺)', { keyboard: 'number' })}
            <Box sx={{ height: 8 }} />
            <TextField
              select
              {...entityFieldDeco('Atanan servis aracı')}
              value={vehicleShown}
              onChange={(event) =>
                set('aracId')(event.target.value === noVehicle ? null : Number(event.target.value))
              }
            >
              <MenuItem value={noVehicle}>Atama yok</MenuItem>
              {vehicleChoices.map((vehicle) => (
                <MenuItem key={vehicle.id} value={String(vehicle.id)} sx={ellipsis}>
                  {vehicle.label}
                </MenuItem>
              ))}
            </TextField>
          </>
        );
      }}
    />
  );
}
