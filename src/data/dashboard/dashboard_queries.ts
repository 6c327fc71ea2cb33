import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { fetchFirmalar } from '../firms/firms_api';
import { fetchAdminDashboardPanel, fetchDashboard, fetchReminders } from './dashboard_api';
import type { DashboardSummary } from './dashboard_summary';
import { firmaCardOf } from './dashboard_firma';

/** The home page's queries; its calls are in dashboard_api.ts, apart so screen tests can stand in for them. */

export const dashboardKeys = {
  all: ['dashboard'] as const,
  summary: () => [...dashboardKeys.all, 'summary'] as const,
  reminders: () => [...dashboardKeys.all, 'reminders'] as const,
  adminPanel: () => [...dashboardKeys.all, 'admin-panel'] as const,
  firmalar: () => [...dashboardKeys.all, 'firmalar'] as const,
  entityChoices: (type: string) => [...dashboardKeys.all, 'entity-choices', type] as const,
};

/** How long a request sent ahead of the home may stand in for the home's own. */
const earlyReplyMs = 10_000;

interface EarlyReply {
  query: 'summary' | 'firmalar';
  session: number;
  sentAt: number;
  reply: Promise<unknown>;
}

let early: EarlyReply | null = null;

/**
 * Sends the home's first request as soon as the session is known, before the home's code has
 * arrived; the home's query then takes that reply once instead of asking again. A reply of an
 * earlier session, or one older than a few seconds, is never handed over.
 */
export function requestDashboardEarly(api: ApiClient, query: EarlyReply['query']): void {
  const reply = query === 'summary' ? fetchDashboard(api) : fetchFirmalar(api);
  // Its failure reaches the home's query, if one takes it; otherwise nobody is waiting.
  reply.catch(() => {});
  early = { query, session: api.session, sentAt: Date.now(), reply };
}

function takeEarly<T>(api: ApiClient, query: EarlyReply['query']): Promise<T> | null {
  const taken = early;
  if (!taken || taken.query !== query) return null;
  early = null;
  const usable = taken.session === api.session && Date.now() - taken.sentAt < earlyReplyMs;
  return usable ? (taken.reply as Promise<T>) : null;
}

export const dashboardSummaryQuery = (api: ApiClient) =>
  queryOptions({
    queryKey: dashboardKeys.summary(),
    queryFn: () => takeEarly<DashboardSummary>(api, 'summary') ?? fetchDashboard(api),
  });

/** A failed reminders request shows as no reminders. */
export const dashboardRemindersQuery = (api: ApiClient) =>
  queryOptions({
    queryKey: dashboardKeys.reminders(),
    queryFn: () => fetchReminders(api).catch(() => []),
  });

/** A failed or malformed manager panel shows as no panel. */
export const dashboardAdminPanelQuery = (api: ApiClient) =>
  queryOptions({
    queryKey: dashboardKeys.adminPanel(),
    queryFn: () => fetchAdminDashboardPanel(api).catch(() => null),
  });

export const dashboardFirmalarQuery = (api: ApiClient) =>
  queryOptions({
    queryKey: dashboardKeys.firmalar(),
    queryFn: async () =>
      (
        await (takeEarly<Awaited<ReturnType<typeof fetchFirmalar>>>(api, 'firmalar') ?? fetchFirmalar(api))
      ).map(firmaCardOf),
  });
