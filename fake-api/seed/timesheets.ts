/** Demo timesheets: saved rows per institution and month, with every day-cell shape the server keeps. */

export type TimesheetCells = Record<string, unknown>;

export type FakeTimesheetRow = {
  arac_id: number;
  gunler: TimesheetCells;
  tek_ucreti: string;
  sofor_tek_ucreti: string;
};

/** The stored timesheet of one institution and month. */
export interface FakePuantaj {
  okul: string;
  yil: number;
  ay: number;
  veriler: FakeTimesheetRow[];
}

export interface TimesheetsSeed {
  puantajlar: FakePuantaj[];
}

/** The month the end-to-end checks pin the browser to; the demo also gets the same rows this month. */
export const puantajSeedPeriod = { yil: 2026, ay: 3 } as const;

/** The first timesheet institution of the demo, named with characters a query must carry whole. */
export const puantajSeedOkul = 'A&B Koleji #2';

/** The seeded rows with the plate the vehicle list gives each, in table order. */
export const puantajSeedGunler = [
  {
    arac_id: 2,
    plaka: '34 DEF 456',
    // 2 + 2 + 1.5 = 5.5; "05" and an empty day 31 count for nothing.
    gunler: {
      '1': { r1: true, r2: true, r3: false },
      '2': { sabah: { r1: true }, aksam: '1' },
      '3': '1,5',
      '05': '9',
      '31': '',
    },
  },
  {
    arac_id: 1,
    plaka: '34 ABC 123',
    // 1 + only the boolean run = 2.
    gunler: { '1': 1, '2': { r1: true, r2: 'true', r3: 1 } },
  },
  {
    arac_id: 3,
    plaka: '41 GHI 789',
    // "sabah" wins over "Sabah": 1 + 3 = 4; an array shift is worth nothing.
    gunler: { '4': { sabah: 1, Sabah: 3 }, '5': '3', '6': { sabah: [5] }, '7': { Aksam: null, akşam: 0 } },
  },
] as const;

const fees: Record<number, [string, string]> = { 2: ['850', '400'], 1: ['720', ''], 3: ['', ''] };

function seededRows(): FakeTimesheetRow[] {
  return puantajSeedGunler.map((row) => ({
    arac_id: row.arac_id,
    gunler: structuredClone(row.gunler) as TimesheetCells,
    tek_ucreti: fees[row.arac_id]![0],
    sofor_tek_ucreti: fees[row.arac_id]![1],
  }));
}

/** Fresh timesheets for a reset; `today` decides the demo's current month. */
export function seedTimesheets(today: Date): TimesheetsSeed {
  const current = { yil: today.getFullYear(), ay: today.getMonth() + 1 };
  const periods = [puantajSeedPeriod, current].filter(
    (period, index, all) => all.findIndex((p) => p.yil === period.yil && p.ay === period.ay) === index,
  );
  const puantajlar: FakePuantaj[] = periods.flatMap((period) => [
    { okul: puantajSeedOkul, ...period, veriler: seededRows() },
    {
      okul: 'Çamlıca Koleji',
      ...period,
      veriler: [
        {
          arac_id: 2,
          gunler: {
            '1': '2',
            '2': '2',
            '3': '1,5',
            '4': { sabah: { r1: true, r2: false, r3: false }, aksam: '1' },
          },
          tek_ucreti: '850',
          sofor_tek_ucreti: '400',
        },
      ],
    },
  ]);
  return { puantajlar };
}
