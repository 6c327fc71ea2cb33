// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../seed';
import { buildFakeApi } from '../server';

/**
 * Gives back a GET function bound to the user's token, so the tests below deal with addresses
 * alone.
 */
function signedIn(kadi: string) {
  const { app, db } = buildFakeApi({ testMode: true, printCodes: false });
  const user = db.findLogin(kadi, demoPassword);
  if (!user) throw new Error(`demo user ${kadi} missing`);
  const headers = { authorization: `Bearer ${db.issueTokens(user.id).accessToken}` };
  return (url: string) => app.inject({ method: 'GET', url, headers });
}

/** Every record a home page lists opens for the user it is shown to. */
describe('the demo rows of the home pages', () => {
  it.each(['sofor', 'veli'])('lead %s only to records that open', async (kadi) => {
    const get = signedIn(kadi);
    const home = (await get('/api/mobile/dashboard/summary')).json();
    // Collects ids from both home page sections that list students; a section missing for this
    // user counts as empty.
    const ids: unknown[] = [
      ...(home.asistan?.eksikOdemeler ?? []).map((row: { id: unknown }) => row.id),
      ...(home.veliOzetleri ?? []).map((row: { id: unknown }) => row.id),
    ];
    // Without this check an empty home page would pass, since the loop would have nothing to test.
    expect(ids.length).toBeGreaterThan(1);
    for (const id of ids) {
      expect(id).toBeGreaterThanOrEqual(1);
      expect((await get(`/api/mobile/ogrenciler/${String(id)}`)).statusCode).toBe(200);
      // The record and its envelope page are separate routes, so one opening does not prove the
      // other.
      expect((await get(`/api/mobile/ogrenciler/${String(id)}/zarf`)).statusCode).toBe(200);
    }
  });

  // Two users who get the timesheets stand against one who must be refused for the same request.
  it.each([
    ['stajyer', 200],
    ['admin', 200],
    ['veli', 403],
  ])('serve the timesheets %s is offered: %i', async (kadi, status) => {
    const get = signedIn(kadi);
    const reply = await get('/api/puantaj?okul=Ege%20Tekstil%20Fabrikas%C4%B1&yil=2026&ay=12');
    expect(reply.statusCode).toBe(status);
  });
});
