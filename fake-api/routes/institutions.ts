/*
 * Serves the institution register and three money views of one institution: finance summary,
 * current account and vehicle table. The money routes go through one shared lookup that checks
 * role and firm and sends any refusal itself. Once it returns a row, the seed functions compute
 * the figures from it, for two of the views together with the season. Reading and changing single
 * records is left to the shared record routes, configured here with this register's names and
 * texts.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { accessOf, managers, type Caller } from '../access';
import { envelope, refusal, type RouteModule } from '../context';
import { registerRecordRoutes } from '../record_routes';
import { kurumAracGelirGideri, kurumCarisi, kurumFinansi } from '../seed/institutions';
import type { Row } from '../seed';

/** Roles that see no money of an institution. */
const readOnlyRoles = new Set(['veli', 'yolcu', 'servis_sorumlusu', 'hostes']);

/**
 * A repeated sezon parameter arrives as an array and, like a missing one, counts as no season.
 */
function sezonOf(request: FastifyRequest): string {
  const { sezon } = request.query as { sezon?: unknown };
  return typeof sezon === 'string' ? sezon : '';
}

/** The institution register, its finance summary, collective current account and vehicle table. */
export const institutionRoutes: RouteModule = (ctx) => {
  const { app, db, options, onReset } = ctx;
  const { firmCaller, firmRows } = accessOf(ctx);

  // Test mode: a delay per season of the vehicle table ("" for a request without a season).
  let tableDelays: Record<string, number> = {};
  onReset(() => {
    tableDelays = {};
  });

  app.get('/api/mobile/okullar', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    return envelope({ okullar: firmRows(caller, db.data.okullar) });
  });

  registerRecordRoutes(ctx, {
    path: 'okullar',
    key: 'okul',
    // Limits the shared routes to the caller's firm, in line with the list above.
    rows: (caller) => firmRows(caller, db.data.okullar),
    requiredKey: 'okul_adi',
    requiredText: 'Kurum adı zorunludur.',
    notFoundText: 'Kurum bulunamadı',
    savedText: 'Kurum güncellendi',
    archived: { durum: 'pasif' },
    remove: (row) => {
      // Assigns a new array without that very object, so code must read db.data.okullar afresh
      // instead of keeping a reference to it.
      db.data.okullar = db.data.okullar.filter((o) => o !== row);
    },
  });

  /** The institution of the path as a caller who may see its money reaches it; else a refusal and null. */
  const financeOf = (
    request: FastifyRequest,
    reply: FastifyReply,
    roles?: ReadonlySet<string>,
  ): Row | null => {
    const caller: Caller | null = firmCaller(request, reply, roles);
    if (!caller) return null;
    // Applies on top of the role set passed in, so routes that give no set still refuse these
    // roles.
    if (readOnlyRoles.has(caller.role)) {
      void reply.code(403).send(refusal('Bu işlem için yetkiniz yok.'));
      return null;
    }
    const id = Number((request.params as { id: string }).id);
    // An institution of another firm, an unknown id and a non-numeric id all end in the same 404.
    const okul = firmRows(caller, db.data.okullar).find((o) => o.id === id);
    if (!okul) void reply.code(404).send(refusal('Kurum bulunamadı'));
    return okul ?? null;
  };

  app.get('/api/mobile/okullar/:id/finans', async (request, reply) => {
    const okul = financeOf(request, reply);
    if (!okul) return reply;
    return envelope(kurumFinansi(okul, sezonOf(request)));
  });

  app.get('/api/mobile/okullar/:id/cari', async (request, reply) => {
    const okul = financeOf(request, reply);
    if (!okul) return reply;
    return envelope(kurumCarisi(okul));
  });

  app.get('/api/mobile/okullar/:id/arac-gelir-gider-tablo', async (request, reply) => {
    // The table is limited to managers, a check the summary and the current account do without.
    const okul = financeOf(request, reply, managers);
    if (!okul) return reply;
    const sezon = sezonOf(request);
    const delay = tableDelays[sezon];
    // The wait comes after the lookup, so refusals are sent at once and only a granted table is
    // held back.
    if (delay) await sleep(delay);
    return envelope(kurumAracGelirGideri(okul, sezon));
  });

  if (options.testMode) {
    app.post('/__test/institutions/table-delays', async (request) => {
      const body = request.body as Record<string, unknown> | null;
      // Replaces the whole set of delays, so an empty body clears them. Entries whose value is not
      // a number are dropped.
      tableDelays = Object.fromEntries(
        Object.entries(body ?? {}).filter((entry): entry is [string, number] => typeof entry[1] === 'number'),
      );
      return { ok: true };
    });
  }
};
