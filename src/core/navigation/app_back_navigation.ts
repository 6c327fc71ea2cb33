/** What a back step needs from the page it runs on. */
export interface BackNavigationContext {
  /** The router's matched location. */
  readonly location: string;
  /** Closes what lies above the page (a pushed page, dialog, sheet or the drawer); false when nothing is open. */
  popTop(): boolean;
  go(path: string): void;
  /** Whether the page that asked is still shown. */
  isShown(): boolean;
  /** The question before leaving the app; true only when the user confirms. */
  confirmLeave(): Promise<boolean>;
  exitApp(): Promise<void>;
}

const dashboard = '/dashboard';
// Passenger details are left out: back from one walks the history like a section.
const detailPattern = /^\/(?:okullar|ogrenciler|araclar)\/\d+/;
const topLevelPattern = /^\/[a-z0-9-]+(?:-[a-z0-9-]+)*$/;

function pathOnly(location: string): string {
  const q = location.indexOf('?');
  return q === -1 ? location : location.slice(0, q);
}

/**
 * The history of visited pages behind the back arrow and the Android back key. Pages
 * are mostly reached by replacing the location, so the router alone can't tell where
 * back leads.
 */
export class AppBackNavigation {
  private entries: string[] = [];
  private lastTracked: string | null = null;
  private skipNextTrack = false;
  private busy = false;

  get history(): readonly string[] {
    return this.entries;
  }

  static isDashboard(location: string): boolean {
    return pathOnly(location) === dashboard;
  }

  static showBackArrow(location: string): boolean {
    return !AppBackNavigation.isDashboard(location);
  }

  static isDetailOrNested(location: string): boolean {
    const p = pathOnly(location);
    return p.startsWith('/firmalar/') || p.startsWith('/ekle/') || detailPattern.test(p);
  }

  static isTopLevelSection(location: string): boolean {
    const p = pathOnly(location);
    if (p === dashboard) return true;
    if (AppBackNavigation.isDetailOrNested(p)) return false;
    return topLevelPattern.test(p);
  }

  track(location: string): void {
    const p = pathOnly(location);
    if (this.skipNextTrack) {
      this.skipNextTrack = false;
      this.lastTracked = p;
      return;
    }
    if (p === this.lastTracked) return;
    const h = this.entries;
    if (h.length === 0) {
      h.push(p);
    } else {
      const i = h.lastIndexOf(p);
      if (i !== -1 && i !== h.length - 1) {
        h.splice(i + 1);
      } else if (p === dashboard) {
        this.entries = [dashboard];
      } else {
        if (h[0] !== dashboard) h.unshift(dashboard);
        const last = h[h.length - 1];
        if (
          AppBackNavigation.isTopLevelSection(p) &&
          h.length > 1 &&
          AppBackNavigation.isTopLevelSection(last)
        ) {
          h[h.length - 1] = p;
        } else if (last !== p) {
          h.push(p);
        }
      }
    }
    this.lastTracked = p;
  }

  resetToDashboard(): void {
    this.entries = [dashboard];
    this.lastTracked = dashboard;
    this.skipNextTrack = true;
  }

  /** One back step; run by the app-bar back arrow. */
  async handle(context: BackNavigationContext): Promise<void> {
    const current = pathOnly(context.location);
    // What closes leaves the location on a tracked page, so nothing is recorded twice.
    if (context.popTop()) return;

    const h = this.entries;
    if (h.length >= 2) {
      h.pop();
      let prev = h[h.length - 1];
      while (h.length >= 2 && prev === current) {
        h.pop();
        prev = h[h.length - 1];
      }
      if (prev !== current) {
        this.skipNextTrack = true;
        context.go(prev);
        return;
      }
    }
    if (current !== dashboard) {
      this.resetToDashboard();
      context.go(dashboard);
      return;
    }
    if (!context.isShown()) return;
    if (await context.confirmLeave()) await context.exitApp();
  }

  /** The Android back key; always consumed. A press while a back step runs is swallowed. */
  async handleAndroidBack(context: BackNavigationContext): Promise<boolean> {
    if (this.busy) return true;
    this.busy = true;
    try {
      await this.handle(context);
    } finally {
      this.busy = false;
    }
    return true;
  }
}
