/*
 * Backs a two-step sign-in: pre-login checks the password and creates a code, then login checks
 * the password again, uses up the code and hands out tokens. Sessions, codes and device tokens are
 * reached through db, while the code times and the list of sent codes live in the closure and are
 * restored on reset. A session may carry a master part that names an operator and a firm; refresh
 * passes it on, and the user JSON then shows that firm.
 */
import type { FastifyRequest } from 'fastify';
import { envelope, refusal, type RouteModule } from '../context';
import type { FakeSession } from '../db';
import type { FakeUser } from '../seed';

/**
 * resendAfterMs only feeds the resendAvailableAt time told to the client, while codeLifetimeMs is
 * also handed to db.newCode.
 */
interface CodeTimes {
  codeLifetimeMs: number;
  resendAfterMs: number;
}

/**
 * Three minutes of life for a code and one minute until the next may be requested.
 */
const defaultTimes: CodeTimes = { codeLifetimeMs: 180_000, resendAfterMs: 60_000 };

/**
 * A missing, non-object or array body becomes an empty record, so handlers can destructure it and
 * just find undefined fields.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Shows the first letter and the domain behind a fixed three stars, so the length of the name
 * stays hidden. Without an @ the domain is empty: "ayse" gives "a***@".
 */
function maskEmail(email: string): string {
  const [name = '', domain = ''] = email.split('@');
  return `${name.slice(0, 1)}***@${domain}`;
}

