/*
 * Pins down what each role sees in the panel and which paths it may open. One table of roles gives
 * the expected drawer and bottom bar, and the same roles are then run through the path guard, so
 * that menu and guard cannot drift apart unnoticed. A second table lists single paths with the
 * guard's answer, and the last block checks which label a path gets from a given item list.
 */
import { PanelPermissions, type PanelNavItem } from './panel_permissions';

/** An item list as text: "label path" with children in brackets. */
function outline(items: readonly PanelNavItem[]): string[] {
  // Flattens each item to one string so that a whole drawer compares as a list of lines, covering
  // labels, paths, order and nesting together. Only one level of children is written out.
  return items.map((i) => {
    const children = i.children.map((c) => `${c.label} ${c.path}`).join(', ');
    // An item without children joins to an empty string, which is falsy, so it is printed without
    // brackets.
    return children ? `${i.label} ${i.path} [${children}]` : `${i.label} ${i.path}`;
  });
}

/**
 * The group has a path of its own that equals its first child's, so `/ogrenciler` stands for both
 * the group and the pupils' list.
 */
const kayitli = 'Kayıtlı Yolcular /ogrenciler [Öğrenciler /ogrenciler, Yolcular /yolcular]';
/**
 * The full list expected for admin and on_muhasebe. The rows for bt and misafir derive theirs from
 * it by filtering out the Canlı Takip line, so a change here reaches all four.
 */
const defaultDrawer = [
  'Ana sayfa /dashboard',
  'Kurumlar /okullar',
  'Araçlar /araclar',
  kayitli,
  'Canlı Takip /canli-sefer',
  'Puantaj Sistemi /puantaj',
  'Finans /muhasebe [Borçlular /borclular, Merkez Kasa /muhasebe, Fatura /fatura]',
  'İletişim & Destek /iletisim',
];
/**
 * These labels are not copied from the drawer: it says 'Ana sayfa' where the bar says 'Anasayfa',
 * and the bar shows 'Öğrenciler' where the drawer has the group 'Kayıtlı Yolcular'.
 */
const fixedBar = ['Anasayfa', 'Öğrenciler', 'Araçlar', 'Finans'];

/**
 * Outside the fixed bar and the superadmin's empty one, each bar holds the first four drawer
 * entries, or fewer if the drawer is shorter: sofor has six entries and shows four, veli shows all
 * three. Reordering such a drawer therefore changes its bar too. A row added here also joins the
 * guard and dashboard tests below.
 */
