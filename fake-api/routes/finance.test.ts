// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../seed';
import { buildFakeApi } from '../server';

/**
 * Tests get their token straight from the db, not through a login request, so a fault in the login
 * routes can't fail them. Throwing on a missing demo user names the cause here rather than in a
 * later status check.
 */
function setup(kadi = 'admin') {
  const { app, db } = buildFakeApi({ testMode: true, printCodes: false });
  const user = db.findLogin(kadi, demoPassword);
  if (!user) throw new Error(`demo user ${kadi} missing`);
  const token = db.issueTokens(user.id).accessToken;
  const call = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, payload });
  return { call };
}

describe('staff debts', () => {
  it('adds with 201 and a repayment recomputes paid, remaining and status', async () => {
    const { call } = setup();
    const added = await call('POST', '/api/debts/staff', {
      personType: 'SOFOR',
      personName: 'Ali Çelik',
      totalAmount: 12.5,
      transactionDate: '2025-03-01',
      description: null,
    });
    expect(added.statusCode).toBe(201);
    const id = added.json().id as number;
    const paid = await call('PATCH', `/api/debts/staff/${id}`, {
      paymentAmount: 5,
      paymentDate: '',
      paymentDescription: null,
    });
    // 12.5 less 5 leaves 7.5; something is paid and something remains, hence KISMI_ODENDI.
    expect(paid.json()).toMatchObject({ paid_amount: 5, remaining_amount: 7.5, status: 'KISMI_ODENDI' });
    const rest = await call('PATCH', `/api/debts/staff/${id}`, { paymentAmount: 7.5 });
    // Payments add up: 5 and then 7.5 make 12.5, which leaves 0 and turns the status to ODENDI.
    expect(rest.json()).toMatchObject({ remaining_amount: 0, status: 'ODENDI' });
  });

  it('refuses a direct delete to the pre-accounting role, which files a request once', async () => {
    const { call } = setup('muhasebe');
    // The role is refused before the debt is looked up, so this reply does not depend on debt 1
    // existing.
    expect((await call('DELETE', '/api/debts/staff/1')).statusCode).toBe(403);
    const request = { hedefTipi: 'staff_debt', hedefId: 1, ozetBaslik: 'Ali Çelik' };
    expect((await call('POST', '/api/finans-silme-istekleri', request)).json()).toMatchObject({
      duplicate: false,
    });
    // Target type and id alone make a request a duplicate; ozetBaslik is not compared.
    expect((await call('POST', '/api/finans-silme-istekleri', request)).json()).toMatchObject({
      duplicate: true,
    });
  });
});

describe('cash book', () => {
  it('totals the unfiltered book and filters on the server', async () => {
    const { call } = setup();
    const all = (await call('GET', '/api/mobile/muhasebe?kategori=hepsi&tur=hepsi&q=')).json();
    // The net figure is income less expense: 1234.5 - 1485 = -250.5.
    expect(all).toMatchObject({ toplamGelir: 1234.5, toplamGider: 1485, netKasa: -250.5 });
    expect(all).not.toHaveProperty('categories');
    const kirt = (
      await call('GET', `/api/mobile/muhasebe?kategori=hepsi&tur=hepsi&q=${encodeURIComponent('kırt')}`)
    ).json();
    // The dotless ı survives because the server folds case by Turkish rules. Filtering keeps the
    // stored order, so the order of the ids matters here.
    expect(kirt.records.map((r: { id: number }) => r.id)).toEqual([2, 3]);
  });

  it('refuses a category that exists', async () => {
    const { call } = setup();
    // Names are compared after Turkish lowercasing, so a different capitalisation does not make a
    // new category.
    const reply = await call('POST', '/api/muhasebe/kategoriler', {
      kategori_adi: 'genel gider',
      tur: 'gider',
    });
    expect([reply.statusCode, reply.json()]).toEqual([400, { message: 'Kategori zaten var' }]);
  });
});
