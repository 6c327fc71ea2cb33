/*
 * Loads one student's record and the lists to choose from, then edits the record in a four-tab
 * sheet and sends the result as a PATCH. The record is essential: if it fails to load, no sheet
 * opens. The vehicle and institution lists are optional, and StudentEditSheet adapts its controls
 * to whatever loadChoices managed to read. Whether institution names are available decides both
 * which institution control is shown and how buildStudentBody is called, so the two must stay in
 * step.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { PanelRepository } from '../../data/panel_repository';
import { AppError } from '../errors/app_error';
import { isJsonMap, type JsonMap } from '../json/json_read';
import {
  buildStudentBody,
  institutionNamesOf,
  studentSheetValuesOf,
  vehicleChoicesOf,
  type StudentSheetValues,
  type VehicleChoice,
} from './edit_sheet_rules';
import { entityPath, fetchEntityDetail, patchEntity } from './edit_sheet_requests';
import { EntitySheetFrame } from './entity_sheet_frame';
import { entityFieldDeco, entitySheetField, type SheetKeyboard } from './entity_sheet_field';
import { apiErrorMessage, useAppSnack, type AppFeedback, type OverlayControls } from './safe_dialogs';

const basePath = '/api/mobile/ogrenciler';
const loadFailureText = 'Öğrenci bilgileri yüklenemedi';
const noInstitution = '';
/**
 * Select values here are strings while aracId is a number or null, so null needs a menu value of
 * its own. It cannot equal the decimal text of an id.
 */
const noVehicle = 'yok';

function objectCopies(list: unknown): JsonMap[] {
  // A missing list counts as empty, but a malformed one throws as a whole: a single number among
  // the objects rejects every item. The items are shallow copies.
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list) || !list.every(isJsonMap)) throw new AppError('Seçenek listesi okunamadı');
  return list.map((item) => ({ ...item }));
}

interface Choices {
  vehicles: JsonMap[];
  institutions: JsonMap[];
}

/** The vehicles and institutions to choose from; a failure keeps what was already read. */
async function loadChoices(repository: PanelRepository): Promise<Choices> {
  // Filled in one list at a time, so whatever was assigned before a failure is still returned.
  const choices: Choices = { vehicles: [], institutions: [] };
  try {
    const reply = await repository.api.http.get<unknown>('/api/mobile/araclar');
    // The order matters on failure. If the institutions fail, the vehicles are kept; if the
    // vehicle request fails, the institutions are never asked for and both lists stay empty. A
    // reply that is not an object gives no vehicles yet still lets the second request run.
    choices.vehicles = objectCopies(isJsonMap(reply.data) ? reply.data.araclar : null);
    choices.institutions = objectCopies(await repository.fetchOkullar());
  } catch {
    // Without lists the sheet offers a free-text institution and keeps the stored vehicle.
  }
  return choices;
}

/**
 * Edits one student or passenger in a bottom sheet, with the firm's institutions and
 * vehicles to choose from, and answers whether it was saved. The sheet opens only on
 * the loaded detail, so a save never blanks stored fields.
 */
export async function showStudentEditDialog(
  feedback: AppFeedback,
  repository: PanelRepository,
  ogrenciId: number,
): Promise<boolean> {
  let record: JsonMap;
  try {
    // The detail is awaited before the lists are requested, so an invalid id or a failed load
    // costs no further requests.
    record = await fetchEntityDetail(
      repository.api,
      entityPath(basePath, ogrenciId),
      'ogrenci',
      loadFailureText,
    );
  } catch (error) {
    feedback.showAppSnack(apiErrorMessage(error, { fallback: loadFailureText }), { isError: true });
    return false;
  }
  // Needs no try of its own, since loadChoices catches its failures and returns what it has.
  const choices = await loadChoices(repository);
  // Checked after both waits, because the screen can disappear during either of them.
  if (!feedback.isShown()) return false;
  const saved = await feedback.openOverlay<boolean>(
    (controls) => (
      <StudentEditSheet
        {...controls}
        record={record}
        choices={choices}
        repository={repository}
        ogrenciId={ogrenciId}
      />
    ),
    false,
  );
  if (saved) feedback.showAppSnack('Kayıt güncellendi.');
  return saved;
}

