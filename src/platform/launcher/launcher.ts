/** Opens addresses in other applications: the browser or a download handler, the phone dialler. */
export interface Launcher {
  openExternalUrl(url: string): Promise<void>;
  /** Opens the dialler with the number; characters other than digits and "+" are dropped. */
  dial(phoneNumber: string): Promise<void>;
}

export function telUrl(phoneNumber: string): string | null {
  const digits = phoneNumber.replace(/[^\d+]/g, '');
  return digits === '' ? null : `tel:${digits}`;
}
