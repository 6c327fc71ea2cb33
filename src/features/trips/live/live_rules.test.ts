/*
 * Checks the pure rule functions behind the hub and the vehicle map sheet, with no rendering or
 * network. Two builders, `vehicle` and `reply`, return a complete record for a running trip, and
 * each test patches just the fields it is about. The expected texts are written out in full, so a
 * change of wording or separator fails here.
 */
import { describe, expect, it } from 'vitest';
import type { AracHaritaReply, HubVehicle } from '../../../data/trips/live_trip_records';
import {
  headerLine,
  passengerSubtitle,
  pickedUpIds,
  sheetPassengers,
  sheetPositions,
  tripLine,
} from './arac_sefer_harita_rules';
import {
  activeCardLines,
  canOpenMap,
  lastUpdateText,
  runningTripLine,
  statusColour,
  statusLine,
  summaryTiles,
} from './canli_sefer_hub_rules';

/**
 * The patch is shallow: passing `aktifSefer` replaces the whole trip, it does not merge into it.
 */
const vehicle = (patch: Partial<HubVehicle> = {}): HubVehicle => ({
  aracId: 1,
  plaka: '34 ABC 123',
  sofor: 'Ali Çelik',
  durum: 'calisiyor',
  durumEtiket: 'Seferde',
  sonrakiPlanOzet: '',
  aktifSefer: { tipEtiket: 'Sabah servisi', okulAdi: 'Atatürk İlkokulu' },
  ...patch,
});

describe('hub rules', () => {
  // The last two statuses are not in the colour table and show the fallback grey.
  it.each([
    ['calisiyor', '#16A085'],
    ['planli', '#2980B9'],
    ['tatil_modu', '#95A5A6'],
    ['bos', '#64748B'],
    ['bakimda', '#64748B'],
  ])('status %s is %s', (durum, colour) => {
    expect(statusColour(durum)).toBe(colour);
  });

  it('takes the tiles from the counts, falling back to the list', () => {
    // Two of the three are running, which gives the "2" and "3" expected when the counts are null.
    // The planned tile stays "0" although one vehicle here is planned, because that tile is not
    // counted from the list.
    const araclar = [vehicle(), vehicle({ durum: 'planli' }), vehicle()];
    const none = { calisiyor: null, planli: null, bos: null, toplam: null };
    expect(summaryTiles({ ozet: none, araclar })).toEqual({
      seferde: '2',
      planli: '0',
      bosta: '0',
      toplam: '3',
    });
    // These counts disagree with the list on purpose, proving that the reply's figures win.
    expect(summaryTiles({ ozet: { calisiyor: '5', planli: '1', bos: '2', toplam: '9' }, araclar })).toEqual({
      seferde: '5',
      planli: '1',
      bosta: '2',
      toplam: '9',
    });
  });

  // Zero is the boundary: ids must be strictly positive.
  it.each([
    [1, true],
    [0, false],
    [-3, false],
  ])('vehicle %s can open its map: %s', (aracId, expected) => {
    expect(canOpenMap({ aracId })).toBe(expected);
  });

  it('writes the vehicle lines', () => {
    expect(statusLine(vehicle({ sofor: null, durumEtiket: 'bos' }))).toBe('Şoförsüz · bos');
    expect(runningTripLine(vehicle())).toBe('Aktif: Sabah servisi · Atatürk İlkokulu');
    expect(runningTripLine(vehicle({ aktifSefer: null }))).toBeNull();
    expect(activeCardLines(vehicle())).toEqual(['Sabah servisi · Atatürk İlkokulu', 'Ali Çelik']);
    // An empty driver name is dropped just like a missing one, so no blank line is left.
    expect(activeCardLines(vehicle({ aktifSefer: null, sofor: '' }))).toEqual([]);
  });

  it('writes the update time with two digits each', () => {
    // Month 0 is January. The date is built and read in local time, so the result does not depend
    // on the machine's time zone; the 59 seconds are cut off, not rounded up.
    expect(lastUpdateText(new Date(2025, 0, 6, 9, 5, 59))).toBe('09:05');
  });
});

describe('sheet rules', () => {
  const passengers = [
    { id: 1, adSoyad: 'Deniz', mahalle: 'Moda', okul: 'Atatürk', koordinatVar: true },
    { id: 2, adSoyad: 'Ömer', mahalle: '', okul: 'Atatürk', koordinatVar: false },
    { id: 3, adSoyad: 'İpek', mahalle: '', okul: '', koordinatVar: true },
  ];
  // The stops are out of order, and stop 99 has no matching passenger, so sorting and matching
  // both show in the results.
  const reply = (patch: Partial<AracHaritaReply> = {}): AracHaritaReply => ({
    sofor: 'Ali Çelik',
    baslangic: { enlem: 40.98, boylam: 29.02 },
    aktifSefer: {
      label: 'Sabah servisi',
      okulAdi: 'Atatürk İlkokulu',
      duraklar: [
        { ogrenciId: 3, sira: 3, picked: false },
        { ogrenciId: 1, sira: 1, picked: true },
        { ogrenciId: 99, sira: 0, picked: true },
        { ogrenciId: 2, sira: 2, picked: false },
      ],
    },
    soforKonum: { position: { enlem: 41, boylam: 29 }, konumZamani: '07:45:12' },
    ogrenciler: passengers,
    ...patch,
  });

  it('lists the stops by sira, leaving out stops without a passenger', () => {
    // Sorted by `sira` the stops are 99, 1, 2, 3; 99 is then dropped for want of a passenger.
    expect(sheetPassengers(reply()).map((p) => p.id)).toEqual([1, 2, 3]);
    // Picked-up ids are not matched against passengers, so 99 stays.
    expect([...pickedUpIds(reply())]).toEqual([1, 99]);
  });

  it('lists the passengers with coordinates when no trip runs, with nobody picked up', () => {
    const idle = reply({ aktifSefer: null });
    // Passenger 2 is left out because its `koordinatVar` is false.
    expect(sheetPassengers(idle).map((p) => p.id)).toEqual([1, 3]);
    expect(pickedUpIds(idle).size).toBe(0);
  });

  it('uses the start point only without a live position', () => {
    expect(sheetPositions(reply())).toEqual({ live: { enlem: 41, boylam: 29 }, fallback: null });
    expect(sheetPositions(reply({ soforKonum: { position: null, konumZamani: null } }))).toEqual({
      live: null,
      fallback: { enlem: 40.98, boylam: 29.02 },
    });
  });

  // Titles use the case number, since a whole reply would be unreadable there.
  it.each([
    [reply(), 'Ali Çelik · Canlı sefer · Son konum: 07:45:12'],
    [reply({ soforKonum: { position: null, konumZamani: null } }), 'Ali Çelik · Canlı sefer'],
    [reply({ aktifSefer: null, sofor: null, soforKonum: null }), 'Şoförsüz · Aktif sefer yok'],
  ])('header line %#', (r, line) => {
    expect(headerLine(r)).toBe(line);
  });

  it('writes the trip line and the passenger subtitle', () => {
    expect(tripLine(reply())).toBe('Sabah servisi · Atatürk İlkokulu');
    expect(tripLine(reply({ aktifSefer: null }))).toBeNull();
    // The neighbourhood comes first, then the school, then an empty text.
    expect(passengers.map(passengerSubtitle)).toEqual(['Moda', 'Atatürk', '']);
  });
});