interface StudentEditSheetProps extends OverlayControls<boolean> {
  record: JsonMap;
  choices: Choices;
  repository: PanelRepository;
  ogrenciId: number;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function StudentEditSheet({
  open,
  close,
  onExited,
  record,
  choices,
  repository,
  ogrenciId,
}: StudentEditSheetProps) {
  const showAppSnack = useAppSnack();
  // The loaded values, fixed for the life of the sheet. save hands them to buildStudentBody
  // together with the edited ones.
  const [filled] = useState(() => studentSheetValuesOf(record));
  const [values, setValues] = useState<StudentSheetValues>(filled);
  const [saving, setSaving] = useState(false);
  // Lets save learn after its await whether the sheet is still open; the open prop it captured
  // belongs to an earlier render.
  const stillOpen = useRef(open);
  useEffect(() => {
    stillOpen.current = open;
  }, [open]);
  const [institutionNames] = useState(() => institutionNamesOf(choices.institutions));
  const [vehicleChoices] = useState<VehicleChoice[]>(() => vehicleChoicesOf(choices.vehicles));
  // Selects between two form fields as well as two controls: with names the user edits okul
  // through a menu, without them okulText as free text. save passes the same flag on, so the body
  // is built for the field that was on screen.
  const hasInstitutionChoices = institutionNames.length > 0;

  const set =
    <K extends keyof StudentSheetValues>(key: K) =>
    (value: StudentSheetValues[K]) =>
      setValues((v) => ({ ...v, [key]: value }));
  // aracId is excluded because it is a number or null; the type therefore keeps it out of the text
  // inputs.
  const text = (
    key: Exclude<keyof StudentSheetValues, 'aracId'>,
    label: string,
    extra: { required?: boolean; keyboard?: SheetKeyboard } = {},
  ) => entitySheetField({ value: values[key], onChange: set(key), label, ...extra });

  const save = async () => {
    const result = buildStudentBody(values, filled, record, hasInstitutionChoices);
    if ('error' in result) {
      showAppSnack(result.error, { isError: true });
      return;
    }
    setSaving(true);
    try {
      await patchEntity(repository.api, entityPath(basePath, ogrenciId), result.body);
      close(true);
    } catch (error) {
      // A failure that arrives after the sheet has closed is dropped without a message.
      if (!stillOpen.current) return;
      showAppSnack(apiErrorMessage(error), { isError: true });
      setSaving(false);
    }
  };

  // A stored institution that is not in the list shows as the placeholder, but values.okul keeps
  // it until the user picks something. With okul 'A' and only 'B' on offer, the menu reads Kurum
  // seçin while the form still holds 'A'.
  const institutionShown =
    values.okul !== '' && institutionNames.includes(values.okul) ? values.okul : noInstitution;
  // Three cases: null shows the no-assignment item, a listed id 7 shows item '7', and an unlisted
  // id 7 shows a blank select. In the last case values.aracId remains 7, so an unavailable vehicle
  // list does not unassign the vehicle in the form.
  const vehicleShown =
    values.aracId === null
      ? noVehicle
      : vehicleChoices.some((v) => v.id === values.aracId)
        ? String(values.aracId)
        : '';

  // displayEmpty makes the select show the placeholder item's text while no institution is chosen.
  // The index is part of each item's key so that two equal names would still get distinct keys.
  const institutionControl = hasInstitutionChoices ? (
    <TextField
      select
      {...entityFieldDeco('Kurum')}
      value={institutionShown}
      onChange={(event) => set('okul')(event.target.value)}
      slotProps={{ select: { displayEmpty: true } }}
      sx={{ mb: '10px' }}
    >
      <MenuItem value={noInstitution}>Kurum seçin</MenuItem>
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
      open={open}
      onExited={onExited}
      title="Öğrenci Düzenle"
      tabs={['Kimlik', 'Veli', 'Adres', 'Ücret & Araç']}
      scrollableTabs
      saving={saving}
      onDismiss={() => close(false)}
      onSave={() => void save()}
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
        // The vehicle menu converts back to the form's type on change: 'yok' becomes null and '12'
        // becomes the number 12, which the strict comparison in vehicleShown relies on.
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
