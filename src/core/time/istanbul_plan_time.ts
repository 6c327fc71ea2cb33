/** Wall-clock fields of a moment in Istanbul. */
export interface IstanbulParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const offsetMs = 3 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;
const graceMs = 5000;
const planTimePattern = /^(\d{1,2}):(\d{2})$/;

function momentOf(year: number, month: number, day: number, hour: number, minute: number): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - offsetMs);
}

/**
 * Clock rules of daily trip plans. Plan times are Istanbul wall-clock times: a fixed
 * UTC+3 without daylight saving, whatever the device's own zone, so everything here
 * works on UTC fields only.
 */
export class IstanbulPlanTime {
  static partsOfUtc(moment: Date): IstanbulParts {
    const shifted = new Date(moment.getTime() + offsetMs);
    return {
      year: shifted.getUTCFullYear(),
      month: shifted.getUTCMonth() + 1,
      day: shifted.getUTCDate(),
      hour: shifted.getUTCHours(),
      minute: shifted.getUTCMinutes(),
    };
  }

  static nowParts(): IstanbulParts {
    return IstanbulPlanTime.partsOfUtc(new Date());
  }

  /** The next moment at which Istanbul's clock shows the plan time; a time reached up to 5 s ago still counts as today's. */
  static nextRunAt(text: string): Date {
    const now = Date.now();
    const match = planTimePattern.exec(text.trim());
    if (!match) return new Date(now + dayMs);
    const hour = Number(match[1]);
    const minute = Number(match[2]);
    const today = IstanbulPlanTime.partsOfUtc(new Date(now));
    const candidate = momentOf(today.year, today.month, today.day, hour, minute);
    if (candidate.getTime() >= now - graceMs) return candidate;
    const noonTomorrow = new Date(momentOf(today.year, today.month, today.day, 12, 0).getTime() + dayMs);
    const tomorrow = IstanbulPlanTime.partsOfUtc(noonTomorrow);
    return momentOf(tomorrow.year, tomorrow.month, tomorrow.day, hour, minute);
  }

  /** Milliseconds from now to the next run of the plan time. */
  static timeUntilNext(text: string): number {
    return IstanbulPlanTime.nextRunAt(text).getTime() - Date.now();
  }

  /** Milliseconds from now to the moment; negative once it has passed. */
  static timeUntilUtc(moment: Date): number {
    return moment.getTime() - Date.now();
  }
}
