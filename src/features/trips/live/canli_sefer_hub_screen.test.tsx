/*
 * Renders the hub screen against a stubbed HTTP `get` and checks what a user sees on both tabs.
 * `renderHub` answers requests from a table keyed by path, so the app's own reading of the raw
 * JSON runs in between, and the fixtures keep the snake_case field names. The tests go from the
 * first load through the tab switch, refused replies and failed reloads to the polling timer. A
 * fake map factory is installed before each test, so no real map is needed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/api_client';
import type { HttpResponse } from '../../../core/api/http_client';
import { AppServicesProvider, type AppServices } from '../../../data/app_services';
import { TestFeedbackHost } from '../../../test/app_navigation_kit';
import { fakeMapViewFactory } from '../../../platform/map/fake';
import { useMapViewFactoryForTests } from '../../../platform/map/map_view';
import { CanliSeferHubScreen } from './canli_sefer_hub_screen';

/**
 * Maps a request path to the body it answers with; an `Error` instance as the value makes that
 * request reject instead.
 */
type Replies = Record<string, unknown>;

/**
 * The table is read when a request arrives, not when the screen is rendered, so a test can change
 * an entry midway and the next reload sees it.
 */
function renderHub(replies: Replies) {
  // The address is never contacted through `get`, because the spy below replaces it.
  const client = new ApiClient('https://api.example');
  const get = vi.spyOn(client.http, 'get').mockImplementation(async (path) => {
    const reply = replies[String(path)];
    if (reply instanceof Error) throw reply;
    return { data: reply } as HttpResponse;
  });
  // Just `client` is supplied; the cast hides the other services, so a screen that starts using
  // one would find it undefined here.
  const view = render(
    <AppServicesProvider value={{ client } as AppServices}>
      <TestFeedbackHost>
        <CanliSeferHubScreen />
      </TestFeedbackHost>
    </AppServicesProvider>,
  );
  return { get, ...view };
}

/**
 * One running vehicle, one with id 0, and one with no driver, status or trip, to exercise the
 * defaults. `ozet` gives just the planned count, so the other tiles need their fallbacks.
 */
const status = {
  success: true,
  ozet: { planli: 1 },
  araclar: [
    {
      arac_id: 1,
      plaka: '34 ABC 123',
      sofor: 'Ali Çelik',
      durum: 'calisiyor',
      durum_etiket: 'Seferde',
      aktif_sefer: { tip_etiket: 'Sabah servisi', okul_adi: 'Atatürk İlkokulu' },
    },
    {
      arac_id: 0,
      plaka: '34 NOID 00',
      durum: 'planli',
      durum_etiket: 'Planlı',
      sonraki_plan_ozet: 'Yarın 07:15',
    },
    { arac_id: 3, plaka: '41 GHI 789' },
  ],
};
const fleet = {
  success: true,
  araclar: [
    {
      arac_id: 1,
      plaka: '34 ABC 123',
      sefer_tip_etiket: 'Sabah servisi',
      sofor_konum: { enlem: 41, boylam: 29 },
    },
  ],
};

beforeEach(() => {
  useMapViewFactoryForTests(fakeMapViewFactory().factory);
});
// The reset sits here rather than in the timer test, so a failed assertion there cannot leave fake
// timers on for later tests.
afterEach(() => {
  useMapViewFactoryForTests(null);
  vi.useRealTimers();
});

