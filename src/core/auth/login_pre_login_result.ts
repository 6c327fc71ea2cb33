/*
 * Reads the pre-login reply into typed fields and defines the error that signals a required second
 * step. Texts of the wrong type throw, while unusable times quietly become 0.
 */
import { AppError } from '../errors/app_error';
import type { JsonMap } from '../json/json_read';
import { invalidReplyText } from './session_tokens';

function optionalString(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new AppError(invalidReplyText);
  return value;
}

/**
 * A time must arrive as a finite number: 1500.9 gives 1500, but the text "1500", null and NaN all
 * give 0, which callers must not take for a real time.
 */
function epochMillis(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** What the pre-login step tells: whether an e-mail code was sent, and its times. */
export class LoginPreLoginResult {
  constructor(
    readonly require2FA: boolean,
    readonly message: string | null,
    readonly emailMask: string | null,
    readonly codeExpiresAt: number,
    readonly resendAvailableAt: number,
  ) {}

  static fromJson(body: JsonMap): LoginPreLoginResult {
    // Either spelling of the flag counts, and only as a literal true.
    return new LoginPreLoginResult(
      body.require2FA === true || body.require2fa === true,
      optionalString(body.message),
      optionalString(body.emailMask),
      epochMillis(body.codeExpiresAt),
      epochMillis(body.resendAvailableAt),
    );
  }
}

/** The server demands the e-mail code for this sign-in. */
export class TwoFactorRequiredException extends Error {
  constructor() {
    super('2FA_REQUIRED');
    this.name = 'TwoFactorRequiredException';
  }
}
