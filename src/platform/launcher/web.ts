/*
 * Opens external addresses in a new browsing context, while dialling navigates the current window
 * to a tel: URL.
 */
import { telUrl, type Launcher } from './launcher';

export class WebLauncher implements Launcher {
  async openExternalUrl(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  async dial(phoneNumber: string): Promise<void> {
    const url = telUrl(phoneNumber);
    if (url) window.location.href = url;
  }
}
