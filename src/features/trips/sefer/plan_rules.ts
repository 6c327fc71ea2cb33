import { IstanbulPlanTime, type IstanbulParts } from '../../../core/time/istanbul_plan_time';
import type { PlanSaat } from '../../../ui/plan_saat_input_rules';
import type { SeferPlanBody } from '../../../data/trips/sefer_api';
import type { BekleyenPlan, BekleyenPlanlar, SeferTip } from '../../../data/trips/sefer_records';

/** A pending plan of a trip type: per institution when one is chosen, else the per-type plan; no fallback. */
export function bekleyenPlanForTip(
  bekleyen: BekleyenPlanlar | null,
  tip: SeferTip,
  kurumId: number | null,
): BekleyenPlan | null {
  if (!bekleyen) return null;
  if (kurumId !== null) {
    const byOkul = tip === 'birak_eve' ? bekleyen.birakEveByOkul : bekleyen.toplaOkulaByOkul;
    return byOkul !== null && Object.hasOwn(byOkul, String(kurumId))
      ? (byOkul[String(kurumId)] ?? null)
      : null;
  }
  return tip === 'birak_eve' ? bekleyen.birakEve : bekleyen.toplaOkula;
}

const planTimePattern = /^(\d{1,2}):(\d{2})$/;

/** "6:30" or "06:30" as an hour and a minute; anything else, or a time outside 0–23 / 0–59, is none. */
export function parsePlanSaati(value: string | null): PlanSaat | null {
  const match = planTimePattern.exec((value ?? '').trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** Istanbul's clock plus 15 minutes: 23:50 gives 00:05. */
export function defaultPlanSaati(now: IstanbulParts = IstanbulPlanTime.nowParts()): PlanSaat {
  const { hour, minute } = now;
  return minute + 15 < 60 ? { hour, minute: minute + 15 } : { hour: (hour + 1) % 24, minute: minute - 45 };
}

export function formatPlanSaati({ hour, minute }: PlanSaat): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export interface PlanSaatleri {
  sabah: PlanSaat | null;
  aksam: PlanSaat | null;
  resmiTatilde: boolean;
  tatilModu: boolean;
}

/** The plan times and switches a load without a trip (or a new institution choice) shows. */
export function applyPlanSaatleri(
  current: PlanSaatleri,
  sabahPlan: BekleyenPlan | null,
  aksamPlan: BekleyenPlan | null,
  kurumSecili: boolean,
  now?: IstanbulParts,
): PlanSaatleri {
  const next = { ...current };
  const timeOf = (plan: BekleyenPlan, previous: PlanSaat | null) =>
    parsePlanSaati(plan.planSaati) ?? previous ?? defaultPlanSaati(now);
  const switchesOf = (plan: BekleyenPlan) => {
    next.resmiTatilde = plan.resmiTatildeCalistir;
    next.tatilModu = plan.manuelTatilModu;
  };
  if (sabahPlan) {
    next.sabah = timeOf(sabahPlan, current.sabah);
    switchesOf(sabahPlan);
  } else if (kurumSecili && next.sabah === null) next.sabah = defaultPlanSaati(now);
  if (aksamPlan) {
    next.aksam = timeOf(aksamPlan, current.aksam);
    if (!sabahPlan) switchesOf(aksamPlan);
  } else if (kurumSecili && next.aksam === null) next.aksam = defaultPlanSaati(now);
  return next;
}

export const noPlanSaatleri: PlanSaatleri = {
  sabah: null,
  aksam: null,
  resmiTatilde: false,
  tatilModu: false,
};

/** After a load without a trip: the pending plans' times, and the default where a time is still none. */
export function planSaatleriAfterLoad(
  current: PlanSaatleri,
  sabahPlan: BekleyenPlan | null,
  aksamPlan: BekleyenPlan | null,
  kurumSecili: boolean,
  now?: IstanbulParts,
): PlanSaatleri {
  const next = applyPlanSaatleri(current, sabahPlan, aksamPlan, kurumSecili, now);
  return { ...next, sabah: next.sabah ?? defaultPlanSaati(now), aksam: next.aksam ?? defaultPlanSaati(now) };
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/** Milliseconds until a plan's next start: its start moment, else its Istanbul time, else zero. */
export function planGeriSayimKalan(plan: BekleyenPlan): number {
  const start = plan.baslamaZamani.trim();
  if (isoDateTime.test(start)) {
    const moment = new Date(start);
    if (!Number.isNaN(moment.getTime())) return IstanbulPlanTime.timeUntilUtc(moment);
  }
  const saat = plan.planSaati.trim();
  return saat === '' ? 0 : IstanbulPlanTime.timeUntilNext(saat);
}

/** "Başlatılıyor..." under a second; minutes and seconds under an hour; hours and minutes beyond. */
export function formatPlanGeriSayim(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  if (seconds < 1) return 'Başlatılıyor...';
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes} dk ${seconds % 60} sn`;
  return `${Math.trunc(minutes / 60)} sa ${minutes % 60} dk`;
}

/** The body of a plan save: the route order without those not riding on the plan's own trip type. */
export function planSaveBody(args: {
  tip: SeferTip;
  kurumId: number;
  routePassengerIds: readonly number[];
  notRidingOnTip: ReadonlySet<number>;
  saat: PlanSaat;
  resmiTatilde: boolean;
  tatilModu: boolean;
}): SeferPlanBody {
  return {
    tip: args.tip,
    okul_id: args.kurumId,
    ogrenci_sirasi: args.routePassengerIds.filter((id) => !args.notRidingOnTip.has(id)),
    plan_saati: formatPlanSaati(args.saat),
    resmi_tatilde_calistir: args.resmiTatilde,
    manuel_tatil_modu: args.tatilModu,
  };
}
