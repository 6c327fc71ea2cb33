/*
 * Turns roll-call data into the texts, icon names and colours to be displayed. The functions are
 * pure and work on a reply that has already been read, with a fallback for unknown codes and
 * missing names, so they do not throw on those.
 */
import type { HostesYoklamaReply, YoklamaOzet, YoklamaSefer } from '../../../data/trips/hostes_api';

export type DurumIcon = 'clock' | 'bell' | 'check' | 'cross';

export interface DurumEtiketi {
  label: string;
  icon: DurumIcon;
  color: string;
  fill: string;
}

const waiting: DurumEtiketi = { label: 'Bekliyor', icon: 'clock', color: '#475569', fill: '#F1F5F9' };

const etiketler: Record<string, DurumEtiketi> = {
  bekliyor: waiting,
  varildi: { label: 'Onay bekliyor', icon: 'bell', color: '#B45309', fill: '#FEF3C7' },
  bindi: { label: 'Bindi', icon: 'check', color: '#166534', fill: '#DCFCE7' },
  binmedi: { label: 'Binmedi', icon: 'cross', color: '#B91C1C', fill: '#FEE2E2' },
};

/** The chip of a boarding status; an unknown code reads like a waiting stop. */
export function durumEtiketi(binisDurumu: string): DurumEtiketi {
  // An own-key check is needed because codes come from the data: a plain lookup of "constructor"
  // would return an inherited function instead of a chip.
  return Object.hasOwn(etiketler, binisDurumu) ? etiketler[binisDurumu]! : waiting;
}

/** The banner's subtitle: plate and driver, else the fixed words. */
export function bannerSubtitle(reply: HostesYoklamaReply | undefined): string {
  // The plate is required: a driver without one still gives the fixed words.
  if (!reply?.plaka) return 'Canlı sefer yolcu sayımı';
  return reply.sofor ? `${reply.plaka} · ${reply.sofor}` : reply.plaka;
}

export function seferSatiri(sefer: YoklamaSefer): string {
  const tip = sefer.tip === 'birak_eve' ? 'Akşam — eve bırakma' : 'Sabah — okula toplama';
  return sefer.okulAdi ? `${tip} · ${sefer.okulAdi}` : tip;
}

export interface OzetKutu {
  label: string;
  value: number;
  color: string;
}

/**
 * A stop that was reached but not yet decided still counts as waiting, so bekliyor 2 and varildi 1
 * show 3.
 */
export function ozetKutulari(ozet: YoklamaOzet): OzetKutu[] {
  return [
    { label: 'Toplam', value: ozet.toplam, color: '#0F172A' },
    { label: 'Bindi', value: ozet.bindi, color: '#166534' },
    { label: 'Binmedi', value: ozet.binmedi, color: '#B91C1C' },
    { label: 'Bekleyen', value: ozet.bekliyor + ozet.varildi, color: '#B45309' },
  ];
}
