import { randomBytes, randomInt } from 'node:crypto';
import { passwordHash, seedDemoData, type DemoData, type FakeUser } from './seed';

interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
}

/** Who a token speaks for: a user, or the operator working inside a firm's panel. */
export interface FakeSession {
  userId: number;
  /** Set while the platform operator works in a firm's panel. */
  master?: { sub: string; operatorId: number; firmaId: number };
}

/** The in-memory store of the fake server, seeded with the demo firm. */
export class FakeDb {
  data: DemoData = seedDemoData();
  private accessTokens = new Map<string, FakeSession>();
  private refreshTokens = new Map<string, FakeSession>();
  private deviceTokens = new Map<string, number>();
  /** Pending e-mail codes per user id. */
  readonly codes = new Map<number, { code: string; expiresAt: number }>();

  reset(): void {
    this.data = seedDemoData();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.deviceTokens.clear();
    this.codes.clear();
  }

  findLogin(kadi: string, sifre: string): FakeUser | null {
    const key = kadi.trim().toLowerCase();
    if (key === '') return null;
    const user = this.data.users.find((u) => u.kadi === key || u.email.toLowerCase() === key);
    return user && user.sifre === passwordHash(sifre) ? user : null;
  }

  userById(id: number): FakeUser | null {
    return this.data.users.find((u) => u.id === id) ?? null;
  }

  issueTokens(userId: number, master?: FakeSession['master']): IssuedTokens {
    const accessToken = `at_${randomBytes(12).toString('hex')}`;
    const refreshToken = `rt_${randomBytes(12).toString('hex')}`;
    const session: FakeSession = { userId, master };
    this.accessTokens.set(accessToken, session);
    this.refreshTokens.set(refreshToken, session);
    return { accessToken, refreshToken };
  }

  sessionByAccessToken(token: string | undefined): FakeSession | null {
    return token ? (this.accessTokens.get(token) ?? null) : null;
  }

  /** Makes every access token invalid, as when they expire; refresh tokens stay. */
  expireAccessTokens(): void {
    this.accessTokens.clear();
  }

  userByAccessToken(token: string | undefined): FakeUser | null {
    const session = this.sessionByAccessToken(token);
    return session ? this.userById(session.userId) : null;
  }

  /** A refresh token works once. */
  useRefreshToken(token: string): FakeSession | null {
    const session = this.refreshTokens.get(token);
    if (!session) return null;
    this.refreshTokens.delete(token);
    return session;
  }

  issueDeviceToken(userId: number): string {
    const token = `dt_${randomBytes(12).toString('hex')}`;
    this.deviceTokens.set(token, userId);
    return token;
  }

  isTrustedDevice(token: string | undefined, userId: number): boolean {
    return token !== undefined && this.deviceTokens.get(token) === userId;
  }

  newCode(userId: number, lifetimeMs: number): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(userId, { code, expiresAt: Date.now() + lifetimeMs });
    return code;
  }
}
