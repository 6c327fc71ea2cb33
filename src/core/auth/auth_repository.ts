/*
 * Signs users in, restores a stored session, switches panels and signs out, keeping the user in
 * memory, the stored tokens and the client's access token in step. Sign-in takes two calls: the
 * first says whether a code is needed, the second carries it and opens the session. Sign-in and
 * both panel switches end in one shared step that reads the whole reply before it stores anything.
 * The functions around the class turn replies and transport errors into the text a user sees. The
 * epoch rises after a switch that worked and after every sign-out, but not on sign-in or restore.
 */
import { isHttpError } from '../api/http_client';
import { buildApiRequestUrl, parseApiJsonMap } from '../api/api_paths';
import type { ApiClient } from '../api/api_client';
import { AppConfig } from '../config/app_config';
import { serviceWwwHost } from '../config/service_host';
import { AppError, httpFailureText } from '../errors/app_error';
import { isJsonMap, textForm, type JsonMap } from '../json/json_read';
import type { AuthStorage } from './auth_storage';
import { AuthUser } from './auth_user';
import { LoginPreLoginResult, TwoFactorRequiredException } from './login_pre_login_result';
import { invalidReplyText, readSessionTokens, type SessionTokens } from './session_tokens';

/**
 * Shown in place of the bare '2FA_REQUIRED' marker when the server sends that as its error
 * message.
 */
export const twoFactorRequiredText = 'Doğrulama kodu gerekli. E-postanıza gönderilen 6 haneli kodu girin.';

/** Sign-in calls read the body of every reply below 500. */
const signInStatus = (status: number) => status < 500;

/** Tokens and user of a sign-in or panel-switch reply, checked before anything is stored. */
interface SessionReply extends SessionTokens {
  user: AuthUser;
}

/**
 * If either reader throws, no object comes out, so a caller holds a complete session or none.
 */
function readSessionReply(body: JsonMap): SessionReply {
  return { ...readSessionTokens(body), user: AuthUser.fromJson(body.user) };
}

/** A `/me` body that is no JSON object (an HTML page, a list) fails the restore. */
function readMeReply(data: unknown): JsonMap {
  const body = parseApiJsonMap(data);
  if (!body) throw new AppError(invalidReplyText);
  return body;
}

/**
 * The nested error message wins over the top-level one. Null means neither was present; a blank
 * message comes back as '', which is why callers choose their default with `||` and not `??`.
 */
function serverErrorText(body: JsonMap): string | null {
  const error = body.error;
  if (isJsonMap(error) && error.message !== null && error.message !== undefined) {
    const text = textForm(error.message).trim();
    return text === '2FA_REQUIRED' ? twoFactorRequiredText : text;
  }
  if (body.message !== null && body.message !== undefined) return textForm(body.message).trim();
  return null;
}

/**
 * Looks only inside the `error` object: the same marker as a top-level message does not count as a
 * demand for a code.
 */
function codeDemanded(body: JsonMap): boolean {
  const error = body.error;
  if (!isJsonMap(error)) return false;
  return textForm(error.code).trim() === '2FA_REQUIRED' || textForm(error.message).trim() === '2FA_REQUIRED';
}

/**
 * Returns the error for the caller to throw. Whatever is no HTTP error passes unchanged, including
 * the AppErrors loginPreLogin raises inside its own try block.
 */
function signInFailure(error: unknown): unknown {
  if (!isHttpError(error)) return error;
  if (error.response) {
    if (error.response.status >= 500) {
      return new AppError('Sunucu şu an yanıt veremedi. Lütfen bir süre sonra tekrar deneyin.');
    }
    return error;
  }
  const detail = httpFailureText(error) || error.message || 'baglanti hatasi';
  // Names the login address whichever of the two sign-in calls failed, since it is there for the
  // user to read and check.
  const target = buildApiRequestUrl(AppConfig.baseUrl, '/api/mobile/auth/login');
  return new AppError(
    `Sunucuya ulaşılamadı (${detail}).\nHedef: ${target}\n1) Telefonda tarayıcı ile site adresini açmayı deneyin.\n2) Wi‑Fi / mobil veri bağlantınızı kontrol edin.\n3) Uygulamanın güncel sürümünü kullandığınızdan emin olun.`,
  );
}

