/*
 * Runs the live trip loads on a real ApiClient whose `http.get` is replaced by a spy, so nothing
 * goes over the network. The fetch cases choose a reply by path and check which refusals fail a
 * load and which requests are sent at all. The query cases hand the real query options to a
 * QueryObserver and check cancelling and timed reloads. They turn retries off so that calls can be
 * counted exactly, and end by unsubscribing and clearing the client.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/api/api_client';
import type { HttpOptions, HttpResponse } from '../../core/api/http_client';
import { errorOwnText } from '../../core/errors/app_error';
import { fetchHub, fetchVehicleMap, hubQueryOptions, vehicleMapQueryOptions } from './live_trips_api';

/**
 * `answer` may give a plain value or a promise: the `await` takes both, and a rejected promise
 * makes the request fail. Only `data` is filled in, hence the cast, so code under test that reads
 * a status or headers would find undefined.
 */
function clientAnswering(answer: (path: string, config: HttpOptions) => unknown) {
  const client = new ApiClient('https://api.example');
  const get = vi
    .spyOn(client.http, 'get')
    .mockImplementation(async (path, config) => ({ data: await answer(path, config ?? {}) }) as HttpResponse);
  return { client, get };
}

// Restoring here, not at the end of the case that fakes the timers, also covers a case that fails
// halfway. Otherwise a later `setTimeout` wait would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('fetchHub', () => {
  it('fails with the server message, or the fixed text, when the status reply is refused', async () => {
    const { client } = clientAnswering((path) =>
      path.endsWith('arac-bilgi') ? { success: false, message: 'Yetkiniz yok' } : { success: true },
    );
    await expect(fetchHub(client)).rejects.toThrow('Yetkiniz yok');
    // A page is not an object, so it is read as an empty body: no `success`, no message, and the
    // fixed text is used.
    const { client: silent } = clientAnswering(() => '<html>');
    await expect(fetchHub(silent).catch(errorOwnText)).resolves.toBe('Exception: Araç bilgisi yüklenemedi');
  });

  it('drops only the fleet when the fleet reply is refused', async () => {
    const { client } = clientAnswering((path) =>
      path.endsWith('arac-bilgi') ? { success: true, araclar: [{ arac_id: 1 }] } : { success: false },
    );
    const data = await fetchHub(client);
    // Null, not an empty list, tells a refused fleet from a fleet without vehicles.
    expect(data.fleet).toBeNull();
    expect(data.status.araclar).toHaveLength(1);
  });
});

describe('fetchVehicleMap', () => {
  it('asks with the vehicle id as a query parameter', async () => {
    const { client, get } = clientAnswering(() => ({ success: true }));
    await fetchVehicleMap(client, 7);
    expect(get).toHaveBeenCalledWith(
      '/api/mobile/sefer/arac-harita',
      expect.objectContaining({ params: { arac_id: 7 } }),
    );
  });

  // The id check comes before the request. 0 matters most here, since the readers give that id to
  // a vehicle sent without one.
  it.each([0, -1, 2.5])('sends nothing for the id %s', async (id) => {
    const { client, get } = clientAnswering(() => ({ success: true }));
    await expect(fetchVehicleMap(client, id)).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });

  it('fails with the fixed text when refused without a message', async () => {
    const { client } = clientAnswering(() => ({ success: false }));
    await expect(fetchVehicleMap(client, 7)).rejects.toThrow('Harita verisi yüklenemedi');
  });
});

describe('live queries', () => {
  it('keeps the newer reply when an older, slower one arrives after it', async () => {
    // Parks one resolver per request, so the case decides which reply lands first. Each hub load
    // sends two requests, status then fleet: 0 and 1 belong to the first load, 2 and 3 to the
    // hanging reload, 4 and 5 to the one that overtakes it.
    const resolvers: Array<(value: unknown) => void> = [];
    const { client } = clientAnswering(
      (path, { signal }) =>
        new Promise((resolve, reject) => {
          // Mimics a real request, which rejects when its signal is aborted.
          (signal as AbortSignal | undefined)?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
          resolvers.push((plates) =>
            resolve(
              path.endsWith('arac-bilgi')
                ? { success: true, araclar: [{ plaka: plates }] }
                : { success: true },
            ),
          );
        }),
    );
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    // Timed reloads are off, so `resolvers` grows only through the loads started here.
    const observer = new QueryObserver(queryClient, { ...hubQueryOptions(client), refetchInterval: false });
    const unsubscribe = observer.subscribe(() => {});
    await vi.waitFor(() => expect(resolvers).toHaveLength(2));
    resolvers[0]!('ilk');
    resolvers[1]!('ilk');
    await vi.waitFor(() => expect(observer.getCurrentResult().data).toBeDefined());
    // A reload hangs; a reload by hand overtakes it.
    void observer.refetch();
    await vi.waitFor(() => expect(resolvers).toHaveLength(4));
    // `refetch` cancels a running load by default, which aborts the signal of requests 2 and 3.
    const third = observer.refetch();
    await vi.waitFor(() => expect(resolvers).toHaveLength(6));
    resolvers[4]!('yeni');
    resolvers[5]!('yeni');
    await third;
    resolvers[2]!('eski');
    resolvers[3]!('eski');
    // One timer turn lets pending promise callbacks run first, so an old reply that got through
    // would show in the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(observer.getCurrentResult().data?.status.araclar[0]?.plaka).toBe('yeni');
    unsubscribe();
    queryClient.clear();
  });

  it('reloads a vehicle only while its last reply shows a running trip, and not after the observer goes', async () => {
    vi.useFakeTimers();
    let running = true;
    // `running` is read at each call, so flipping it changes the next reply. An empty object is
    // enough to count as a running trip.
    const { client, get } = clientAnswering(() => ({ success: true, aktif_sefer: running ? {} : null }));
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    const observer = new QueryObserver(queryClient, vehicleMapQueryOptions(client, 3));
    const unsubscribe = observer.subscribe(() => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(get).toHaveBeenCalledTimes(2);
    // The reply held still shows a trip, so one more reload is due. That third reply shows none,
    // and the next 60 s bring no request.
    running = false;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(get).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(get).toHaveBeenCalledTimes(3);

    // Nothing polls any more, so the flag alone has no effect. The reload by hand is request four;
    // its reply turns the interval back on, and request five follows 10 s later.
    running = true;
    await observer.refetch();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(get).toHaveBeenCalledTimes(5);
    unsubscribe();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(get).toHaveBeenCalledTimes(5);
    queryClient.clear();
  });
});
