/*
 * Checks that a pin layer keeps two things in step: the pins drawn by the map view and a real
 * button laid over each. The drawn pins follow new props at once, while the buttons are hidden
 * during a camera move and placed again when it ends. Tests drive this by emitting camera events
 * on the fake view and reading the buttons' inline styles. Presses may come from either side and
 * arrive at the same onPress with the pin's key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeMapViewsForFile, settleMaps } from '../../../test/fake_map_views';
import { MapPinLayer, MapSurface, type MapPinItem } from './map_surface';
import { vehiclePinStyle } from './sefer_map_marker';

const maps = fakeMapViewsForFile();

const style = vehiclePinStyle(38);
const pin = (key: string, enlem: number, boylam: number): MapPinItem => ({
  key,
  position: { enlem, boylam },
  label: `Araç ${key}`,
  fill: '#2563EB',
});

/**
 * Hides JavaScript's built-in Map within this module, so new Map() is not available here.
 */
function Map({
  pins,
  onPress,
  layer = true,
}: {
  pins: MapPinItem[];
  onPress: (key: string) => void;
  layer?: boolean;
}) {
  return (
    <MapSurface initialCentre={{ enlem: 41, boylam: 29 }} initialZoom={12} label="Harita">
      {layer && <MapPinLayer id="pins" pins={pins} style={style} size={48} onPress={onPress} />}
    </MapSurface>
  );
}

/**
 * getByRole throws when no button or more than one has the name, so each lookup also checks that
 * it is unique.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('MapPinLayer', () => {
  it('puts a named button over each pin, sets it aside while the camera moves and places it anew at rest', async () => {
    const { rerender } = render(<Map pins={[pin('a', 41, 29), pin('b', 40.75, 29.25)]} onPress={vi.fn()} />);
    await settleMaps();
    const view = maps.views[0]!;
    expect(view.pins.get('pins')!.pins.map((p) => p.point)).toEqual([
      { lat: 41, lng: 29 },
      { lat: 40.75, lng: 29.25 },
    ]);
    // The fake draws the camera's centre at the top left corner, 10,000 px per degree.
    expect(button('Araç a').style.transform).toBe('translate(-24px, -24px)');
    // This pin is 0.25 degrees south and east of the centre: 2,500 px each way, less half of the
    // 48 px button, gives 2,476.
    expect(button('Araç b').style.transform).toBe('translate(2476px, 2476px)');
    expect(button('Araç b')).toHaveAttribute('title', 'Araç b');

    act(() => view.emit({ kind: 'moveStart', source: 'gesture' }));
    expect(button('Araç a').style.pointerEvents).toBe('none');
    expect(button('Araç a').style.opacity).toBe('0');
    // A reload during the pan moves the drawn pin at once; its button waits for the rest.
    rerender(<Map pins={[pin('a', 41.5, 29), pin('b', 40.75, 29.25)]} onPress={vi.fn()} />);
    expect(view.pins.get('pins')!.pins[0]!.point).toEqual({ lat: 41.5, lng: 29 });
    expect(button('Araç a').style.transform).toBe('translate(-24px, -24px)');

    view.camera = { lat: 41.25, lng: 28.75 };
    act(() => view.emit({ kind: 'moveEnd', source: 'gesture' }));
    // From the new camera this pin is 0.25 degrees north and east: x is 2,500 - 24 = 2,476 and y
    // is -2,500 - 24 = -2,524. The other is 0.5 degrees south and east, so both its values are
    // 5,000 - 24.
    expect(button('Araç a').style.transform).toBe('translate(2476px, -2524px)');
    expect(button('Araç b').style.transform).toBe('translate(4976px, 4976px)');
    expect(button('Araç a').style.pointerEvents).toBe('auto');
    expect(button('Araç a').style.opacity).toBe('1');
  });

  it('starts a pan without a redraw and lets a reload during it redraw no button', async () => {
    // Profiler calls this on each commit below it, so no call after moveStart means the button
    // styles changed without a React commit.
    const commits = vi.fn();
    const drawn = (pins: MapPinItem[]) => (
      <Profiler id="map" onRender={commits}>
        <Map pins={pins} onPress={vi.fn()} />
      </Profiler>
    );
    const { rerender } = render(drawn([pin('a', 41, 29)]));
    await settleMaps();
    const view = maps.views[0]!;
    const before = button('Araç a');
    // Mounting and settling have already committed; clearing leaves only what the pan causes.
    commits.mockClear();

    act(() => view.emit({ kind: 'moveStart', source: 'gesture' }));
    expect(commits).not.toHaveBeenCalled();
    expect(before.style.pointerEvents).toBe('none');
    rerender(drawn([pin('a', 41.5, 29)]));
    // The same DOM element with its old transform: the reload neither replaced nor moved it.
    expect(button('Araç a')).toBe(before);
    expect(before.style.transform).toBe('translate(-24px, -24px)');
  });

  it('presses the key of a button and of a tapped pin once each, and takes its pins away when it goes', async () => {
    const onPress = vi.fn();
    const mapTap = vi.fn();
    const pins = [pin('a', 41, 29), pin('b', 40.75, 29.25)];
    const { rerender } = render(<Map pins={pins} onPress={onPress} />);
    await settleMaps();
    const view = maps.views[0]!;
    view.onTap(mapTap);

    // The button and the drawn pin are separate ways in. Each must report its key once, and a tap
    // on a pin must not also count as a tap on the map.
    fireEvent.click(button('Araç b'));
    act(() => view.tapPin('pins', 'a'));
    expect(onPress.mock.calls).toEqual([['b'], ['a']]);
    expect(mapTap).not.toHaveBeenCalled();

    rerender(<Map pins={pins} onPress={onPress} layer={false} />);
    // The id stays known to the view with an empty list, so the drawn pins are gone.
    expect(view.pins.get('pins')!.pins).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    act(() => view.tapPin('pins', 'a'));
    // Still the two earlier presses: a tap after removal no longer reaches onPress.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
