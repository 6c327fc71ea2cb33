import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { fetchFirmalar } from '../firms/firms_api';
import { fetchAdminDashboardPanel, fetchDashboard, fetchReminders } from './dashboard_api';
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

export const dashboardSummaryQuery = (api: ApiClient) =>
  queryOptions({ queryKey: dashboardKeys.summary(), queryFn: () => fetchDashboard(api) });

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
    queryFn: async () => (await fetchFirmalar(api)).map(firmaCardOf),
  });
