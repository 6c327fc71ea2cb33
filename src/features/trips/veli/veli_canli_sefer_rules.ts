import type { KonumPoint } from '../../../core/location/location_sharing_service';
import type { VeliSeferReply } from '../../../data/trips/veli_api';
import { latLngFromKonum } from '../map/map_rules';

/** The words of the view: passenger mode speaks of a passenger and a workplace. */
export interface VeliSeferLabels {
  subtitle: string;
  kayitEtiketi: string;
  kayitEtiketiCap: string;
  kurumEtiketi: string;
  bindi: string;
  binmedi: string;
}

const passengerLabels: VeliSeferLabels = {
  subtitle: 'Yalnızca görüntüleme. Servis aracını ve adres konumunuzu izleyebilirsiniz.',
  kayitEtiketi: 'yolcu',
  kayitEtiketiCap: 'Yolcu',
  kurumEtiketi: 'Kurum / işyeri',
  bindi: 'Servise bindi',
  binmedi: 'Araca binmedi',
};

const studentLabels: VeliSeferLabels = {
  subtitle: 'Yalnızca görüntüleme. Servis aracı ve öğrenci adres konumunu izleyebilirsiniz.',
  kayitEtiketi: 'öğrenci',
  kayitEtiketiCap: 'Öğrenci',
  kurumEtiketi: 'Okul',
  bindi: 'Öğrenci alındı',
  binmedi: 'Öğrenci binmedi',
};

export function veliSeferLabels(yolcuModu: boolean): VeliSeferLabels {
  return yolcuModu ? passengerLabels : studentLabels;
}

/** The card shown without a record: the server's status message, else the fixed sentence. */
export function bosDurumMesaji(reply: VeliSeferReply): string {
  if (reply.durumMesaji !== '') return reply.durumMesaji;
  return `Hesabınıza bağlı ${veliSeferLabels(reply.yolcuModu).kayitEtiketi} kaydı bulunamadı.`;
}

/** Whether the child got on, only while a trip runs: a stop marked reached counts as boarded. */
export function binisSonucu(reply: VeliSeferReply): 'bindi' | 'binmedi' | null {
  const sefer = reply.aktifSefer;
  if (!sefer) return null;
  const durum = sefer.durak?.binisDurumu ?? 'bekliyor';
  if (durum === 'bindi' || sefer.durak?.geldi === true) return 'bindi';
  if (durum === 'binmedi') return 'binmedi';
  return null;
}

/** The text of the absence box. */
export function devamsizlikMetni(devamsizlik: { bugun: boolean; baslikMetni: string | null }): string {
  const tail = devamsizlik.bugun
    ? ' Bugün rotaya dahil edilmeyecek.'
    : ' Canlı takip ekranında hatırlatma olarak gösterilir.';
  return (devamsizlik.baslikMetni ?? '') + tail;
}

/** The line under the map when today's notice keeps the address out of the route; none otherwise. */
export function adresNotu(reply: VeliSeferReply): string | null {
  const devamsizlik = reply.servisDevamsizlik;
  if (!devamsizlik?.bugun || !reply.ogrenci || !latLngFromKonum(reply.ogrenci.konum)) return null;
  return `Adres konumu bugün rotaya dahil edilmez (${devamsizlik.baslikMetni ?? 'servise katılmayacak'}).`;
}

export interface VeliMapInputs {
  plate: string | null;
  driverPosition: KonumPoint | null;
  /** The vehicle's start point, only when there is no live position. */
  fallbackPosition: KonumPoint | null;
  name: string | null;
}

/** What the map gets: shown only with both a record and a vehicle. */
export function veliMapInputs(reply: VeliSeferReply): VeliMapInputs | null {
  if (!reply.ogrenci || !reply.arac) return null;
  const driverPosition = latLngFromKonum(reply.soforKonum);
  return {
    plate: reply.arac.plaka,
    driverPosition,
    fallbackPosition: driverPosition ? null : latLngFromKonum(reply.arac.baslangic),
    name: reply.ogrenci.adSoyad,
  };
}

/** The drop-down entry of a child: the name and, when known, the plate. */
export function cocukEtiketi(cocuk: { adSoyad: string; plaka: string | null }): string {
  return cocuk.plaka === null ? cocuk.adSoyad : `${cocuk.adSoyad} · ${cocuk.plaka}`;
}
