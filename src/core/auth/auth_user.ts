/*
 * Turns an untyped reply value into an AuthUser, or throws an AppError when it is no JSON object
 * or when firmaAdi or bagliYer is present but not a string. The remaining keys are coerced here
 * rather than type-checked.
 */
import { AppError } from '../errors/app_error';
import { isJsonMap, optionalText, parseWholeNumber, textForm } from '../json/json_read';
import { PanelRole } from '../permissions/panel_role';

const invalidUserText = 'Sunucudan geçersiz kullanıcı bilgisi alındı.';

function optionalString(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new AppError(invalidUserText);
  return value;
}

/** The signed-in user, read from the `user` object of a sign-in reply. */
export class AuthUser {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly role: string,
    readonly firmaId: number,
    readonly firmaAdi: string | null,
    readonly bagliYer: string | null,
    readonly masterMode: boolean,
    readonly masterSub: string | null,
  ) {}

  /** Fails on a missing object or a key of the wrong kind. */
  static fromJson(value: unknown): AuthUser {
    if (!isJsonMap(value)) throw new AppError(invalidUserText);
    // An unreadable firmaId becomes 0, so 0 does not prove that the reply carried a number.
    // masterMode is on only for a literal true; 1 or "true" leaves it off.
    return new AuthUser(
      textForm(value.id),
      textForm(value.name),
      PanelRole.resolve(textForm(value.role)),
      parseWholeNumber(textForm(value.firmaId)) ?? 0,
      optionalString(value.firmaAdi),
      optionalString(value.bagliYer),
      value.masterMode === true,
      optionalText(value.masterSub)?.trim() ?? null,
    );
  }
}
