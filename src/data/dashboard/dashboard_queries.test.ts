/*
 * Checks how a dashboard request sent ahead of the home is handed over: once, within its session
 * and time limit, and with its failure intact. The API calls are mocked with numbered replies, so
 * the number shows which request answered.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/api/api_client';
import { fetchDashboard } from './dashboard_api';
import { dashboardSummaryQuery, requestDashboardEarly } from './dashboard_queries';

// Vitest hoists this above the imports, so the queries module receives the mocks too.
vi.mock('./dashboard_api', () => ({
  fetchDashboard: vi.fn(),
  fetchReminders: vi.fn(),
  fetchAdminDashboardPanel: vi.fn(),
}));

const fetchSummary = vi.mocked(fetchDashboard);

/**
 * A new QueryClient has an empty cache, so each call really runs the query function.
 */
function summaryOnce(client: ApiClient): Promise<unknown> {
  return new QueryClient().fetchQuery(dashboardSummaryQuery(client));
}

describe('the home request sent early', () => {
  let replies = 0;
  beforeEach(() => {
    replies = 0;
    fetchSummary.mockImplementation(async () => `reply ${++replies}` as never);
  });
  afterEach(() => vi.useRealTimers());

  it('is taken by the home once, then the home asks again', async () => {
    const client = new ApiClient('https://api.example');
    requestDashboardEarly(client, 'summary');
    await expect(summaryOnce(client)).resolves.toBe('reply 1');
    await expect(summaryOnce(client)).resolves.toBe('reply 2');
    expect(fetchSummary).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a later session', (client: ApiClient) => client.startNewSession()],
    ['its reply grown old', () => vi.advanceTimersByTime(10_000)],
  ])('is not handed over after %s', async (_, between) => {
    // Only Date is faked, which the age check reads; real timers keep running for the query
    // client.
    vi.useFakeTimers({ toFake: ['Date'] });
    const client = new ApiClient('https://api.example');
    requestDashboardEarly(client, 'summary');
    between(client);
    // "reply 1" was the early request. At exactly 10,000 ms it is already too old, because the age
    // must be below the limit.
    await expect(summaryOnce(client)).resolves.toBe('reply 2');
  });

  it('hands its failure to the home without an unhandled rejection', async () => {
    // The rejection is used up by the first call, the early request. A fresh request would
    // resolve, so seeing the error proves the early promise was handed over.
    fetchSummary.mockRejectedValueOnce(new Error('Sunucu yanıt vermedi'));
    const client = new ApiClient('https://api.example');
    requestDashboardEarly(client, 'summary');
    await expect(summaryOnce(client)).rejects.toThrow('Sunucu yanıt vermedi');
  });
});