describe('CanliSeferHubScreen', () => {
  it('lists every vehicle with its status, and disables the map of a vehicle without an id', async () => {
    renderHub({ '/api/mobile/sefer/arac-bilgi': status, '/api/mobile/sefer/aktif-filo': fleet });
    expect(await screen.findByText('Ali Çelik · Seferde')).toBeInTheDocument();
    expect(screen.getByText('Aktif: Sabah servisi · Atatürk İlkokulu')).toBeInTheDocument();
    expect(screen.getByText('Yarın 07:15')).toBeInTheDocument();
    // The third vehicle has neither `sofor` nor `durum`; this line is built from the defaults.
    expect(screen.getByText('Şoförsüz · bos')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Haritada göster: 34 NOID 00' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Haritada göster: 34 ABC 123' })).toBeEnabled();
    expect(screen.getByText(/^Son güncelleme: \d\d:\d\d$/)).toBeInTheDocument();
  });

  it('shows the tiles, the fleet map and one card per running vehicle on the active tab', async () => {
    renderHub({ '/api/mobile/sefer/arac-bilgi': status, '/api/mobile/sefer/aktif-filo': fleet });
    fireEvent.click(await screen.findByRole('tab', { name: 'Aktif seferler' }));
    const grid = screen.getByTestId('stat-grid');
    // `ozet` has no running count, so this 1 is counted from the list; the total of 3 below is the
    // list's length.
    expect(within(grid).getByText('Seferde').nextSibling).toHaveTextContent('1');
    expect(within(grid).getByText('Planlı').nextSibling).toHaveTextContent('1');
    expect(within(grid).getByText('Boşta').nextSibling).toHaveTextContent('0');
    expect(within(grid).getByText('Toplam araç').nextSibling).toHaveTextContent('3');
    expect(screen.getByText('Filo haritası')).toBeInTheDocument();
    // Exactly one match shows that the status tab's row and map button for this plate are gone,
    // leaving the card.
    expect(screen.getAllByRole('button', { name: /34 ABC 123/ })).toHaveLength(1);
    expect(screen.queryByText('41 GHI 789')).not.toBeInTheDocument();
  });

  it('keeps the running vehicles but drops the map when the fleet reply is refused', async () => {
    renderHub({ '/api/mobile/sefer/arac-bilgi': status, '/api/mobile/sefer/aktif-filo': { success: false } });
    fireEvent.click(await screen.findByRole('tab', { name: 'Aktif seferler' }));
    expect(screen.queryByText('Filo haritası')).not.toBeInTheDocument();
    expect(screen.getByText('34 ABC 123')).toBeInTheDocument();
  });

  it('shows the empty texts of both tabs', async () => {
    renderHub({
      '/api/mobile/sefer/arac-bilgi': { success: true, araclar: [] },
      '/api/mobile/sefer/aktif-filo': fleet,
    });
    expect(await screen.findByText('Kayıtlı araç bulunamadı.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Aktif seferler' }));
    expect(screen.getByText('Şu an aktif seferde araç yok.')).toBeInTheDocument();
  });

  it('shows a refused first load with "Tekrar dene", and later failures keep the page', async () => {
    const replies: Replies = {
      '/api/mobile/sefer/arac-bilgi': { success: false },
      '/api/mobile/sefer/aktif-filo': fleet,
    };
    const { get } = renderHub(replies);
    expect(await screen.findByText('Araç bilgisi yüklenemedi')).toBeInTheDocument();
    replies['/api/mobile/sefer/arac-bilgi'] = status;
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(await screen.findByText('Ali Çelik · Seferde')).toBeInTheDocument();

    replies['/api/mobile/sefer/arac-bilgi'] = new Error('network');
    // Taken before the tap, because the earlier loads have already added calls.
    const before = get.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Yenile' }));
    await act(async () => {
      // One reload asks both paths, so two more calls mean the failing request has gone out.
      await vi.waitFor(() => expect(get.mock.calls.length).toBe(before + 2));
    });
    expect(screen.getByText('Ali Çelik · Seferde')).toBeInTheDocument();
  });

  it('reloads every 10 s while shown and stops when it goes', async () => {
    // Must come before rendering, or the reload interval would be set on the real clock.
    vi.useFakeTimers();
    const { get, unmount } = renderHub({
      '/api/mobile/sefer/arac-bilgi': status,
      '/api/mobile/sefer/aktif-filo': fleet,
    });
    // Advancing by zero lets the pending replies settle without reaching the first interval.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(get).toHaveBeenCalledTimes(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(get).toHaveBeenCalledTimes(4);
    unmount();
    // Six intervals pass after unmounting; a timer left running would push the count beyond 4.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(get).toHaveBeenCalledTimes(4);
  });
});
