import type { HttpClient } from '../api/http_client';
import { isJsonMap, parseWholeNumber, textForm } from '../json/json_read';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import type { Launcher } from '../../platform/launcher/launcher';

/** A check that found an update: exactly one of `forced` and `optional` is true. */
export interface AppVersionInfo {
  latestVersion: string;
  /** Download address of the package; "" when the server gives none. */
  apkUrl: string;
  forced: boolean;
  optional: boolean;
}

/** Only web addresses leave the app: a server link must not start other kinds of handlers. */
const openableProtocols = new Set(['https:', 'http:']);

function presentText(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : textForm(value);
}

/** Asks the server which version is current and which is the oldest still allowed. */
export class VersionService {
  constructor(
    private readonly http: HttpClient,
    private readonly lifecycle: AppLifecycle,
    private readonly launcher: Launcher,
  ) {}

  /** null: no update, or the server did not answer with success. Request failures propagate. */
  async checkForUpdate(): Promise<AppVersionInfo | null> {
    const installed = (await this.lifecycle.getVersion()).version;
    const body = (await this.http.get<unknown>('/api/app/version')).data;
    if (!isJsonMap(body) || body.success !== true) return null;
    const latestVersion = presentText(body.version, installed);
    // Without a minimum every older installation must update.
    const minimum = presentText(body.minVersion, latestVersion);
    const apkUrl = presentText(body.apkUrl, '');
    const forced = VersionService.compareSemver(installed, minimum) < 0;
    const optional = !forced && VersionService.compareSemver(installed, latestVersion) < 0;
    return forced || optional ? { latestVersion, apkUrl, forced, optional } : null;
  }

  /** Numeric, part by part: 1.2 equals 1.2.0 and 1.10 is above 1.9; "3-beta" counts as 0. */
  static compareSemver(a: string, b: string): number {
    const partsA = a.split('.');
    const partsB = b.split('.');
    const length = Math.max(partsA.length, partsB.length);
    for (let i = 0; i < length; i += 1) {
      const left = parseWholeNumber(partsA[i] ?? '') ?? 0;
      const right = parseWholeNumber(partsB[i] ?? '') ?? 0;
      if (left !== right) return left < right ? -1 : 1;
    }
    return 0;
  }

  async openApkUrl(link: string): Promise<void> {
    if (link === '') return;
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return;
    }
    if (!openableProtocols.has(url.protocol)) return;
    await this.launcher.openExternalUrl(url.href);
  }
}
