import type { Row } from './row';

/** The stored timesheet of one institution and month. */
export interface FakePuantaj {
  okul: string;
  yil: number;
  ay: number;
  veriler: Row[];
}

export interface TimesheetsSeed {
  puantajlar: FakePuantaj[];
}

export function seedTimesheets(today: Date): TimesheetsSeed {
  const yil = today.getFullYear();
  const ay = today.getMonth() + 1;
  const puantajlar: FakePuantaj[] = [
    {
      okul: 'Çamlıca Koleji',
      yil,
      ay,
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
  ];
  return { puantajlar };
}
