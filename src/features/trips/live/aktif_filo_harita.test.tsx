/*
 * Checks the fleet map against a fake map view: which pins are drawn, when the camera is framed
 * and when a new view opens. Each test renders the component, lets the maps settle and reads what
 * the fake recorded in `maps.views`; a rerender with other vehicles stands for a reload. Expected
 * colours, zoom and margin are literals, so changing the component's constants fails here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FleetVehicle } from '../../../data/trips/live_trip_records';
import type { FakeMapView } from '../../../platform/map/fake';
import { fakeMapViewsForFile, settleMaps } from '../../../test/fake_map_views';
import { AktifFiloHarita } from './aktif_filo_harita';

const maps = fakeMapViewsForFile();

/**
 * The plate follows from the id, so id 3 gives `34 A 3`; a null `konum` is a vehicle without a
 * position.
 */
const vehicle = (aracId: number, konum: FleetVehicle['konum']): FleetVehicle => ({
  aracId,
  plaka: `34 A ${aracId}`,
  seferTipEtiket: 'Sabah servisi',
  konum,
});
const pinsOf = (view: FakeMapView) => view.pins.get('aktif-filo')!.pins;
const fills = (view: FakeMapView) => pinsOf(view).map((pin) => pin.fill);

describe('AktifFiloHarita', () => {
  it('colours by list place, skips vehicles without a position and frames the rest once', async () => {
    const vehicles = [
      vehicle(1, { enlem: 41, boylam: 29 }),
      vehicle(2, null),
      vehicle(3, { enlem: 0, boylam: 0 }),
    ];
    const tap = vi.fn();
    const { rerender } = render(<AktifFiloHarita vehicles={vehicles} height={260} onVehicleTap={tap} />);
    await settleMaps();
    const view = maps.views[0]!;
    expect(view.options).toMatchObject({ centre: { lat: 41, lng: 29 }, zoom: 12 });
    // Vehicle 2 has no pin but keeps its place, so vehicle 3 at index 2 takes the third palette
    // colour. Its position 0, 0 counts as real, as only null is skipped.
    expect(fills(view)).toEqual(['#2563EB', '#16A34A']);
    expect(view.fits).toHaveLength(1);
    expect(view.fits[0]!.marginPx).toBe(40);

    // A reload of the same set moves markers and leaves the camera alone.
    const moved = [
      vehicle(1, { enlem: 41.01, boylam: 29 }),
      vehicle(2, null),
      vehicle(3, { enlem: 0, boylam: 0 }),
    ];
    rerender(<AktifFiloHarita vehicles={moved} height={260} onVehicleTap={tap} />);
    await settleMaps();
    expect(maps.views).toHaveLength(1);
    expect(view.fits).toHaveLength(1);
    expect(pinsOf(view)[0]!.point).toEqual({ lat: 41.01, lng: 29 });

    // The second button belongs to the third vehicle, so the tap has to lead back to the list
    // place, not the pin's place.
    const marker = view.container.querySelectorAll('button')[1]!;
    expect(marker).toHaveRole('button');
    expect(marker.getAttribute('aria-label')).toBe('34 A 3\nSabah servisi');
    fireEvent.click(marker);
    expect(tap).toHaveBeenCalledWith(moved[2]);
    // A tap on the drawn pin opens the same vehicle.
    tap.mockClear();
    act(() => view.tapPin('aktif-filo', pinsOf(view)[1]!.key));
    expect(tap).toHaveBeenCalledWith(moved[2]);
  });

  it('frames a single vehicle only when a second position arrives, and opens anew for a new order', async () => {
    const tap = vi.fn();
    const one = [vehicle(1, { enlem: 41, boylam: 29 }), vehicle(2, null)];
    const { rerender } = render(<AktifFiloHarita vehicles={one} height={260} onVehicleTap={tap} />);
    await settleMaps();
    expect(maps.views[0]!.fits).toHaveLength(0);
    const two = [vehicle(1, { enlem: 41, boylam: 29 }), vehicle(2, { enlem: 41.1, boylam: 29.1 })];
    rerender(<AktifFiloHarita vehicles={two} height={260} onVehicleTap={tap} />);
    await settleMaps();
    // The set key holds ids, not positions: the view stays, and its second point brings the first
    // framing.
    expect(maps.views[0]!.fits).toHaveLength(1);

    // Reversing the list turns the key `1,2` into `2,1`, hence a second view centred on the new
    // first vehicle.
    rerender(<AktifFiloHarita vehicles={[two[1]!, two[0]!]} height={260} onVehicleTap={tap} />);
    await settleMaps();
    expect(maps.views).toHaveLength(2);
    expect(maps.views[1]!.options.centre).toEqual({ lat: 41.1, lng: 29.1 });
    expect(maps.views[1]!.fits).toHaveLength(1);
  });

  it('shows the placeholder when no vehicle has a position, and repeats colours after eight', async () => {
    const { rerender } = render(
      <AktifFiloHarita vehicles={[vehicle(1, null)]} height={260} onVehicleTap={vi.fn()} />,
    );
    expect(screen.getByText('Haritada gösterilecek canlı konum yok.')).toBeInTheDocument();
    const nine = Array.from({ length: 9 }, (_, i) => vehicle(i + 1, { enlem: 41 + i * 0.01, boylam: 29 }));
    rerender(<AktifFiloHarita vehicles={nine} height={260} onVehicleTap={vi.fn()} />);
    await settleMaps();
    // The ninth vehicle has index 8, and 8 % 8 = 0 gives the first colour again.
    expect(fills(maps.views[0]!)[8]).toBe('#2563EB');
  });
});
