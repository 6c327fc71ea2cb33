/*
 * Edits a vehicle's document pictures and its two dates. The outer component loads the current
 * state and handles waiting and errors; the inner one copies that state into local fields and
 * works on the copy. Pictures are uploaded or deleted on the server as soon as they are chosen or
 * confirmed, while dates stay local until they are saved. Closing with true tells the opening page
 * that its data may be out of date.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import SaveIcon from '@mui/icons-material/Save';
import { useQuery } from '@tanstack/react-query';
import { useClosePage } from '../../../core/navigation/page_navigation';
import { useRouteInputs } from '../../../core/router/route_params';
import { useAppServices } from '../../../data/app_services';
import {
  evrakYukle,
  soforEvrakSil,
  soforEvrakTarihKaydet,
  vehicleDocumentsQuery,
} from '../../../data/vehicles/vehicles_api';
import type { AracEvrakDurumu } from '../../../data/vehicles/vehicle_records';
import { MobileFileDownload } from '../../../data/export/mobile_file_download';
import { apiErrorMessage, useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { QueryError, QueryLoading } from '../../../ui/query_view';
import { BusyOverlay } from '../../../ui/busy_overlay';
// The shared reader of the registers goes by the same name: this one writes a picked local day.
import { isoDateOnly as localDayText } from '../../../core/time/local_day';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { isoDateOnly } from '../shared';
import {
  evrakAlanlari,
  evrakSilMesaji,
  pickerFirstDay,
  pickerLastDay,
  pickerStart,
  tarihKayitGovdesi,
  yuklemeDosyaAdi,
  type EvrakFieldDef,
} from './vehicle_evrak_rules';
import { EvrakSlotCard } from './evrak_slot_card';
import { showDatePicker } from '../../../ui/date_picker_dialog';
import { textForm } from '../../../core/json/json_read';

const pickOptions = { maxWidth: 2400, quality: 85 };

/** The driver's document editor at /araclar/:id/evrak-duzenle; closes with true after "Kapat" and a save. */
export function AracEvrakEditScreen() {
  const { client } = useAppServices();
  const { id: aracId } = useRouteInputs();
  const query = useQuery(vehicleDocumentsQuery(client, aracId));

  // When a refetch fails after an earlier success, the query keeps its error status during the
  // next try. The second test shows the spinner then, not the old error.
  if (query.isPending || (query.isFetching && query.isError)) return <QueryLoading />;
  // An error takes precedence over data from an earlier load. Past this point the query has
  // succeeded, so query.data is defined.
  if (query.isError) {
    return (
      <Box>
        <Typography component="h1" sx={{ p: 1.5, fontWeight: 800, fontSize: 18 }}>
          Evrakları düzenle
        </Typography>
        <QueryError text={apiErrorMessage(query.error)} onRetry={() => void query.refetch()} />
      </Box>
    );
  }
  // The key changes with each successful fetch and so mounts a new editor. That is needed because
  // the useState initialisers below run on mount only; dates picked but not saved are dropped with
  // the old instance.
  return <EvrakEditor key={query.dataUpdatedAt} aracId={aracId} initial={query.data} />;
}

/**
 * Keeps the working copy of one load. An empty string stands for "no date" throughout, and a
 * missing key in adresler for "no picture".
 */
