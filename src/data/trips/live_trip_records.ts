import {
  isJsonMap,
  objectElementsOf,
  optionalText,
  readText,
  textForm,
  type JsonMap,
} from '../../core/json/json_read';
import type { KonumPoint } from '../../core/location/location_sharing_service';

/** Readers of the managers' live trip replies. None throws on a missing key, a null or a wrong kind. */

function wholeId(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}

function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Both values numbers and in range; 0, 0 counts as a position here (the fleet map shows it). */
function anyPosition(enlem: unknown, boylam: unknown): KonumPoint | null {
  const lat = coordinate(enlem);
  const lng = coordinate(boylam);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { enlem: lat, boylam: lng };
}

/** A position that is not 0, 0: the vehicle maps take 0, 0 as "no position". */
export function livePosition(enlem: unknown, boylam: unknown): KonumPoint | null {
  const position = anyPosition(enlem, boylam);
  return position && (position.enlem !== 0 || position.boylam !== 0) ? position : null;
}

export interface HubRunningTrip {
  tipEtiket: string;
  okulAdi: string;
}

export interface HubVehicle {
  /** 0 when missing: such a vehicle's map cannot be opened. */
  aracId: number;
  plaka: string;
  /** None when the server sent no driver. */
  sofor: string | null;
  durum: string;
  durumEtiket: string;
  sonrakiPlanOzet: string;
  aktifSefer: HubRunningTrip | null;
}

export interface AracBilgiReply {
  /** The fleet counts as the server sent them; none where a count is missing. */
  ozet: { calisiyor: string | null; planli: string | null; bos: string | null; toplam: string | null };
  araclar: HubVehicle[];
}

export function readHubVehicle(entry: JsonMap): HubVehicle {
  const durum = readText(entry, 'durum', 'bos');
  const trip = entry.aktif_sefer;
  return {
    aracId: wholeId(entry.arac_id),
    plaka: readText(entry, 'plaka'),
    sofor: optionalText(entry.sofor),
    durum,
    durumEtiket: readText(entry, 'durum_etiket', durum),
    sonrakiPlanOzet: readText(entry, 'sonraki_plan_ozet'),
    aktifSefer: isJsonMap(trip)
      ? { tipEtiket: readText(trip, 'tip_etiket'), okulAdi: readText(trip, 'okul_adi') }
      : null,
  };
}

export function readAracBilgiReply(reply: JsonMap): AracBilgiReply {
  const ozet = isJsonMap(reply.ozet) ? reply.ozet : {};
  return {
    ozet: {
      calisiyor: optionalText(ozet.calisiyor),
      planli: optionalText(ozet.planli),
      bos: optionalText(ozet.bos),
      toplam: optionalText(ozet.toplam),
    },
    araclar: objectElementsOf(reply, 'araclar').map(readHubVehicle),
  };
}

export interface FleetVehicle {
  aracId: number;
  plaka: string;
  seferTipEtiket: string;
  /** The driver's last reported position; 0, 0 is taken as sent. */
  konum: KonumPoint | null;
}

export function readFleetVehicles(reply: JsonMap): FleetVehicle[] {
  return objectElementsOf(reply, 'araclar').map((entry) => {
    const konum = entry.sofor_konum;
    return {
      aracId: wholeId(entry.arac_id),
      plaka: readText(entry, 'plaka'),
      seferTipEtiket: readText(entry, 'sefer_tip_etiket'),
      konum: isJsonMap(konum) ? anyPosition(konum.enlem, konum.boylam) : null,
    };
  });
}

export interface VehicleStop {
  ogrenciId: number | null;
  sira: number;
  picked: boolean;
}

export interface VehicleTrip {
  /** The trip type's label, else its code, else "". */
  label: string;
  okulAdi: string;
  duraklar: VehicleStop[];
}

export interface VehiclePassenger {
  id: number;
  adSoyad: string;
  mahalle: string;
  okul: string;
  koordinatVar: boolean;
}

export interface AracHaritaReply {
  sofor: string | null;
  baslangic: KonumPoint | null;
  aktifSefer: VehicleTrip | null;
  /** Present when the server sent a `sofor_konum` object, even without a usable position. */
  soforKonum: { position: KonumPoint | null; konumZamani: string | null } | null;
  ogrenciler: VehiclePassenger[];
}

function readStop(stop: JsonMap): VehicleStop {
  const id = stop.ogrenci_id;
  const sira = coordinate(stop.sira);
  return {
    ogrenciId: id === null || id === undefined ? null : wholeId(id),
    sira: sira ?? 0,
    picked: id !== null && id !== undefined && stop.geldi_at !== null && stop.geldi_at !== undefined,
  };
}

export function readAracHaritaReply(reply: JsonMap): AracHaritaReply {
  const arac = isJsonMap(reply.arac) ? reply.arac : {};
  const trip = reply.aktif_sefer;
  const konum = reply.sofor_konum;
  return {
    sofor: optionalText(arac.sofor),
    baslangic: livePosition(arac.baslangic_enlem, arac.baslangic_boylam),
    aktifSefer: isJsonMap(trip)
      ? {
          label: textForm(trip.tip_etiket ?? trip.tip),
          okulAdi: readText(trip, 'okul_adi'),
          duraklar: objectElementsOf(trip, 'duraklar').map(readStop),
        }
      : null,
    soforKonum: isJsonMap(konum)
      ? { position: livePosition(konum.enlem, konum.boylam), konumZamani: optionalText(konum.konum_zamani) }
      : null,
    ogrenciler: objectElementsOf(reply, 'ogrenciler').map((o) => ({
      id: wholeId(o.id),
      adSoyad: readText(o, 'ad_soyad'),
      mahalle: readText(o, 'mahalle'),
      okul: readText(o, 'okul'),
      koordinatVar: o.koordinat_var === true,
    })),
  };
}