/** The app's session: the signed-in user, the panel epoch, and sign-in, restore, switch and sign-out. */
export class AuthRepository {
  private currentUser: AuthUser | null = null;
  /**
   * Only ever goes up, so a holder of an older value can tell that the panel or the session has
   * changed.
   */
  private epoch = 0;

  constructor(
    private readonly client: ApiClient,
    private readonly storage: AuthStorage,
  ) {}

  get user(): AuthUser | null {
    return this.currentUser;
  }

  get panelEpoch(): number {
    return this.epoch;
  }

  bumpPanelEpoch(): void {
    this.epoch += 1;
  }

  /**
   * Without a stored access token it returns quietly and leaves the user as it was. Otherwise the
   * token goes on the client first, because `/me` is answered for whoever the header names.
   */
  async restoreSession(): Promise<void> {
    const access = await this.storage.readAccess();
    if (!access) return;
    this.client.setAccessToken(access);
    try {
      const body = readMeReply((await this.client.http.get<unknown>('/api/mobile/auth/me')).data);
      // A reply without `success: true` or without a user object sets no user and raises no error.
      if (body.success === true && isJsonMap(body.user)) this.currentUser = AuthUser.fromJson(body.user);
    } catch (error) {
      // An unreadable `/me` body is an AppError and leaves here at once. Any HTTP failure, a
      // missing response included, goes on to try the refresh token.
      if (!isHttpError(error)) throw error;
      const refresh = await this.storage.readRefresh();
      // With nothing to refresh, the caller gets the failure of `/me` itself.
      if (!refresh) throw error;
      await this.refreshAndReload(refresh);
    }
  }

  /**
   * The order matters: the tokens are read before they are saved, so a malformed reply leaves the
   * stored pair alone, and the client gets the new token before `/me` is asked again.
   */
  private async refreshAndReload(refreshToken: string): Promise<void> {
    const reply = await this.client.http.post<unknown>('/api/mobile/auth/refresh', { refreshToken });
    const body = parseApiJsonMap(reply.data);
    if (body?.success !== true) throw new AppError('Oturum yenilenemedi');
    const { access, refresh } = readSessionTokens(body);
    await this.storage.saveTokens(access, refresh);
    this.client.setAccessToken(access);
    const me = readMeReply((await this.client.http.get<unknown>('/api/mobile/auth/me')).data);
    if (isJsonMap(me.user)) this.currentUser = AuthUser.fromJson(me.user);
  }

  async loginPreLogin(kadi: string, sifre: string): Promise<LoginPreLoginResult> {
    // Left by an earlier remember-me sign-in. When there is none, the key is left out of the
    // request.
    const deviceToken = await this.storage.readDeviceToken();
    try {
      const reply = await this.client.http.post<unknown>(
        '/api/mobile/auth/pre-login',
        { kadi, sifre, ...(deviceToken ? { deviceToken } : {}) },
        { validateStatus: signInStatus },
      );
      const body = parseApiJsonMap(reply.data);
      if (!body) {
        // These three statuses without a JSON body get a text about the site address and an
        // update; 308 takes this branch, while an HTML page with 200 takes the general one below.
        if ([307, 308, 405].includes(reply.status)) {
          throw new AppError(
            `Sunucu giriş isteğini reddetti (${reply.status}). Uygulamayı güncelleyin; site adresi ${serviceWwwHost} olmalı.`,
          );
        }
        throw new AppError(
          `Sunucudan geçersiz yanıt alındı (HTTP ${reply.status}). İnternet veya sunucu yapılandırmasını kontrol edin.`,
        );
      }
      const result = LoginPreLoginResult.fromJson(body);
      // A demand for a code can come with `success: false`, so it has to be recognised before the
      // reply is treated as a refusal.
      if (body.success === true || result.require2FA) return result;
      throw new AppError(serverErrorText(body) || 'Giriş başlatılamadı.');
    } catch (error) {
      throw signInFailure(error);
    }
  }