const roles: { role: string; drawer: string[]; bar: string[] }[] = [
  {
    role: 'superadmin',
    drawer: [
      'Tüm Firmalar (Panel) /dashboard',
      'İletişim & Destek /iletisim',
      'SaaS Muhasebesi /saas-muhasebe',
    ],
    bar: [],
  },
  { role: 'admin', drawer: defaultDrawer, bar: fixedBar },
  { role: 'kullanici', drawer: ['Ana sayfa /dashboard', kayitli], bar: ['Ana sayfa', 'Kayıtlı Yolcular'] },
  {
    role: 'veli',
    drawer: ['Ana sayfa /dashboard', 'Canlı Takip /canli-sefer', 'İletişim & Destek /iletisim'],
    bar: ['Ana sayfa', 'Canlı Takip', 'İletişim & Destek'],
  },
  {
    role: 'hostes',
    drawer: ['Ana sayfa /dashboard', 'Kurumlar /okullar', 'Yoklama /canli-sefer', kayitli],
    bar: ['Ana sayfa', 'Kurumlar', 'Yoklama', 'Kayıtlı Yolcular'],
  },
  {
    role: 'sofor',
    drawer: [
      'Ana sayfa /dashboard',
      'Araçlar /araclar',
      kayitli,
      'Canlı Sefer /sefer',
      'Sözleşmeler /sozlesmeler',
      'İletişim & Destek /iletisim',
    ],
    bar: ['Ana sayfa', 'Araçlar', 'Kayıtlı Yolcular', 'Canlı Sefer'],
  },
  {
    role: 'kurum_muduru',
    drawer: ['Ana sayfa /dashboard', 'İletişim & Destek /iletisim'],
    bar: ['Ana sayfa', 'İletişim & Destek'],
  },
  {
    role: 'servis_sorumlusu',
    drawer: [
      'Ana sayfa /dashboard',
      'Kurumlar /okullar',
      kayitli,
      'Araçlar /araclar',
      'Canlı Takip /canli-sefer',
      'Puantaj Sistemi /puantaj',
      'İletişim & Destek /iletisim',
    ],
    bar: ['Ana sayfa', 'Kurumlar', 'Kayıtlı Yolcular', 'Araçlar'],
  },
  { role: 'on_muhasebe', drawer: defaultDrawer, bar: fixedBar },
  {
    role: 'arac_sahibi',
    drawer: [
      'Ana sayfa /dashboard',
      'Araçlar /araclar',
      kayitli,
      'Canlı Sefer /sefer',
      'İletişim & Destek /iletisim',
    ],
    bar: ['Ana sayfa', 'Araçlar', 'Kayıtlı Yolcular', 'Canlı Sefer'],
  },
  { role: 'bt', drawer: defaultDrawer.filter((line) => !line.startsWith('Canlı Takip')), bar: fixedBar },
  {
    role: 'yolcu',
    drawer: ['Ana sayfa /dashboard', 'Canlı Takip /canli-sefer', 'İletişim & Destek /iletisim'],
    bar: ['Ana sayfa', 'Canlı Takip', 'İletişim & Destek'],
  },
  { role: 'misafir', drawer: defaultDrawer.filter((line) => !line.startsWith('Canlı Takip')), bar: fixedBar },
];

describe('drawer and bottom bar', () => {
  it.each(roles)('$role', ({ role, drawer, bar }) => {
    const items = PanelPermissions.destinationsForRole(role);
    expect(outline(items)).toEqual(drawer);
    expect(PanelPermissions.bottomNavForRole(role, items).map((i) => i.label)).toEqual(bar);
  });

  it('resolves the role first', () => {
    // `toBe` compares identity, so both spellings must lead to the very same list object; an equal
    // copy built for each call would fail.
    expect(PanelPermissions.destinationsForRole('6')).toBe(PanelPermissions.destinationsForRole('Şoför'));
    expect(PanelPermissions.bottomNavForRole('1', [])).toEqual([]);
  });

  it('fixed bar paths and the driver bar keeps a group as one entry with its own path', () => {
    const admin = PanelPermissions.bottomNavForRole('admin', PanelPermissions.destinationsForRole('admin'));
    // The second path is the same as the group's, but the entry here is the fixed bar's
    // 'Öğrenciler'.
    expect(admin.map((i) => i.path)).toEqual(['/dashboard', '/ogrenciler', '/araclar', '/muhasebe']);
    const sofor = PanelPermissions.bottomNavForRole('sofor', PanelPermissions.destinationsForRole('sofor'));
    // The third entry is the group 'Kayıtlı Yolcular' itself, taken over with its own path and not
    // replaced by its two children.
    expect(sofor.map((i) => i.path)).toEqual(['/dashboard', '/araclar', '/ogrenciler', '/sefer']);
  });

  // Doubles each role into one case per mode, 26 in all for the 13 roles.
  it.each(
    roles.flatMap(({ role }) => [
      { role, masterMode: false },
      { role, masterMode: true },
    ]),
  )(
    'the guard admits every drawer and bottom-bar path of $role (master mode $masterMode)',
    ({ role, masterMode }) => {
      const items = PanelPermissions.destinationsForRole(role);
      // Gathers group paths, child paths and bar paths. The bar is added separately because a
      // fixed bar has entries of its own, which the drawer need not contain.
      const paths = [
        ...items.flatMap((i) => [i.path, ...i.children.map((c) => c.path)]),
        ...PanelPermissions.bottomNavForRole(role, items).map((i) => i.path),
      ];
      // Compares the path together with the answer, so that a failure names the path that was
      // refused and not just a bare `false`.
      for (const path of paths)
        expect([path, PanelPermissions.canAccessPath(masterMode, path, role)]).toEqual([path, true]);
    },
  );
});

