/*
 * Keeps opened addresses and dialled numbers in one list, in call order; a number without digits
 * or "+" adds nothing.
 */
import { telUrl, type Launcher } from './launcher';

/** Records what the app asked to open. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];

  async openExternalUrl(url: string): Promise<void> {
    this.opened.push(url);
  }

  async dial(phoneNumber: string): Promise<void> {
    const url = telUrl(phoneNumber);
    if (url) this.opened.push(url);
  }
}
