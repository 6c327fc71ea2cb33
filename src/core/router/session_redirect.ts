/**
 * The part of the guard that needs no permissions: a signed-out user goes to the sign-in page, a
 * signed-in one leaves it for the home. Null when the rest of the guard must judge `path`.
 */
export function sessionRedirect(signedIn: boolean, path: string): string | null {
  if (!signedIn) return path === '/login' ? null : '/login';
  return path === '/login' ? '/dashboard' : null;
}
