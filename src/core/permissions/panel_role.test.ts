/*
 * Pins down how raw role text becomes a code and which roles each predicate accepts. The tables
 * drive the checks: every role is tried as number, code and spelled-out text against every
 * predicate, so an unintended true fails just like a missing one. The dashboard predicate has its
 * own table because it also takes the master mode flag.
 */
import { PanelRole } from './panel_role';

describe('PanelRole.resolve', () => {
  // Numbers match as exact text, so 07 is not taken for 7 and, like 13, comes back unchanged. The
  // constructor row guards the own-property check: a plain lookup would find the member inherited
  // from Object.
  it.each([
    ['Şoför', 'sofor'],
    ['surucu', 'sofor'],
    ['SURUCU', 'sofor'],
    ['Driver', 'sofor'],
    ['6', 'sofor'],
    ['  6 ', 'sofor'],
    ['Araç sahibi', 'arac_sahibi'],
    ['Servis sorumlusu', 'servis_sorumlusu'],
    ['servis_sorumlusu', 'servis_sorumlusu'],
    ['ADMIN', 'admin'],
    ['1', 'superadmin'],
    ['12', 'yolcu'],
    ['Kurum müdürü', 'kurummuduru'],
    ['13', '13'],
    ['07', '07'],
    ['0', '0'],
    [' Ön Muhasebe ', 'onmuhasebe'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    ['constructor', 'constructor'],
  ])('%j resolves to %j', (input, expected) => {
    expect(PanelRole.resolve(input)).toBe(expected);
  });
});

/**
 * The literal types let PanelRole[p] be called with a checked name. isFirmaAdminDashboard is left
 * out because it needs a second argument.
 */
const predicates = [
  'isSoforPanelRole',
  'isVeli',
  'isYolcu',
  'isHostes',
  'isServisSorumlusu',
  'isPassengerSelfService',
  'isSaltOkumaRolu',
  'isUcretGizli',
  'canOgrenciTahsilat',
  'canKurumAracGelirGider',
  'isFirmaYonetici',
  'mustRequestFinansSilme',
] as const;

type Predicate = (typeof predicates)[number];

/**
 * Lists the codes for which each predicate is true; a code that is absent is expected to give
 * false. The Record type makes a predicate without an entry a compile error.
 */
const trueFor: Record<Predicate, string[]> = {
  isSoforPanelRole: ['sofor', 'arac_sahibi'],
  isVeli: ['veli'],
  isYolcu: ['yolcu'],
  isHostes: ['hostes'],
  isServisSorumlusu: ['servis_sorumlusu'],
  isPassengerSelfService: ['veli', 'yolcu'],
  isSaltOkumaRolu: ['veli', 'yolcu', 'servis_sorumlusu', 'hostes'],
  isUcretGizli: ['veli', 'yolcu', 'servis_sorumlusu', 'sofor', 'arac_sahibi'],
  canOgrenciTahsilat: ['admin', 'superadmin', 'bt', 'on_muhasebe'],
  canKurumAracGelirGider: ['admin', 'superadmin', 'bt', 'on_muhasebe'],
  isFirmaYonetici: ['admin', 'superadmin'],
  mustRequestFinansSilme: ['on_muhasebe'],
};

// numeric code, code, and a spelled-out form that must resolve to the code
const roles: [string, string, string][] = [
  ['1', 'superadmin', 'SuperAdmin'],
  ['2', 'admin', ' Admin '],
  ['3', 'kullanici', 'Kullanıcı'],
  ['4', 'veli', 'Veli'],
  ['5', 'hostes', 'Hostes'],
  ['6', 'sofor', 'Şoför'],
  ['7', 'kurum_muduru', 'kurum_müdürü'],
  ['8', 'servis_sorumlusu', 'Servis Sorumlusu'],
  ['9', 'on_muhasebe', 'ön_muhasebe'],
  ['10', 'arac_sahibi', 'Araç Sahibi'],
  ['11', 'bt', 'BT'],
  ['12', 'yolcu', 'Yolcu'],
];

describe('role predicates', () => {
  it.each(roles)('numeric %s, %s and its spelled form agree on every predicate', (num, code, spelled) => {
    for (const p of predicates) {
      const expected = trueFor[p].includes(code);
      // The name is compared along with the result so that a failure inside the loop shows which
      // predicate broke.
      expect([p, PanelRole[p](code)]).toEqual([p, expected]);
      expect([p, PanelRole[p](num)]).toEqual([p, expected]);
      expect([p, PanelRole[p](spelled)]).toEqual([p, expected]);
    }
  });

  it.each(['Kurum müdürü', '13', '', null, 'misafir'])('every predicate is false for %j', (role) => {
    for (const p of predicates) expect([p, PanelRole[p](role)]).toEqual([p, false]);
    // Passes master mode as true, the setting that could grant access, to show that the flag alone
    // is not enough.
    expect(PanelRole.isFirmaAdminDashboard(role, true)).toBe(false);
  });
});

describe('PanelRole.isFirmaAdminDashboard', () => {
  // The flag changes the result for superadmin only: admin, given here as 2, passes either way,
  // and bt fails even with it on.
  it.each([
    ['superadmin', false, false],
    ['superadmin', true, true],
    ['2', false, true],
    ['2', true, true],
    ['bt', true, false],
    ['on_muhasebe', false, false],
  ] as const)('%s with master mode %s gives %s', (role, masterMode, expected) => {
    expect(PanelRole.isFirmaAdminDashboard(role, masterMode)).toBe(expected);
  });
});
