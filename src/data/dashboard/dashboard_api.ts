import { queryOptions } from '@tanstack/react-query';
import type { PanelRepository } from '../panel_repository';

/** The home page's data: its calls live on the shared repository. */

export const dashboardSummaryQuery = (panel: PanelRepository) =>
  queryOptions({ queryKey: ['dashboard', 'summary'], queryFn: () => panel.fetchDashboard() });

/** A failed reminders request shows as no reminders. */
export const dashboardRemindersQuery = (panel: PanelRepository) =>
  queryOptions({
    queryKey: ['dashboard', 'reminders'],
    queryFn: () => panel.fetchReminders().catch(() => []),
  });

/** A failed or malformed manager panel shows as no panel. */
export const dashboardAdminPanelQuery = (panel: PanelRepository) =>
  queryOptions({
    queryKey: ['dashboard', 'admin-panel'],
    queryFn: () => panel.fetchAdminDashboardPanel().catch(() => null),
  });