/**
 * Names for the two answers, so that the long table below reads as rules instead of bare booleans.
 */
const allowed = true;
const refused = false;

describe('canAccessPath', () => {
  // Columns are role, master mode, path and expected answer. Some rows guard the edges of path
  // matching: admin may open `/arac-gider/3` but not `/arac-giderleri`, and `/ogrencilerx` is
  // refused, so a shared beginning is not enough. Others show that an equal drawer does not mean
  // equal rights: on_muhasebe has the admin's drawer, yet is refused `/dashboard/bildirimler`.
  it.each([
    // operator outside a firm panel
    ['superadmin', false, '/ogrenciler', refused],
    ['superadmin', false, '/ogrenciler/5/detay', refused],
    ['superadmin', false, '/ekle/firma', allowed],
    ['superadmin', false, '/ekle/ogrenci', refused],
    ['superadmin', false, '/ekle', refused],
    ['superadmin', false, '/iletisim', allowed],
    ['superadmin', false, '/iletisim/3', refused],
    ['superadmin', false, '/saas-muhasebe', allowed],
    ['superadmin', false, '/firmalar/5/kullanicilar', allowed],
    ['superadmin', false, '/canli-sefer', refused],
    ['superadmin', false, '/arac-gider', refused],
    ['superadmin', false, '/seferler', refused],
    // operator in master mode
    ['superadmin', true, '/canli-sefer', allowed],
    ['superadmin', true, '/arac-gider', allowed],
    ['superadmin', true, '/ekle/ogrenci', allowed],
    ['superadmin', true, '/firmalar/5', allowed],
    ['superadmin', true, '/dashboard/bildirimler', allowed],
    ['superadmin', true, '/ogrenciler', refused],
    ['superadmin', true, '/okullar', refused],
    ['superadmin', true, '/muhasebe', refused],
    // self-service roles
    ['veli', false, '/ogrenciler/12/detay', allowed],
    ['veli', false, '/ogrenciler/12', allowed],
    ['veli', false, '/ogrenciler/abc/detay', refused],
    ['veli', false, '/ogrenciler', refused],
    ['veli', false, '/yolcular/12/detay', refused],
    ['veli', false, '/canli-sefer', allowed],
    ['veli', false, '/iletisim/4', allowed],
    ['veli', false, '/ekle/ogrenci', refused],
    ['yolcu', false, '/yolcular/12/detay', allowed],
    ['yolcu', false, '/ogrenciler/12/detay', refused],
    ['yolcu', false, '/canli-sefer', allowed],
    ['yolcu', false, '/sefer', refused],
    // hostess and supervisor
    ['hostes', false, '/okullar/5/detay', allowed],
    ['hostes', false, '/okullar/5/finans', refused],
    ['hostes', false, '/iletisim', refused],
    ['hostes', false, '/canli-sefer', allowed],
    ['servis_sorumlusu', false, '/puantaj', allowed],
    ['servis_sorumlusu', false, '/araclar/7/detay', allowed],
    ['servis_sorumlusu', false, '/okullar/5/finans', refused],
    ['servis_sorumlusu', false, '/ekle/ogrenci', refused],
    // drivers and owners
    ['sofor', false, '/sefer', allowed],
    ['sofor', false, '/sozlesmeler', allowed],
    ['sofor', false, '/araclar/3/evrak-duzenle', allowed],
    ['sofor', false, '/canli-sefer', refused],
    ['sofor', false, '/ekle/ogrenci', refused],
    ['sofor', false, '/arac-gider', refused],
    ['arac_sahibi', false, '/sozlesmeler', refused],
    ['arac_sahibi', false, '/sefer', allowed],
    // managers and staff
    ['admin', false, '/sozlesmeler', allowed],
    ['admin', false, '/arac-gider', allowed],
    ['admin', false, '/arac-gider/3', allowed],
    ['admin', false, '/arac-giderleri', refused],
    ['admin', false, '/ekle/arac', allowed],
    ['admin', false, '/dashboard/bildirimler', allowed],
    ['admin', false, '/bildirimler', allowed],
    ['admin', false, '/firmalar/5', refused],
    ['admin', false, '/okullar/7/finans', allowed],
    ['admin', false, '/ogrencilerx', refused],
    ['admin', false, '/saas-muhasebe', refused],
    ['admin', false, '/finans', refused],
    ['on_muhasebe', false, '/dashboard/bildirimler', refused],
    ['on_muhasebe', false, '/canli-sefer', allowed],
    ['on_muhasebe', false, '/arac-gider', allowed],
    ['bt', false, '/canli-sefer', refused],
    ['bt', false, '/arac-gider', allowed],
    ['bt', false, '/ekle/okul', allowed],
    ['kullanici', false, '/ogrenciler', allowed],
    ['kullanici', false, '/yolcular/4/detay', allowed],
    ['kullanici', false, '/iletisim', refused],
    ['kullanici', false, '/canli-sefer', refused],
    ['kullanici', false, '/ekle/ogrenci', refused],
    ['kullanici', false, '/araclar', refused],
    ['kurum_muduru', false, '/iletisim/2', allowed],
    ['kurum_muduru', false, '/okullar', refused],
    // a code outside the twelve follows the general rules with the default list
    ['misafir', false, '/okullar', allowed],
    ['misafir', false, '/ekle/ogrenci', allowed],
    ['misafir', false, '/canli-sefer', refused],
    ['misafir', false, '/arac-gider', refused],
    // numeric and spelled roles resolve first
    ['8', false, '/puantaj', allowed],
    ['Şoför', false, '/sefer', allowed],
  ] as const)('%s (master mode %s) %s → %s', (role, masterMode, path, expected) => {
    // The guard takes the mode first and the role last, unlike the table's columns. Path and role
    // are both strings, so the compiler would not notice if they were swapped.
    expect(PanelPermissions.canAccessPath(masterMode, path, role)).toBe(expected);
  });

  // Runs master mode for the other roles as well as for superadmin, so the flag must not close the
  // dashboard to anyone in the table.
  it.each(roles.map((r) => r.role))('/dashboard is open to %s in both modes', (role) => {
    expect(PanelPermissions.canAccessPath(false, '/dashboard', role)).toBe(true);
    expect(PanelPermissions.canAccessPath(true, '/dashboard', role)).toBe(true);
  });
});

