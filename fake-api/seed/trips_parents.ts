/** Demo rows of the parents', passengers' and hostesses' trip views. */

/** Which records a parent or passenger account follows (student ids of the students' seed). */
export interface FakeVeliLink {
  kadi: string;
  kayitTipi: 'ogrenci' | 'yolcu';
  ogrenciIds: number[];
}

/** One stop of a running trip: one passenger. */
export interface FakeDurak {
  id: number;
  ogrenciId: number;
  sira: number;
  binis_durumu: 'bekliyor' | 'varildi' | 'bindi' | 'binmedi';
  /** When the vehicle reached the stop. */
  geldi_at: string | null;
}

/** A vehicle's running trip. */
export interface FakeCanliSefer {
  id: number;
  aracId: number;
  tip: 'topla_okula' | 'birak_eve';
  okul_adi: string;
  duraklar: FakeDurak[];
}

export interface FakePoint {
  enlem: number;
  boylam: number;
}

/** A notice that a student will not ride on a date (YYYY-MM-DD). */
export interface FakeDevamsizlik {
  ogrenciId: number;
  tarih: string;
}

export interface TripsParentsSeed {
  veliLinks: FakeVeliLink[];
  /** Running trips, at most one per vehicle. */
  canliSeferler: FakeCanliSefer[];
  /** The vehicles' start points (where they wait between trips). */
  aracBaslangicNoktalari: Record<number, FakePoint>;
  /** The drivers' last posted positions, per vehicle. */
  soforKonumlari: Record<number, FakePoint>;
  servisDevamsizliklar: FakeDevamsizlik[];
}

/** A vehicle's demo trip as it starts: every stop waits. */
export function seedSefer(aracId: number): FakeCanliSefer | null {
  if (aracId === 1) {
    return {
      id: 501,
      aracId: 1,
      tip: 'topla_okula',
      okul_adi: 'Atatürk İlkokulu',
      duraklar: [
        { id: 101, ogrenciId: 1, sira: 1, binis_durumu: 'bekliyor', geldi_at: null },
        { id: 102, ogrenciId: 2, sira: 2, binis_durumu: 'bekliyor', geldi_at: null },
        { id: 103, ogrenciId: 3, sira: 3, binis_durumu: 'bekliyor', geldi_at: null },
      ],
    };
  }
  if (aracId === 2) {
    return {
      id: 502,
      aracId: 2,
      tip: 'topla_okula',
      okul_adi: 'Çamlıca Koleji',
      duraklar: [{ id: 201, ogrenciId: 4, sira: 1, binis_durumu: 'bekliyor', geldi_at: null }],
    };
  }
  if (aracId === 3) {
    return {
      id: 503,
      aracId: 3,
      tip: 'birak_eve',
      okul_adi: 'Ege Tekstil Fabrikası',
      duraklar: [
        { id: 301, ogrenciId: 5, sira: 1, binis_durumu: 'bekliyor', geldi_at: null },
        { id: 302, ogrenciId: 6, sira: 2, binis_durumu: 'bekliyor', geldi_at: null },
      ],
    };
  }
  return null;
}

export function seedTripsParents(): TripsParentsSeed {
  const sefer1 = seedSefer(1)!;
  // The demo morning trip is under way: the first stop is reached and waits for the hostess.
  sefer1.duraklar[0] = { ...sefer1.duraklar[0]!, binis_durumu: 'varildi' };
  return {
    veliLinks: [
      { kadi: 'veli', kayitTipi: 'ogrenci', ogrenciIds: [1, 4] },
      { kadi: 'yolcu', kayitTipi: 'yolcu', ogrenciIds: [5] },
    ],
    canliSeferler: [sefer1, seedSefer(3)!],
    aracBaslangicNoktalari: {
      1: { enlem: 40.985, boylam: 29.02 },
      2: { enlem: 41.01, boylam: 29.05 },
      3: { enlem: 40.79, boylam: 29.38 },
    },
    soforKonumlari: {
      1: { enlem: 40.9905, boylam: 29.0295 },
      2: { enlem: 41.015, boylam: 29.055 },
      3: { enlem: 40.8, boylam: 29.4 },
    },
    servisDevamsizliklar: [],
  };
}
