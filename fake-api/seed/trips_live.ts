/** Live trip state of the demo vehicles: status, running trip with its stops, and the road each drives. */

export interface LiveStop {
  ogrenci_id: number;
  /**
   * Position on the route. The array itself need not be sorted: vehicle 1 lists its stops as 2, 1,
   * 3, so order by this field.
   */
  sira: number;
  /**
   * A clock time as text, such as "07:41", or null when no arrival is recorded.
   */
  geldi_at: string | null;
}

export interface LiveTrip {
  tip: string;
  tip_etiket: string;
  okul_adi: string;
  /**
   * May be empty even on a running trip, as for vehicle 21.
   */
  duraklar: LiveStop[];
}

export interface LiveVehicle {
  arac_id: number;
  firma_id: number;
  plaka: string;
  sofor: string | null;
  durum: string;
  durum_etiket: string;
  sonraki_plan_ozet: string;
  /**
   * Latitude first, then longitude. Where a vehicle has a road, this equals the road's first
   * point, which matches `step` being 0.
   */
  baslangic: [number, number];
  /**
   * Null for a vehicle that is only planned; its `road` is then empty too, so `step` must not be
   * used to index it.
   */
  trip: LiveTrip | null;
  /** The road the vehicle drives while on a trip, as (latitude, longitude) points. */
  road: Array<[number, number]>;
  /** How far along its road the vehicle is. */
  step: number;
}

/**
 * Defined once and handed out by reference at each seeding, as is the road below. Changing its
 * points in place would carry over into the next seed; progress belongs in `step`.
 */
const kadikoyRoad: Array<[number, number]> = [
  [40.9862, 29.0256],
  [40.9881, 29.0269],
  [40.9899, 29.0285],
  [40.9917, 29.0298],
  [40.9934, 29.0314],
  [40.9952, 29.0327],
];

const uskudarRoad: Array<[number, number]> = [
  [41.0226, 29.0152],
  [41.0219, 29.0241],
  [41.0211, 29.0331],
  [41.0204, 29.0422],
  [41.0198, 29.0513],
];

/**
 * Builds new vehicle objects on each call, with `step` back at 0. Vehicle 21 belongs to firm 2
 * while the others belong to firm 1, so filtering by `firma_id` has something to leave out.
 */
export function seedLiveVehicles(): LiveVehicle[] {
  return [
    {
      arac_id: 1,
      firma_id: 1,
      plaka: '34 ABC 123',
      sofor: 'Ali Çelik',
      durum: 'calisiyor',
      durum_etiket: 'Seferde',
      sonraki_plan_ozet: 'Bugün 16:30 · Akşam servisi',
      baslangic: [40.9862, 29.0256],
      trip: {
        tip: 'sabah',
        tip_etiket: 'Sabah servisi',
        okul_adi: 'Atatürk İlkokulu',
        duraklar: [
          { ogrenci_id: 2, sira: 2, geldi_at: null },
          { ogrenci_id: 1, sira: 1, geldi_at: '07:41' },
          { ogrenci_id: 3, sira: 3, geldi_at: null },
        ],
      },
      road: kadikoyRoad,
      step: 0,
    },
    {
      arac_id: 2,
      firma_id: 1,
      plaka: '34 DEF 456',
      sofor: 'Burak Şen',
      durum: 'calisiyor',
      durum_etiket: 'Seferde',
      sonraki_plan_ozet: '',
      baslangic: [41.0226, 29.0152],
      trip: {
        tip: 'aksam',
        tip_etiket: 'Akşam servisi',
        okul_adi: 'Çamlıca Koleji',
        duraklar: [{ ogrenci_id: 4, sira: 1, geldi_at: null }],
      },
      road: uskudarRoad,
      step: 0,
    },
    {
      arac_id: 3,
      firma_id: 1,
      plaka: '41 GHI 789',
      sofor: 'İsmail Tekin',
      durum: 'planli',
      durum_etiket: 'Planlı',
      sonraki_plan_ozet: 'Yarın 07:15 · Sabah servisi · Ege Tekstil Fabrikası',
      baslangic: [40.8101, 29.4189],
      trip: null,
      road: [],
      step: 0,
    },
    {
      arac_id: 21,
      firma_id: 2,
      plaka: '34 BGZ 020',
      sofor: 'Kemal Ergin',
      durum: 'calisiyor',
      durum_etiket: 'Seferde',
      sonraki_plan_ozet: '',
      baslangic: [41.0422, 29.0094],
      trip: { tip: 'sabah', tip_etiket: 'Sabah servisi', okul_adi: 'Boğaziçi Koleji', duraklar: [] },
      road: [
        [41.0422, 29.0094],
        [41.0451, 29.0121],
      ],
      step: 0,
    },
  ];
}

/** A fleet of many running vehicles for load tests, each on its own short road. */
export function seedBusyFleet(count: number, firmaId: number): LiveVehicle[] {
  // Ids start at 1000, well away from the seeded 1, 2, 3 and 21. A count of 0 gives an empty
  // fleet.
  return Array.from({ length: count }, (_, i) => {
    // Places the vehicles on a grid, ten to a column, with a new column for every ten. Vehicle `i`
    // = 23 starts near latitude 40.986 and longitude 28.986.
    const lat = 40.95 + (i % 10) * 0.012;
    const lng = 28.95 + Math.floor(i / 10) * 0.018;
    // Each road has 20 points and extends about 0.0076 degrees north and 0.0114 east. Both are
    // less than the grid spacing of 0.012 and 0.018, so the roads of neighbouring vehicles do not
    // overlap.
    return {
      arac_id: 1000 + i,
      firma_id: firmaId,
      plaka: `34 YK ${String(100 + i)}`,
      sofor: `Şoför ${i + 1}`,
      durum: 'calisiyor',
      durum_etiket: 'Seferde',
      sonraki_plan_ozet: '',
      baslangic: [lat, lng],
      trip: { tip: 'sabah', tip_etiket: 'Sabah servisi', okul_adi: 'Atatürk İlkokulu', duraklar: [] },
      road: Array.from({ length: 20 }, (_, k): [number, number] => [lat + k * 0.0004, lng + k * 0.0006]),
      step: 0,
    };
  });
}
