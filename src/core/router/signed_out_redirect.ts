/** Where a signed-out user must go instead of `path`: the sign-in page is the only one open to them. */
export function signedOutRedirect(path: string): string | null {
  return path === '/login' ? null : '/login';
}
