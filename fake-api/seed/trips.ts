/** Demo trip state of the fake server: no trip runs at the start. */

export interface FakeStop {
  ogrenci_id: number;
  sira: number;
  geldi_at: string | null;
}

export interface FakeSefer {
  id: number;
  arac_id: number;
  tip: 'topla_okula' | 'birak_eve';
  okul_id: number;
  duraklar: FakeStop[];
  baslama: string;
  bitis: string | null;
}

export interface TripsData {
  seferler: FakeSefer[];
  nextSeferId: number;
  /** Passengers reported as not riding today, per vehicle and trip type. */
  gelmeyecek: Record<number, { topla_okula: number[]; birak_eve: number[] }>;
  /** Last driver position the server knows, per vehicle. */
  soforKonum: Record<number, { enlem: number; boylam: number }>;
}

export function seedTrips(): TripsData {
  return {
    seferler: [],
    nextSeferId: 101,
    gelmeyecek: { 1: { topla_okula: [3], birak_eve: [] } },
    soforKonum: { 1: { enlem: 40.9903, boylam: 29.0292 } },
  };
}
