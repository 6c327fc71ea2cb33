import { routeLinks } from '../router/route_table';
import { isJsonMap, parseWholeNumber, textForm } from '../json/json_read';

function idOf(value: unknown): number {
  return parseWholeNumber(textForm(value)) ?? 0;
}

/** Turns a tapped notification, or a push message that opened the app, into a route. */
export class PushNavigation {
  /** Opens a route; null while the router's pages are not shown, and taps are then dropped. */
  private navigate: ((path: string) => void) | null = null;

  /** Taps open their page through `navigate` until the returned function detaches it. */
  attach(navigate: (path: string) => void): () => void {
    this.navigate = navigate;
    return () => {
      if (this.navigate === navigate) this.navigate = null;
    };
  }

  static routeFromData(data: Record<string, unknown>): string | null {
    const type = textForm(data.type);
    if (type === 'arac_ariza') {
      const aracId = idOf(data.aracId);
      return aracId > 0 ? routeLinks.aracDetay(aracId) : null;
    }
    if (type === 'sefer_binis_onay') {
      const durakId = idOf(data.durakId);
      return routeLinks.canliSefer(durakId >= 1 ? durakId : undefined);
    }
    return null;
  }

  navigateFromData(data: Record<string, unknown>): void {
    const route = PushNavigation.routeFromData(data);
    const navigate = this.navigate;
    if (route !== null && navigate) navigate(route);
  }

  /** A payload is a push message's data map as JSON, or a poll event's bare type or id. */
  navigateFromPayload(payload: string | null | undefined): void {
    if (!payload) return;
    try {
      const data: unknown = JSON.parse(payload);
      if (isJsonMap(data)) {
        this.navigateFromData(data);
        return;
      }
    } catch {
      // Not JSON: the payload itself is the type.
    }
    this.navigateFromData({ type: payload });
  }
}
