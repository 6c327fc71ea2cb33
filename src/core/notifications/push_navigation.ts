import { isJsonMap, parseWholeNumber, textForm } from '../json/json_read';
import { appGlobals } from './app_globals';

function idOf(value: unknown): number {
  return parseWholeNumber(textForm(value)) ?? 0;
}

/** Turns a tapped notification, or a push message that opened the app, into a route. */
export class PushNavigation {
  static routeFromData(data: Record<string, unknown>): string | null {
    const type = textForm(data.type);
    if (type === 'arac_ariza') {
      const aracId = idOf(data.aracId);
      return aracId > 0 ? `/araclar/${aracId}/detay` : null;
    }
    if (type === 'sefer_binis_onay') {
      const durakId = idOf(data.durakId);
      return durakId >= 1 ? `/canli-sefer?durakId=${durakId}` : '/canli-sefer';
    }
    return null;
  }

  static navigateFromData(data: Record<string, unknown>): void {
    const route = PushNavigation.routeFromData(data);
    const navigate = appGlobals.onPushNavigate;
    if (route !== null && navigate) navigate(route);
  }

  /** A payload is a push message's data map as JSON, or a poll event's bare type or id. */
  static navigateFromPayload(payload: string | null | undefined): void {
    if (!payload) return;
    try {
      const data: unknown = JSON.parse(payload);
      if (isJsonMap(data)) {
        PushNavigation.navigateFromData(data);
        return;
      }
    } catch {
      // Not JSON: the payload itself is the type.
    }
    PushNavigation.navigateFromData({ type: payload });
  }
}
