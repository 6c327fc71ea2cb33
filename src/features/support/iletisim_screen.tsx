/*
 * Loads the support desk's panel and picks the operator's or the firm's view by the mode in the
 * reply. Both views get the same post, reload and feedback; posting does not refresh the panel, so
 * reload is handed over as a separate step. The tab and the announcement form live above QueryView
 * because the views inside it unmount during a load and would lose them.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useForm } from 'react-hook-form';
import { useAppServices } from '../../data/app_services';
import {
  iletisimQuery,
  postIletisim,
  supportKeys,
  type IletisimAction,
} from '../../data/support/support_api';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { QueryView } from '../../ui/query_view';
import { emptyDuyuruForm, type DuyuruFormValues } from './duyuru_form';
import { FirmaIletisimBody } from './firma_iletisim_body';
import { OperatorIletisimView } from './operator_iletisim_view';

/**
 * The support desk. The server's reply says which side to show ("firma": the firm's), not the
 * role. Every load shows the full-page spinner; the operator's tab and unsent announcement stay.
 */
export function IletisimScreen() {
  const { client } = useAppServices();
  const queryClient = useQueryClient();
  const feedback = useAppFeedback();
  const query = useQuery(iletisimQuery(client));
  const [tab, setTab] = useState(0);
  const form = useForm<DuyuruFormValues>({ defaultValues: emptyDuyuruForm });
  // resetQueries drops the cached panel before fetching it again, which is what brings the spinner
  // back; invalidateQueries would leave the old panel showing meanwhile.
  const reload = () => queryClient.resetQueries({ queryKey: supportKeys.list() });
  const post = (body: IletisimAction) => postIletisim(client, body);
  const services = { post, reload, feedback };

  return (
    <QueryView query={query} pullToRefresh={false} errorFallback="İletişim sayfası yüklenemedi">
      {(panel) =>
        panel.mode === 'firma' ? (
          <FirmaIletisimBody panel={panel} {...services} />
        ) : (
          <OperatorIletisimView panel={panel} tab={tab} onTab={setTab} form={form} {...services} />
        )
      }
    </QueryView>
  );
}
