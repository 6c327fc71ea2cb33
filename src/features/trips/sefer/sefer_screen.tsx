/*
 * Calls the console hook above both views, so its state and handlers outlive the switch between
 * them, and passes the same controller to whichever view fits the loaded trip.
 */
import { useAppServices } from '../../../data/app_services';
import { QueryLoading, QueryView } from '../../../ui/query_view';
import { SeferAktifView } from './sefer_aktif_view';
import { SeferHazirlikView } from './sefer_hazirlik_view';
import { useSeferConsole } from './use_sefer_console';

/** The driver's trip console at /sefer: preparation without a trip, the live view while one runs. */
export function SeferScreen() {
  const { locationSharing } = useAppServices();
  const controller = useSeferConsole();
  return (
    <QueryView query={controller.query} pullToRefresh={false} retryLabel="Yeniden dene">
      {() => {
        // The state starts as null and is built from the reply, so `console` can't be read before
        // this check.
        if (controller.state === null) return <QueryLoading />;
        return controller.state.console.aktifSefer ? (
          <SeferAktifView controller={controller} locationSharing={locationSharing} />
        ) : (
          <SeferHazirlikView controller={controller} locationSharing={locationSharing} />
        );
      }}
    </QueryView>
  );
}
