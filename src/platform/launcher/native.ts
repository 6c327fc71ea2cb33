import { telUrl, type Launcher } from './launcher';

/** The Android web view hands every navigation away from the app to the system, which picks the app. */
export class NativeLauncher implements Launcher {
  async openExternalUrl(url: string): Promise<void> {
    window.location.href = url;
  }

  async dial(phoneNumber: string): Promise<void> {
    const url = telUrl(phoneNumber);
    if (url) window.location.href = url;
  }
}