/** Sign-in with the e-mail code, token refresh, the current user and the operator's panel switch. */
export const authRoutes: RouteModule = ({ app, db, options, onReset }) => {
  let times: CodeTimes = { ...defaultTimes };
  /** Codes sent, newest last, readable in test mode. */
  let mails: Array<{ kadi: string; code: string }> = [];
  onReset(() => {
    times = { ...defaultTimes };
    mails = [];
  });

  // In a master session the firm id and name come from the chosen firm, not from the user row. If
  // that firm is not found, the user's own values are used while masterMode stays true. Without a
  // session argument the result describes a plain sign-in.
  function userJson(user: FakeUser, session?: FakeSession) {
    const firm = session?.master ? db.data.firms.find((f) => f.id === session.master!.firmaId) : null;
    return {
      id: user.id,
      name: user.name,
      role: user.role,
      firmaId: firm ? firm.id : user.firmaId,
      firmaAdi: firm ? firm.firma_adi : user.firmaAdi,
      bagliYer: user.bagliYer,
      masterMode: Boolean(session?.master),
      masterSub: session?.master ? session.master.sub : null,
    };
  }

  function sendCode(user: FakeUser) {
    const code = db.newCode(user.id, times.codeLifetimeMs);
    mails.push({ kadi: user.kadi, code });
    if (options.printCodes) console.log(`[fake-api] e-posta doğrulama kodu (${user.kadi}): ${code}`);
    // Both times count from the same moment: with the defaults the code ends 180 seconds from now
    // and a resend opens after 60.
    const now = Date.now();
    return {
      message: 'Doğrulama kodu e-posta adresinize gönderildi.',
      emailMask: maskEmail(user.email),
      codeExpiresAt: now + times.codeLifetimeMs,
      resendAvailableAt: now + times.resendAfterMs,
    };
  }

  // Shared by both sign-in steps and worded so that it doesn't tell whether the name or the
  // password was wrong.
  const wrongLogin = refusal('Kullanıcı adı veya şifre hatalı.');

  app.post('/api/mobile/auth/pre-login', async (request, reply) => {
    const { kadi, sifre, deviceToken } = bodyOf(request);
    const user = db.findLogin(String(kadi ?? ''), String(sifre ?? ''));
    if (!user) return reply.code(401).send(wrongLogin);
    // No code is sent when the user doesn't need one or the device is trusted for this very user.
    // No tokens are issued here either way; the client still has to call login.
    if (!user.require2FA || db.isTrustedDevice(deviceToken as string | undefined, user.id)) {
      return envelope({ require2FA: false });
    }
    return envelope({ require2FA: true, ...sendCode(user) });
  });

  app.post('/api/mobile/auth/login', async (request, reply) => {
    const { kadi, sifre, code, rememberMe, deviceToken } = bodyOf(request);
    const user = db.findLogin(String(kadi ?? ''), String(sifre ?? ''));
    if (!user) return reply.code(401).send(wrongLogin);
    // Trust is worked out again, because login doesn't rely on the client having called pre-login.
    const trusted = db.isTrustedDevice(deviceToken as string | undefined, user.id);
    if (user.require2FA && !trusted) {
      const pending = db.codes.get(user.id);
      const typed = String(code ?? '').trim();
      // This error differs from the one for a wrong code, so the client can tell that it has to
      // ask for a code.
      if (typed === '' || !pending) {
        return reply
          .code(401)
          .send({ success: false, error: { code: '2FA_REQUIRED', message: '2FA_REQUIRED' } });
      }
      if (pending.code !== typed || pending.expiresAt < Date.now()) {
        return reply.code(401).send(refusal('Doğrulama kodu hatalı veya süresi dolmuş.'));
      }
      // Deleted only after a match, so a code works once and a typing mistake doesn't use it up.
      db.codes.delete(user.id);
    }
    const tokens = db.issueTokens(user.id);
    return envelope({
      ...tokens,
      user: userJson(user),
      ...(rememberMe === true ? { deviceToken: db.issueDeviceToken(user.id) } : {}),
    });
  });

  app.post('/api/mobile/auth/refresh', async (request, reply) => {
    const { refreshToken } = bodyOf(request);
    const session = db.useRefreshToken(String(refreshToken ?? ''));
    if (!session) return reply.code(401).send(refusal('Oturum yenilenemedi'));
    // Passing the master part on keeps an operator inside the chosen firm; without it the
    // refreshed session would turn into a plain one.
    return envelope(db.issueTokens(session.userId, session.master));
  });

  app.get('/api/mobile/auth/me', async (request, reply) => {
    const header = request.headers.authorization ?? '';
    // "Bearer " is seven characters long, hence the slice; a header with another scheme counts as
    // no token.
    const session = db.sessionByAccessToken(header.startsWith('Bearer ') ? header.slice(7) : undefined);
    const user = session ? db.userById(session.userId) : null;
    if (!session || !user) return reply.code(401).send(refusal('Oturum süresi doldu'));
    return envelope({ user: userJson(user, session) });
  });

  app.post('/api/mobile/master/switch', async (request, reply) => {
    const header = request.headers.authorization ?? '';
    const session = db.sessionByAccessToken(header.startsWith('Bearer ') ? header.slice(7) : undefined);
    if (!session) return reply.code(401).send(refusal('Oturum süresi doldu'));
    const body = bodyOf(request);
    // Leaving is handled before the superadmin check, because the session may by then run under a
    // firm user's id.
    if (body.reset === true) {
      if (!session.master) return refusal('Zaten master paneldesiniz.');
      // Back to the operator this session was opened for, whatever the body names.
      const operator = db.userById(session.master.operatorId);
      if (!operator) return refusal('Master hesabı bulunamadı.');
      return envelope({ ...db.issueTokens(operator.id), user: userJson(operator) });
    }
    const operator = db.userById(session.userId);
    // A session already in master mode can't switch again and has to reset first.
    if (session.master || operator?.role !== 'superadmin')
      return reply.code(403).send(refusal('Bu işlem için yetkiniz yok.'));
    const firm = db.data.firms.find((f) => f.id === Number(body.firmaId));
    if (!firm) return refusal('Firma bulunamadı.');
    // A missing, zero or non-numeric id keeps the operator as the target, since NaN > 0 is false.
    // A positive id must belong to a user of the chosen firm.
    const kullaniciId = Number(body.kullaniciId ?? 0);
    const target =
      kullaniciId > 0 ? db.data.users.find((u) => u.id === kullaniciId && u.firmaId === firm.id) : operator;
    if (!target) return refusal('Kullanıcı bulunamadı.');
    // operatorId is kept because the new session may carry the target user's id; the reset branch
    // needs it to find the way back.
    const master = { sub: 'operator', operatorId: operator.id, firmaId: firm.id };
    return envelope({
      ...db.issueTokens(target.id, master),
      user: userJson(target, { userId: target.id, master }),
    });
  });

  if (options.testMode) {
    app.get('/__test/auth/mails', async () => mails);
    app.post('/__test/auth/times', async (request) => {
      // Merged over the current times, so a body with one of the two values leaves the other as it
      // is.
      times = { ...times, ...(bodyOf(request) as Partial<CodeTimes>) };
      return { ok: true };
    });
  }
};
