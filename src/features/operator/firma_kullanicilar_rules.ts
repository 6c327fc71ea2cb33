/** The firm users page: role labels and the checks of an e-mail or password change. */

const rolLabels: Record<string, string> = {
  admin: 'Firma yöneticisi',
  superadmin: 'Süper admin',
  sofor: 'Şoför',
  hostes: 'Hostes',
  kurum_muduru: 'Kurum müdürü',
  servis_sorumlusu: 'Servis sorumlusu',
  on_muhasebe: 'Ön muhasebe',
  arac_sahibi: 'Araç sahibi',
  veli: 'Veli',
  kullanici: 'Kullanıcı',
  bt: 'BT',
};

export function rolEtiket(rol: string | null): string {
  const trimmed = (rol ?? '').trim();
  const label = rolLabels[trimmed.toLowerCase()];
  if (label !== undefined) return label;
  return trimmed === '' ? '—' : trimmed;
}

/** The address to send, or null when it is the stored one (blanks around either ignored). */
export function emailToSend(typed: string, stored: string | null): string | null {
  const next = typed.trim();
  return next === (stored ?? '').trim() ? null : next;
}

export const passwordTooShortText = 'Şifre en az 6 karakter olmalıdır.';
export const passwordsDifferText = 'Şifreler eşleşmiyor.';

/** The trimmed new password, or the first check it fails. */
export function passwordToSend(sifre: string, tekrar: string): { sifre: string } | { error: string } {
  const next = sifre.trim();
  if (next.length < 6) return { error: passwordTooShortText };
  if (tekrar.trim() !== next) return { error: passwordsDifferText };
  return { sifre: next };
}

export function passwordDialogMessage(kullaniciAdi: string | null): string {
  return `${kullaniciAdi ?? '-'} için şifre değiştirilecek. Onaylıyor musunuz?`;
}
