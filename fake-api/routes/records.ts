/*
 * Registers a GET and a PATCH route for every entry in kinds, so a record type is added by
 * describing it there. Both handlers check the user, then look the row up through find, which
 * sends the 404 itself. PATCH edits the stored row in place, and replies carry a shallow copy.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope, refusal, type FakeApiContext, type RouteModule } from '../context';
import type { DemoData, Row } from '../seed';

interface RecordKind {
  /** Path segment under /api/mobile. */
  path: string;
  /**
   * A key, not the array itself, so each request reads whatever list db.data holds at that moment.
   */
  table: keyof Pick<DemoData, 'okullar' | 'araclar' | 'ogrenciler'>;
  /** Reply key of one record. */
  key: string;
  /** The key a save may not blank, and the refusal when it does. */
  requiredKey: string;
  requiredText: string;
  notFoundText: string;
  savedText: string;
}

const kinds: RecordKind[] = [
  {
    path: 'okullar',
    table: 'okullar',
    key: 'okul',
    requiredKey: 'okul_adi',
    requiredText: 'Kurum adı zorunludur.',
    notFoundText: 'Kurum bulunamadı',
    savedText: 'Kurum güncellendi',
  },
  {
    path: 'ogrenciler',
    table: 'ogrenciler',
    key: 'ogrenci',
    requiredKey: 'ad_soyad',
    requiredText: 'Ad soyad zorunludur.',
    notFoundText: 'Öğrenci bulunamadı',
    savedText: 'Kayıt güncellendi',
  },
];

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One institution, vehicle or student record: its detail and its field update (PATCH merges the keys sent). */
export const recordRoutes: RouteModule = (ctx: FakeApiContext) => {
  const { app, db } = ctx;

  for (const kind of kinds) {
    const find = (request: FastifyRequest, reply: FastifyReply): Row | null => {
      // A non-numeric id becomes NaN, which equals no id and so ends in the 404.
      const id = Number((request.params as { id: string }).id);
      const row = db.data[kind.table].find((r) => r.id === id);
      if (!row) void reply.code(404).send(refusal(kind.notFoundText));
      return row ?? null;
    };

    app.get(`/api/mobile/${kind.path}/:id`, async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const row = find(request, reply);
      if (!row) return reply;
      return envelope({ [kind.key]: { ...row } });
    });

    app.patch(`/api/mobile/${kind.path}/:id`, async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const row = find(request, reply);
      if (!row) return reply;
      if (!isRow(request.body)) return reply.code(400).send(refusal('Geçersiz istek gövdesi'));
      const changes: Row = { ...request.body };
      // The id is dropped so that a save can't change the key the row is found by.
      delete changes.id;
      // Only a key that was sent is checked: {} passes, while null or '  ' counts as blank and is
      // refused before the row changes.
      if (kind.requiredKey in changes && String(changes[kind.requiredKey] ?? '').trim() === '') {
        return refusal(kind.requiredText);
      }
      Object.assign(row, changes);
      return envelope({ message: kind.savedText, [kind.key]: { ...row } });
    });
  }
};
