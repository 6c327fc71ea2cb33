import { errorOwnText } from '../../core/errors/app_error';
import { twoFactorRequiredText } from '../../core/auth/auth_repository';

/** Whole seconds left until an absolute time, rounded up. */
export function remainingSeconds(untilMs: number, nowMs: number): number {
  return Math.ceil((untilMs - nowMs) / 1000);
}

/** 125 gives "2:05"; negative values count as 0. */
export function formatMmSs(seconds: number): string {
  const s = Math.max(0, seconds);
  const minutes = Math.floor(s / 60);
  const rest = s % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

/** What the code field keeps of a typed or pasted text: its digits, then the first six ("123 456" gives "123456"). */
export function codeFieldText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 6);
}

export function canVerify(code: string, codeSecondsLeft: number): boolean {
  return codeSecondsLeft >= 1 && code.trim().length === 6;
}

export function canResend(resendSecondsLeft: number): boolean {
  return resendSecondsLeft < 1;
}

/** The text shown in the red box for a failed sign-in call. */
export function formatLoginError(error: unknown): string {
  const text = errorOwnText(error).replace(/^Exception: /, '');
  return text === '2FA_REQUIRED' ? twoFactorRequiredText : text;
}
