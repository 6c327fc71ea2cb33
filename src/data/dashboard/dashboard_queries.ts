import { queryOptions } from '@tanstack/react-query';
import type { PanelRepository } from '../panel_repository';

/** Query keys and options of the home page's data. */
export const dashboardKeys = {
  all: ['dashboard'] as const,
  summary: () => [...dashboardKeys.all, 'summary'] as const,
  reminders: () => [...dashboardKeys.all, 'reminders'] as const,
  adminPanel: () => [...dashboardKeys.all, 'admin-panel'] as const,
  firmalar: () => [...dashboardKeys.all, 'firmalar'] as const,
};

export const dashboardQueries = {
  summary: (panel: PanelRepository) =>
    queryOptions({ queryKey: dashboardKeys.summary(), queryFn: () => panel.fetchDashboard() }),
  /** A failed reminders request shows as no reminders. */
  reminders: (panel: PanelRepository) =>
    queryOptions({
      queryKey: dashboardKeys.reminders(),
      queryFn: () => panel.fetchReminders().catch(() => []),
    }),
  /** A failed or malformed manager panel shows as no panel. */
  adminPanel: (panel: PanelRepository) =>
    queryOptions({
      queryKey: dashboardKeys.adminPanel(),
      queryFn: () => panel.fetchAdminDashboardPanel().catch(() => null),
    }),
  firmalar: (panel: PanelRepository) =>
    queryOptions({ queryKey: dashboardKeys.firmalar(), queryFn: () => panel.fetchFirmalar() }),
};
