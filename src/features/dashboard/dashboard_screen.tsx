import Box from '@mui/material/Box';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { errorOwnText } from '../../core/errors/app_error';
import { usePushPage } from '../../core/navigation/page_navigation';
import { PanelRole } from '../../core/permissions/panel_role';
import { routeLinks } from '../../core/router/route_table';
import { useAppServices } from '../../data/app_services';
import {
  dashboardAdminPanelQuery,
  dashboardFirmalarQuery,
  dashboardRemindersQuery,
  dashboardSummaryQuery,
} from '../../data/dashboard/dashboard_queries';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { QueryError, QueryView } from '../../ui/query_view';
import { DashboardFirmList } from './dashboard_firm_list';
import { dashboardHomeOf, dashboardKey } from './dashboard_rules';
import { DashboardSelfServiceHome } from './dashboard_self_service_home';
import { DashboardStaffHome } from './dashboard_staff_home';

export interface DashboardScreenProps {
  /** Leaves a firm's panel for the operator's own (the banner shown in master mode). */
  onMasterReturn: () => void;
}

/** The current panel's home: any change of panel, role, user, firm or master mode builds it afresh. */
export function DashboardHome(props: DashboardScreenProps) {
  const { auth } = useAppServices();
  return <DashboardScreen key={dashboardKey(auth.panelEpoch, auth.user)} {...props} />;
}

/** Every role's home page: the firm list, the self-service home or the staff home. */
export function DashboardScreen({ onMasterReturn }: DashboardScreenProps) {
  const { auth, client } = useAppServices();
  const queryClient = useQueryClient();
  const pushPage = usePushPage();
  const user = auth.user;
  const { home, manager } = dashboardHomeOf(user);

  const firmalar = useQuery({ ...dashboardFirmalarQuery(client), enabled: home === 'operator' });
  const summary = useQuery({ ...dashboardSummaryQuery(client), enabled: home !== 'operator' });
  // The manager home shows as soon as its summary is in; reminders and the panel follow together.
  const afterSummary = !manager || summary.data !== undefined;
  const reminders = useQuery({
    ...dashboardRemindersQuery(client),
    enabled: home === 'staff' && afterSummary,
  });
  const adminPanel = useQuery({
    ...dashboardAdminPanelQuery(client),
    enabled: manager && summary.data !== undefined,
  });

  const main = home === 'operator' ? firmalar : summary;
  // A reload the user asked for shows its failure even over data already shown.
  const [failedAt, setFailedAt] = useState<number | null>(null);

  const load = async () => {
    const first = [main.refetch(), ...(home === 'staff' && !manager ? [reminders.refetch()] : [])];
    const [result] = await Promise.all(first);
    if (result!.isError) {
      setFailedAt(result!.errorUpdatedAt);
      return;
    }
    setFailedAt(null);
    if (manager) await Promise.all([reminders.refetch(), adminPanel.refetch()]);
  };

  // A firm's detail reports a deletion with true; the list then loads anew, spinner first.
  const openFirma = async (id: number) => {
    if ((await pushPage(routeLinks.firmaDetay(id))) === true)
      await queryClient.resetQueries({ queryKey: dashboardFirmalarQuery(client).queryKey });
  };

  if (failedAt !== null && main.isError && main.errorUpdatedAt === failedAt)
    return <QueryError text={errorOwnText(main.error)} onRetry={() => void load()} />;

  // No scroll hint of its own: the shell's main area scrolls the home, and a hint here never
  // finds a scroller, so it only walked the whole home again on every change below it.
  const frame = (content: ReactNode) => (
    <PullToRefresh onRefresh={load}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, minHeight: 0 }}>{content}</Box>
    </PullToRefresh>
  );

  if (home === 'operator')
    return (
      <QueryView query={firmalar} errorText={errorOwnText} pullToRefresh={false}>
        {(firms) => frame(<DashboardFirmList firms={firms} onFirmaDetail={(id) => void openFirma(id)} />)}
      </QueryView>
    );

  return (
    <QueryView query={summary} errorText={errorOwnText} pullToRefresh={false}>
      {(data) =>
        frame(
          home === 'selfService' ? (
            <DashboardSelfServiceHome
              yolcu={PanelRole.isYolcu(user?.role)}
              records={data.veliOzetleri}
              api={client}
            />
          ) : (
            user && (
              <DashboardStaffHome
                user={user}
                manager={manager}
                summary={data}
                reminders={reminders.data ?? []}
                panel={adminPanel.data ?? null}
                panelLoading={adminPanel.isPending}
                onMasterReturn={onMasterReturn}
              />
            )
          ),
        )
      }
    </QueryView>
  );
}
