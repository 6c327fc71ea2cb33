import { randomBytes, randomInt } from 'node:crypto';
import { seedDemoData, type DemoData, type FakeUser } from './seed';

interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
}

/** The in-memory store of the fake server, seeded with the demo firm. */
export class FakeDb {
  data: DemoData = seedDemoData();
  private accessTokens = new Map<string, number>();
  private refreshTokens = new Map<string, number>();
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
    const user = this.data.users.find((u) => u.kadi === key || u.email.toLowerCase() === key);
    return user && user.sifre === sifre ? user : null;
  }

  userById(id: number): FakeUser | null {
    return this.data.users.find((u) => u.id === id) ?? null;
  }

  issueTokens(userId: number): IssuedTokens {
    const accessToken = `at_${randomBytes(12).toString('hex')}`;
    const refreshToken = `rt_${randomBytes(12).toString('hex')}`;
    this.accessTokens.set(accessToken, userId);
    this.refreshTokens.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** Makes every access token invalid, as when they expire; refresh tokens stay. */
  expireAccessTokens(): void {
    this.accessTokens.clear();
  }

  userByAccessToken(token: string | undefined): FakeUser | null {
    if (!token) return null;
    const id = this.accessTokens.get(token);
    return id === undefined ? null : this.userById(id);
  }

  /** A refresh token works once. */
  useRefreshToken(token: string): FakeUser | null {
    const id = this.refreshTokens.get(token);
    if (id === undefined) return null;
    this.refreshTokens.delete(token);
    return this.userById(id);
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
