/**
 * Turns the role values that arrive as numbers, codes or Turkish text into one code, and answers
 * yes-or-no questions about that code. Each predicate resolves its own input, so callers may pass
 * the raw value or a code already resolved. Unknown input is not an error: it comes back in
 * cleaned form and matches no predicate.
 */
const numericCodes: Readonly<Record<string, string>> = {
  '1': 'superadmin',
  '2': 'admin',
  '3': 'kullanici',
  '4': 'veli',
  '5': 'hostes',
  '6': 'sofor',
  '7': 'kurum_muduru',
  '8': 'servis_sorumlusu',
  '9': 'on_muhasebe',
  '10': 'arac_sahibi',
  '11': 'bt',
  '12': 'yolcu',
};

/**
 * Holds lowercase letters only, so it must be applied after lowercasing: Şoför becomes şoför, then
 * sofor.
 */
const letterFolding: ReadonlyArray<readonly [string, string]> = [
  ['ğ', 'g'],
  ['ü', 'u'],
  ['ş', 's'],
  ['ı', 'i'],
  ['ö', 'o'],
  ['ç', 'c'],
];

/**
 * Keys are compared after folding, so they must be written in lowercase, without Turkish letters
 * or spaces. Araç sahibi folds to aracsahibi and is mapped here to arac_sahibi.
 */
const aliases: Readonly<Record<string, string>> = {
  surucu: 'sofor',
  driver: 'sofor',
  servissorumlusu: 'servis_sorumlusu',
  aracsahibi: 'arac_sahibi',
};

/**
 * Backs both canOgrenciTahsilat and canKurumAracGelirGider, so a change here alters the two
 * together.
 */
const financeStaff: ReadonlySet<string> = new Set(['admin', 'superadmin', 'bt', 'on_muhasebe']);

/** Role codes and the predicates every screen decides by; stateless. */
export class PanelRole {
  /**
   * Null, undefined and blank text all give an empty string. Digits are looked up as they stand,
   * so 6 gives sofor while an unlisted 13 stays 13.
   */
  static resolve(input: string | null | undefined): string {
    const trimmed = (input ?? '').trim();
    if (trimmed === '') return '';
    if (/^[0-9]+$/.test(trimmed)) {
      return Object.hasOwn(numericCodes, trimmed) ? numericCodes[trimmed] : trimmed;
    }
    let folded = trimmed.toLowerCase();
    for (const [from, to] of letterFolding) folded = folded.replaceAll(from, to);
    folded = folded.replace(/\s+/g, '');
    // The own-property test keeps text such as constructor from picking up a member inherited from
    // Object.
    return Object.hasOwn(aliases, folded) ? aliases[folded] : folded;
  }

  static isSoforPanelRole(role: string | null | undefined): boolean {
    const r = PanelRole.resolve(role);
    return r === 'sofor' || r === 'arac_sahibi';
  }

  static isVeli(role: string | null | undefined): boolean {
    return PanelRole.resolve(role) === 'veli';
  }

  static isYolcu(role: string | null | undefined): boolean {
    return PanelRole.resolve(role) === 'yolcu';
  }

  static isHostes(role: string | null | undefined): boolean {
    return PanelRole.resolve(role) === 'hostes';
  }

  static isServisSorumlusu(role: string | null | undefined): boolean {
    return PanelRole.resolve(role) === 'servis_sorumlusu';
  }

  static isPassengerSelfService(role: string | null | undefined): boolean {
    return PanelRole.isVeli(role) || PanelRole.isYolcu(role);
  }

  static isSaltOkumaRolu(role: string | null | undefined): boolean {
    return (
      PanelRole.isPassengerSelfService(role) || PanelRole.isServisSorumlusu(role) || PanelRole.isHostes(role)
    );
  }

  /**
   * Differs from isSaltOkumaRolu in one place: the two driver roles are included and hostes is
   * not.
   */
  static isUcretGizli(role: string | null | undefined): boolean {
    return (
      PanelRole.isPassengerSelfService(role) ||
      PanelRole.isServisSorumlusu(role) ||
      PanelRole.isSoforPanelRole(role)
    );
  }

  static canOgrenciTahsilat(role: string | null | undefined): boolean {
    return financeStaff.has(PanelRole.resolve(role));
  }

  static canKurumAracGelirGider(role: string | null | undefined): boolean {
    return financeStaff.has(PanelRole.resolve(role));
  }

  static isFirmaYonetici(role: string | null | undefined): boolean {
    const r = PanelRole.resolve(role);
    return r === 'admin' || r === 'superadmin';
  }

  static mustRequestFinansSilme(role: string | null | undefined): boolean {
    return PanelRole.resolve(role) === 'on_muhasebe';
  }

  /**
   * Admin qualifies in either mode, superadmin only while master mode is on.
   */
  static isFirmaAdminDashboard(role: string | null | undefined, masterMode: boolean): boolean {
    const r = PanelRole.resolve(role);
    if (r === 'admin') return true;
    if (r === 'superadmin') return masterMode;
    return false;
  }
}