function EvrakEditor({ aracId, initial }: { aracId: number; initial: AracEvrakDurumu }) {
  const { client, platform } = useAppServices();
  const feedback = useAppFeedback();
  const closePage = useClosePage();
  // Reduces the stored value to its written day: '2024-06-30T21:00:00Z' becomes '2024-06-30', and
  // text in another layout such as '30.06.2024' becomes ''.
  const [sigortaBaslangic, setSigortaBaslangic] = useState(() =>
    isoDateOnly(textForm(initial.sigortaBaslangic)),
  );
  const [muayeneTarih, setMuayeneTarih] = useState(() => isoDateOnly(textForm(initial.muayeneTarih)));
  const [adresler, setAdresler] = useState<Record<string, string>>(() => ({ ...initial.adresler }));
  const [uploading, setUploading] = useState<Record<string, boolean>>({});
  const [saving, setSaving] = useState(false);
  // One busy slot or a running date save blocks the whole editor: the overlay appears and both
  // bottom buttons are disabled, so neither can close the page halfway through an upload.
  const blocked = saving || Object.values(uploading).some(Boolean);

  // Merges into the latest marks rather than those of the render that started the handler, which
  // may be old after an await.
  const mark = (field: string, on: boolean) => setUploading((marks) => ({ ...marks, [field]: on }));
  // Removes the key for null or empty text, so the slot reads as having no picture. The change is
  // made on a copy because React compares state by identity.
  const setAddress = (field: string, address: string | null) =>
    setAdresler((current) => {
      const next = { ...current };
      if (address === null || address === '') delete next[field];
      else next[field] = address;
      return next;
    });

  const pickFromGallery = async (slot: EvrakFieldDef) => {
    // Set before the gallery opens, so the editor is already blocked while the user chooses.
    // Cancelling clears it through the finally block.
    mark(slot.field, true);
    try {
      const image = await platform.imagePicker.pickFromGallery(pickOptions);
      // Returning from inside the try still runs the finally block, so a cancelled pick does not
      // leave the slot marked as busy.
      if (image === null || !feedback.isShown()) return;
      const address = await evrakYukle(client, aracId, slot.field, {
        bytes: image.bytes,
        name: yuklemeDosyaAdi(image.name, slot.field),
        mimeType: image.mimeType,
      });
      if (!feedback.isShown()) return;
      // Takes the address from the upload's answer, which updates the card without a refetch and
      // so without losing unsaved dates.
      setAddress(slot.field, address);
      feedback.showAppSnack(`${slot.label} yüklendi.`);
    } catch (error) {
      feedback.showAppSnack(apiErrorMessage(error), { isError: true });
    } finally {
      if (feedback.isShown()) mark(slot.field, false);
    }
  };

  const evrakSil = async (slot: EvrakFieldDef) => {
    const confirmed = await feedback.showConfirmDialog({
      title: 'Evrakı sil',
      message: evrakSilMesaji(slot.label),
    });
    // The slot is marked only after this point, so declining the question needs no clean-up.
    if (!confirmed || !feedback.isShown()) return;
    mark(slot.field, true);
    try {
      await soforEvrakSil(client, aracId, slot.field);
      if (!feedback.isShown()) return;
      // Runs after the server call has succeeded; a failed delete leaves the picture on its card.
      setAddress(slot.field, null);
      feedback.showAppSnack(`${slot.label} silindi.`);
    } catch (error) {
      feedback.showAppSnack(apiErrorMessage(error), { isError: true });
    } finally {
      if (feedback.isShown()) mark(slot.field, false);
    }
  };

  const pickDate = async (title: string, current: string, set: (value: string) => void) => {
    const picked = await showDatePicker(feedback, {
      title,
      initial: pickerStart(current, new Date()),
      first: pickerFirstDay,
      last: pickerLastDay,
    });
    // Uses the local day, not UTC: midnight on 2025-01-01 in Istanbul is still 2024-12-31 in UTC.
    // A null pick means the dialog was cancelled and keeps the current value.
    if (picked !== null && feedback.isShown()) set(localDayText(picked));
  };

  const saveDates = async () => {
    // Leaves out a date that is still '', so an unset date is not sent as empty text. With both
    // unset the body is null and no request is made.
    const body = tarihKayitGovdesi({ sigortaBaslangic, muayeneTarih });
    if (body === null) {
      feedback.showAppSnack('Tarih seçilmedi; yüklenen evraklar zaten kayıtlı.');
      // Still closes with true, because pictures may have been uploaded or deleted during this
      // visit.
      closePage(true);
      return;
    }
    setSaving(true);
    try {
      await soforEvrakTarihKaydet(client, aracId, body);
      if (!feedback.isShown()) return;
      feedback.showAppSnack('Tarihler kaydedildi.');
      // Reached only after a successful save. On failure the editor stays open with the chosen
      // dates for another try.
      closePage(true);
    } catch (error) {
      feedback.showAppSnack(apiErrorMessage(error), { isError: true });
    } finally {
      if (feedback.isShown()) setSaving(false);
    }
  };

  // A plain function returning markup, shared by both dates. The label is part of the button's
  // accessible name, since the visible text is the same in both rows.
  const dateRow = (label: string, value: string, set: (value: string) => void) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{label}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {value === '' ? 'Seçilmedi' : value}
        </Typography>
      </Box>
      <Button
        variant="outlined"
        aria-label={`${label}: Seç`}
        onClick={() => void pickDate(label, value, set)}
        sx={{ minHeight: 48 }}
      >
        Seç
      </Button>
    </Box>
  );

  // The overlay sits in the middle area only; the bottom bar lies outside it and relies on its
  // disabled flags.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Typography component="h1" sx={{ px: 1.5, pt: 1.5, fontWeight: 800, fontSize: 18 }}>
        {`Evraklar — ${initial.plaka}`}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
          <Box sx={{ height: '100%', overflowY: 'auto', p: 1.5 }}>
            <Typography sx={{ fontSize: 13, color: 'text.secondary', mb: 1 }}>
              Web sitesindeki gibi galeriden fotoğraf seçin. Her belge seçildiğinde otomatik yüklenir. Araç
              künyesi değiştirilemez.
            </Typography>
            {dateRow('Sigorta başlangıç', sigortaBaslangic, setSigortaBaslangic)}
            {dateRow('Muayene bitiş', muayeneTarih, setMuayeneTarih)}
            <Divider sx={{ my: 1.5 }} />
            <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
              Belgeler
            </Typography>
            {evrakAlanlari.map((slot) => {
              const address = adresler[slot.field] ?? null;
              return (
                <EvrakSlotCard
                  key={slot.field}
                  slot={slot}
                  address={address}
                  uploading={uploading[slot.field] === true}
                  onPick={() => void pickFromGallery(slot)}
                  onShow={() => {
                    // The empty catch keeps a launcher failure from surfacing as an unhandled
                    // rejection.
                    if (address !== null)
                      void platform.launcher.openExternalUrl(address).catch(() => undefined);
                  }}
                  onDownload={() => {
                    if (address === null) return;
                    // Saved under the slot's field name, for example ruhsat_url.jpg.
                    void new MobileFileDownload(client, platform.files).downloadRemoteUrl(
                      feedback,
                      `${slot.field}.jpg`,
                      address,
                    );
                  }}
                  onDelete={() => void evrakSil(slot)}
                />
              );
            })}
          </Box>
        </ScrollHintOverlay>
        {blocked && <BusyOverlay label="İşleniyor" />}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          p: 1.5,
          borderTop: 1,
          borderColor: 'divider',
          bgcolor: 'background.paper',
        }}
      >
        <Button
          fullWidth
          variant="outlined"
          disabled={blocked}
          onClick={() => closePage(true)}
          sx={{ minHeight: 48 }}
        >
          Kapat
        </Button>
        <Button
          fullWidth
          variant="contained"
          startIcon={<SaveIcon />}
          disabled={blocked}
          onClick={() => void saveDates()}
          sx={{ minHeight: 48 }}
        >
          Tarihleri kaydet
        </Button>
      </Box>
    </Box>
  );
}