  async loginWithCode(kadi: string, sifre: string, code: string, rememberMe: boolean): Promise<AuthUser> {
    const deviceToken = await this.storage.readDeviceToken();
    // Declared outside the try, which covers just the request; errors from applying the session
    // reach the caller as they are.
    let body: JsonMap | null;
    let status: number;
    try {
      const reply = await this.client.http.post<unknown>(
        '/api/mobile/auth/login',
        { kadi, sifre, code, rememberMe, ...(deviceToken ? { deviceToken } : {}) },
        { validateStatus: signInStatus },
      );
      body = parseApiJsonMap(reply.data);
      status = reply.status;
    } catch (error) {
      throw signInFailure(error);
    }
    if (body?.success === true) {
      const user = await this.applySession(body);
      const newDeviceToken = body.deviceToken;
      // Saved only once the session is in place. A value that is not text, or is blank, is ignored
      // and does not fail the sign-in.
      if (rememberMe && typeof newDeviceToken === 'string' && newDeviceToken.trim() !== '') {
        await this.storage.saveDeviceToken(newDeviceToken.trim());
      }
      return user;
    }
    // Checked before the general refusal so that callers can recognise this case by its type and
    // ask for the code.
    if (body && codeDemanded(body)) throw new TwoFactorRequiredException();
    throw new AppError((body && serverErrorText(body)) || `Giriş yapılamadı (HTTP ${status}).`);
  }

  /**
   * The first three steps run before any await, so the app counts as signed out at once. The new
   * session also makes earlier requests outdated: AuthInterceptor compares their session with the
   * client's and neither refreshes nor replays them.
   */
  async logout(): Promise<void> {
    this.currentUser = null;
    this.client.setAccessToken(null);
    this.client.startNewSession();
    try {
      await this.storage.clear();
    } finally {
      // Runs even when clearing the store fails, and that failure still reaches the caller.
      this.bumpPanelEpoch();
    }
  }

  async switchToFirmaPanel(firmaId: number, options: { kullaniciId?: number } = {}): Promise<void> {
    const { kullaniciId } = options;
    const reply = await this.client.http.post<unknown>('/api/mobile/master/switch', {
      firmaId,
      ...(kullaniciId !== undefined && kullaniciId > 0 ? { kullaniciId } : {}),
    });
    const body = parseApiJsonMap(reply.data);
    if (body?.success !== true) throw new AppError(messageOf(body) || 'Panele geçilemedi');
    // Must come before the epoch is raised: listeners of a new epoch should find the new user, and
    // a reply that cannot be read leaves the epoch unchanged.
    await this.applySession(body);
    this.bumpPanelEpoch();
  }

  async returnToMasterPanel(): Promise<void> {
    const user = this.currentUser;
    // Taken from the user before the request, since the reply replaces that user. Outside master
    // mode a leftover masterSub is not sent.
    const masterSub = user?.masterMode && user.masterSub ? user.masterSub : null;
    const reply = await this.client.http.post<unknown>('/api/mobile/master/switch', {
      reset: true,
      ...(masterSub ? { masterSub } : {}),
    });
    const body = parseApiJsonMap(reply.data);
    if (body?.success !== true) throw new AppError(messageOf(body) || 'Master panele dönülemedi');
    await this.applySession(body);
    this.bumpPanelEpoch();
  }

  /** Reads the whole reply first, so an unreadable user or token stores nothing at all. */
  private async applySession(body: JsonMap): Promise<AuthUser> {
    const session = readSessionReply(body);
    // From here on, a late 401 of a request sent under the previous tokens no longer matches the
    // client's session, so it cannot refresh or end the new one.
    this.client.startNewSession();
    await this.storage.saveTokens(session.access, session.refresh);
    this.client.setAccessToken(session.access);
    this.currentUser = session.user;
    return session.user;
  }
}

/**
 * Reads the top-level message only. The empty string for a missing body or message lets the
 * caller's `||` pick its default.
 */
function messageOf(body: JsonMap | null): string {
  return body && body.message !== null && body.message !== undefined ? textForm(body.message) : '';
}
