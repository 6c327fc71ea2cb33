import type { FastifyReply, FastifyRequest } from 'fastify';
import { text } from './body';
import { refusal, type FakeApiContext } from './context';
import type { FakeUser, Row } from './seed';

/**
 * Who is calling and what they may reach, as the real server judges it: the caller's role and
 * firm, refusals (403) for roles the app's guard refuses, and the rows each role sees. The demo
 * rows belong to the demo firm; a caller working in any other firm's panel sees none of them.
 */

const numericRoles: Record<number, string> = {
  1: 'superadmin',
  2: 'admin',
  3: 'kullanici',
  4: 'veli',
  5: 'hostes',
  6: 'sofor',
  7: 'kurum_muduru',
  8: 'servis_sorumlusu',
  9: 'on_muhasebe',
  10: 'arac_sahibi',
  11: 'bt',
  12: 'yolcu',
};

export function roleCode(user: FakeUser): string {
  if (typeof user.role === 'number') return numericRoles[user.role] ?? '';
  const text = user.role.trim().toLocaleLowerCase('tr');
  return text === 'şoför' ? 'sofor' : text;
}

/** Roles that manage the firm's registers. */
export const managers = new Set(['admin', 'bt', 'on_muhasebe', 'superadmin']);
const twelveRoles = new Set(Object.values(numericRoles));
const timesheetKeepers = new Set([...managers, 'kullanici', 'servis_sorumlusu']);
/** Roles that keep timesheets; a code outside the twelve gets the app's default menu, timesheets included. */
export const keepsTimesheets = (role: string): boolean =>
  timesheetKeepers.has(role) || !twelveRoles.has(role);
/** Roles that see the firm's whole registers and finance summary. */
export const staff = new Set([...managers, 'kullanici']);

export interface Caller {
  user: FakeUser;
  role: string;
  /** The firm whose panel the caller works in; null for the operator outside any firm. */
  firmaId: number | null;
}

export const forbidden = refusal('Bu işlem için yetkiniz yok.');

export const demoFirmaId = 1;

export type CallerCheck = (
  request: FastifyRequest,
  reply: FastifyReply,
  roles?: ReadonlySet<string> | ((role: string) => boolean),
) => Caller | null;

export interface Access {
  /** The signed-in caller, or a 401 reply and null. */
  callerOf: CallerCheck;
  /** A caller inside a firm's panel, optionally with one of the given roles; else a 403 reply and null. */
  firmCaller: CallerCheck;
  /** The platform operator outside any firm; else a 403 reply and null. */
  operator: CallerCheck;
  /** The demo rows of a table as the caller's firm sees them. */
  firmRows(caller: Caller, rows: Row[]): Row[];
  ownVehicles(caller: Caller): Row[];
  visibleStudents(caller: Caller): Row[];
  vehicleById(id: unknown): Row | undefined;
}

export function servedInstitutions(vehicle: Row): string[] {
  const value = vehicle.calistigi_okullar;
  if (Array.isArray(value)) return value.map(String);
  return typeof value === 'string' && value.trim() !== '' ? value.split(',').map((s) => s.trim()) : [];
}

export function accessOf(ctx: FakeApiContext): Access {
  const { db } = ctx;

  const firmRows = (caller: Caller, rows: Row[]): Row[] => (caller.firmaId === demoFirmaId ? rows : []);

  function callerOf(request: FastifyRequest, reply: FastifyReply): Caller | null {
    const user = ctx.requireUser(request, reply);
    if (!user) return null;
    const header = request.headers.authorization ?? '';
    const session = db.sessionByAccessToken(header.slice(7));
    return { user, role: roleCode(user), firmaId: session?.master?.firmaId ?? user.firmaId };
  }

  /** A caller inside a firm's panel, optionally with one of the given roles; else replies 403. */
  function firmCaller(
    request: FastifyRequest,
    reply: FastifyReply,
    roles?: ReadonlySet<string> | ((role: string) => boolean),
  ): Caller | null {
    const caller = callerOf(request, reply);
    if (!caller) return null;
    const allowed = !roles || (typeof roles === 'function' ? roles(caller.role) : roles.has(caller.role));
    if (caller.firmaId === null || !allowed) {
      void reply.code(403).send(forbidden);
      return null;
    }
    return caller;
  }

  function operator(request: FastifyRequest, reply: FastifyReply): Caller | null {
    const caller = callerOf(request, reply);
    if (!caller) return null;
    if (caller.role !== 'superadmin' || caller.firmaId !== null) {
      void reply.code(403).send(forbidden);
      return null;
    }
    return caller;
  }

  function vehicleById(id: unknown): Row | undefined {
    return db.data.araclar.find((v) => v.id === id);
  }

  /** The vehicles a driver, owner or hostess works on. */
  function ownVehicles(caller: Caller): Row[] {
    const name = caller.user.name;
    return firmRows(caller, db.data.araclar).filter((v) => {
      if (caller.role === 'sofor') return v.sofor_adi_soyad === name;
      if (caller.role === 'arac_sahibi') return v.arac_sahibi_adi_soyad === name;
      if (caller.role === 'hostes') return `${text(v.hostes_adi)} ${text(v.hostes_soyad)}` === name;
      return false;
    });
  }

  /** The students and passengers the caller may see. */
  function visibleStudents(caller: Caller): Row[] {
    const all = firmRows(caller, db.data.ogrenciler);
    if (staff.has(caller.role) || caller.role === 'servis_sorumlusu') return all;
    if (caller.role === 'veli') return all.filter((s) => s.veli_adi === caller.user.name);
    if (caller.role === 'yolcu') return all.filter((s) => s.ad_soyad === caller.user.name);
    if (caller.role === 'kurum_muduru') return all.filter((s) => s.okul === caller.user.bagliYer);
    const vehicleIds = new Set(ownVehicles(caller).map((v) => v.id));
    return all.filter((s) => vehicleIds.has(s.arac_id));
  }

  return { callerOf, firmCaller, operator, firmRows, ownVehicles, visibleStudents, vehicleById };
}