describe('labelForPath', () => {
  // The admin and driver lists differ in what they contain, which lets the table show that the
  // same path can have a label in one list and none in the other.
  const defaults = PanelPermissions.destinationsForRole('admin');
  const sofor = PanelPermissions.destinationsForRole('sofor');
  // `/muhasebe` belongs to both the group Finans and its child, and the child's label wins. A
  // detail path takes the label of its section, so `/ogrenciler/5/detay` gives 'Öğrenciler'. Only
  // the list passed in counts: `/sozlesmeler` gives null with the admin's items although the guard
  // lets admin open it, and an empty list gives null.
  it.each([
    ['/muhasebe', defaults, 'Merkez Kasa'],
    ['/ogrenciler/5/detay', defaults, 'Öğrenciler'],
    ['/yolcular', defaults, 'Yolcular'],
    ['/borclular', defaults, 'Borçlular'],
    ['/okullar/3/detay', defaults, 'Kurumlar'],
    ['/sozlesmeler', defaults, null],
    ['/sefer', sofor, 'Canlı Sefer'],
    ['/sozlesmeler', sofor, 'Sözleşmeler'],
    ['/dashboard', defaults, 'Ana sayfa'],
    ['/iletisim', [], null],
  ] as const)('%s → %s', (path, items, expected) => {
    expect(PanelPermissions.labelForPath(path, items)).toBe(expected);
  });
});
