import type { FastifyReply, FastifyRequest } from 'fastify';
import { accessOf, staff, type Caller } from './access';
import { isRow } from './body';
import { envelope, refusal, type FakeApiContext } from './context';
import type { Row } from './seed';

/** One register's record endpoints: its detail and its field update (PATCH merges the keys sent). */
export interface RecordKind {
  /** Path segment under /api/mobile. */
  path: string;
  /** Reply key of one record. */
  key: string;
  /** The rows the caller may reach. */
  rows(caller: Caller): Row[];
  /** The key a save may not blank, and the refusal when it does. */
  requiredKey: string;
  requiredText: string;
  notFoundText: string;
  savedText: string;
  /** The detail reply: the record's key and whatever else the register sends with it. */
  detail?(row: Row): Row;
  /** What PATCH with `action` "archive" sets on the record; without it the action is refused. */
  archived?: Row;
  /** DELETE takes the record out of its table; without it DELETE is not offered. */
  remove?(row: Row): void;
}

export function registerRecordRoutes(ctx: FakeApiContext, kind: RecordKind): void {
  const { app } = ctx;
  const { firmCaller } = accessOf(ctx);

  const find = (caller: Caller, request: FastifyRequest, reply: FastifyReply): Row | null => {
    const id = Number((request.params as { id: string }).id);
    const row = kind.rows(caller).find((r) => r.id === id);
    if (!row) void reply.code(404).send(refusal(kind.notFoundText));
    return row ?? null;
  };

  app.get(`/api/mobile/${kind.path}/:id`, async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    const row = find(caller, request, reply);
    if (!row) return reply;
    return envelope(kind.detail ? kind.detail(row) : { [kind.key]: { ...row } });
  });

  app.patch(`/api/mobile/${kind.path}/:id`, async (request, reply) => {
    const caller = firmCaller(request, reply, staff);
    if (!caller) return reply;
    const row = find(caller, request, reply);
    if (!row) return reply;
    if (!isRow(request.body)) return reply.code(400).send(refusal('Geçersiz istek gövdesi'));
    if (request.body.action === 'archive') {
      if (!kind.archived) return reply.code(400).send(refusal('Geçersiz işlem'));
      Object.assign(row, kind.archived);
      return envelope({ message: 'Kayıt arşivlendi' });
    }
    const changes: Row = { ...request.body };
    delete changes.id;
    if (kind.requiredKey in changes && String(changes[kind.requiredKey] ?? '').trim() === '') {
      return refusal(kind.requiredText);
    }
    Object.assign(row, changes);
    return envelope({ message: kind.savedText, [kind.key]: { ...row } });
  });

  const remove = kind.remove;
  if (remove) {
    app.delete(`/api/mobile/${kind.path}/:id`, async (request, reply) => {
      const caller = firmCaller(request, reply, staff);
      if (!caller) return reply;
      const row = find(caller, request, reply);
      if (!row) return reply;
      remove(row);
      return envelope({ message: 'Kayıt silindi' });
    });
  }
}
