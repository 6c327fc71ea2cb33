/*
 * Exercises the back navigation: how visited locations are folded into a history, which step a
 * back press takes and how overlapping Android presses are held off. Each test gets a newly loaded
 * module and a new instance in `nav`. Visits reach it through direct `track` calls or through the
 * fake page host, which tracks its start page and every page it is sent to. Earlier visits must
 * therefore be tracked before `host` is called.
 */
import type {
  AppBackNavigation as AppBackNavigationType,
  BackNavigationContext,
} from './app_back_navigation';

/**
 * The import above brings in types only, so the class itself is held in a variable that is filled
 * at run time; `typeof` keeps its static methods typed.
 */
let AppBackNavigation: typeof AppBackNavigationType;
let nav: AppBackNavigationType;

beforeEach(async () => {
  // Clearing the module cache makes the import below evaluate the module again, so nothing kept at
  // module or class level carries over between tests.
  vi.resetModules();
  ({ AppBackNavigation } = await import('./app_back_navigation'));
  nav = new AppBackNavigation();
});

/** A page host that moves on go() and reports the new location back, as the shell does. */
function host(start: string, options: { overlays?: number; leave?: boolean } = {}) {
  const state = {
    location: start,
    overlays: options.overlays ?? 0,
    asked: 0,
    exited: 0,
    moves: [] as string[],
  };
  const context: BackNavigationContext = {
    // A getter, so one context can serve several back steps and show the page reached by the step
    // before. Spreading the context into a new object copies the value of that moment instead.
    get location() {
      return state.location;
    },
    // True means one overlay was closed and the press is used up; false lets the back step go on
    // to the pages.
    popTop: () => {
      if (state.overlays === 0) return false;
      state.overlays -= 1;
      return true;
    },
    go: (path) => {
      state.location = path;
      state.moves.push(path);
      // The navigation gets its own back step reported as a visit, in the middle of `handle`. This
      // works because tracking a page already in the history cuts what follows it instead of
      // appending it again.
      nav.track(path);
    },
    isShown: () => true,
    confirmLeave: async () => {
      state.asked += 1;
      return options.leave ?? false;
    },
    exitApp: async () => {
      state.exited += 1;
    },
  };
  // The start page becomes the newest entry, after whatever the test tracked before.
  nav.track(start);
  return { state, context };
}

describe('AppBackNavigation.track', () => {
  it.each([
    {
      name: 'sections replace each other, details pile up',
      visits: ['/dashboard', '/ogrenciler', '/araclar', '/araclar/5/detay'],
      history: ['/dashboard', '/araclar', '/araclar/5/detay'],
    },
    {
      name: 'a section after a detail page is appended',
      visits: ['/dashboard', '/ogrenciler', '/ogrenciler/5/detay', '/araclar'],
      history: ['/dashboard', '/ogrenciler', '/ogrenciler/5/detay', '/araclar'],
    },
    {
      name: 'returning to a page of the history cuts what follows it',
      visits: ['/dashboard', '/ogrenciler', '/ogrenciler/5/detay', '/ogrenciler/7/detay', '/ogrenciler'],
      history: ['/dashboard', '/ogrenciler'],
    },
    { name: 'the first page alone, without the home page', visits: ['/araclar'], history: ['/araclar'] },
    {
      name: 'the second page puts the home page in front',
      visits: ['/araclar', '/araclar/3/detay'],
      history: ['/dashboard', '/araclar', '/araclar/3/detay'],
    },
    {
      name: 'the home page empties the history',
      visits: ['/dashboard', '/okullar', '/okullar/2/detay', '/dashboard?panel=4'],
      history: ['/dashboard'],
    },
    {
      name: 'the same page again, also with another query, records nothing',
      visits: ['/dashboard', '/okullar/2/detay?tab=1', '/okullar/2/detay', '/okullar/2/detay?tab=2'],
      history: ['/dashboard', '/okullar/2/detay'],
    },
    {
      name: 'operator pages are not sections',
      visits: ['/dashboard', '/firmalar/3', '/firmalar/3/kullanicilar', '/saas-muhasebe', '/iletisim'],
      history: ['/dashboard', '/firmalar/3', '/firmalar/3/kullanicilar', '/iletisim'],
    },
  ])('$name', ({ visits, history }) => {
    for (const v of visits) nav.track(v);
    // In the operator row '/saas-muhasebe' gives way to '/iletisim', while both '/firmalar' pages
    // stay.
    expect(nav.history).toEqual(history);
  });

  it('after a reset only the next location is taken note of', () => {
    for (const v of ['/dashboard', '/araclar', '/araclar/5/detay']) nav.track(v);
    nav.resetToDashboard();
    // This first location after the reset is noted but not added. Tracking it again counts as the
    // same page, so the history still holds only the home page until the detail page arrives.
    nav.track('/ogrenciler');
    expect(nav.history).toEqual(['/dashboard']);
    nav.track('/ogrenciler');
    expect(nav.history).toEqual(['/dashboard']);
    nav.track('/ogrenciler/4/detay');
    expect(nav.history).toEqual(['/dashboard', '/ogrenciler/4/detay']);
  });
});

describe('AppBackNavigation location tests', () => {
  it.each([
    ['/dashboard', true, false, true],
    ['/dashboard?panel=3', true, false, true],
    ['/canli-sefer', false, false, true],
    ['/arac-gider', false, false, true],
    ['/saas-muhasebe', false, false, true],
    ['/yolcular/5/detay', false, false, false],
    ['/firmalar/3', false, true, false],
    ['/ekle/arac', false, true, false],
    ['/okullar/3/detay?tab=1', false, true, false],
    ['/okullar', false, false, true],
  ])('%s: dashboard %s, detail %s, section %s', (location, isDashboard, detail, section) => {
    expect(AppBackNavigation.isDashboard(location)).toBe(isDashboard);
    // The back arrow needs no column of its own: it is expected everywhere but on the home page,
    // whatever its query.
    expect(AppBackNavigation.showBackArrow(location)).toBe(!isDashboard);
    // Detail and section are not opposites: '/yolcular/5/detay' is expected to be neither, despite
    // its shape.
    expect(AppBackNavigation.isDetailOrNested(location)).toBe(detail);
    expect(AppBackNavigation.isTopLevelSection(location)).toBe(section);
  });
});

describe('AppBackNavigation.handle', () => {
  it('walks the visited pages back to the home page, then asks before leaving', async () => {
    nav.track('/dashboard');
    nav.track('/ogrenciler');
    nav.track('/araclar');
    // By now '/araclar' has replaced '/ogrenciler', so with the detail page added the history has
    // three entries and two steps reach the home page.
    const { state, context } = host('/araclar/5/detay', { leave: true });
    await nav.handle(context);
    expect(state.location).toBe('/araclar');
    await nav.handle(context);
    expect(state.location).toBe('/dashboard');
    expect(state.asked).toBe(0);
    await nav.handle(context);
    expect(state.asked).toBe(1);
    expect(state.exited).toBe(1);
    expect(nav.history).toEqual(['/dashboard']);
  });

  it('from a lone first page falls back to the home page', async () => {
    const { state, context } = host('/araclar');
    // The history holds nothing before '/araclar', so the step goes to the home page instead of
    // asking to leave.
    await nav.handle(context);
    expect(state.moves).toEqual(['/dashboard']);
    expect(nav.history).toEqual(['/dashboard']);
  });

  it('back from a section reached from a detail page returns to that detail page', async () => {
    for (const v of ['/dashboard', '/ogrenciler', '/ogrenciler/5/detay']) nav.track(v);
    // The section is appended here because a detail page precedes it, which is why three steps are
    // needed to get home.
    const { state, context } = host('/araclar');
    await nav.handle(context);
    await nav.handle(context);
    await nav.handle(context);
    expect(state.moves).toEqual(['/ogrenciler/5/detay', '/ogrenciler', '/dashboard']);
  });

  it('closes what lies on top first and leaves the history alone', async () => {
    for (const v of ['/dashboard', '/okullar']) nav.track(v);
    const { state, context } = host('/okullar/2/detay', { overlays: 2 });
    // Two overlays use up the first two presses; only the third moves to another page.
    await nav.handle(context);
    await nav.handle(context);
    expect(state.moves).toEqual([]);
    expect(nav.history).toEqual(['/dashboard', '/okullar', '/okullar/2/detay']);
    await nav.handle(context);
    expect(state.location).toBe('/okullar');
  });

  it('stays on the home page when the leave question is not confirmed', async () => {
    const { state, context } = host('/dashboard', { leave: false });
    await nav.handle(context);
    expect([state.asked, state.exited, state.moves.length]).toEqual([1, 0, 0]);
    expect(nav.history).toEqual(['/dashboard']);
  });

  it('asks nothing when the page is gone', async () => {
    const { state, context } = host('/dashboard');
    // Once the page is no longer shown, the leave question must not open, even though the location
    // is still the home page.
    await nav.handle({ ...context, location: '/dashboard', isShown: () => false });
    expect(state.asked).toBe(0);
  });
});

describe('AppBackNavigation.handleAndroidBack', () => {
  it('swallows presses while the leave question of the first is open', async () => {
    let answer: (value: boolean) => void = () => {};
    const { state, context } = host('/dashboard');
    const asking = {
      ...context,
      location: '/dashboard',
      // The promise stays open until the test calls `answer`, which keeps the first press
      // unfinished while the second arrives.
      confirmLeave: () => new Promise<boolean>((r) => (answer = r)),
    };
    const first = nav.handleAndroidBack(asking);
    // The swallowed press still reports true, so it counts as handled although it did nothing.
    await expect(nav.handleAndroidBack(asking)).resolves.toBe(true);
    answer(false);
    await expect(first).resolves.toBe(true);
    expect(state.exited).toBe(0);
    // free again afterwards
    const again = nav.handleAndroidBack(asking);
    answer(true);
    await again;
  });

  it('two quick presses run one back step', async () => {
    for (const v of ['/dashboard', '/okullar']) nav.track(v);
    const { state, context } = host('/okullar/1/detay');
    // Both presses start before either has finished. A second step would have gone on from
    // '/okullar' to '/dashboard', so the single move shows that it was dropped.
    await Promise.all([nav.handleAndroidBack(context), nav.handleAndroidBack(context)]);
    expect(state.moves).toEqual(['/okullar']);
  });

  it('passes a failure on and frees the key', async () => {
    const { context } = host('/dashboard');
    const failing = {
      ...context,
      location: '/dashboard',
      confirmLeave: () => Promise.reject(new Error('x')),
    };
    // A rejected leave question must reach the caller as a rejection, not turn into a handled
    // press.
    await expect(nav.handleAndroidBack(failing)).rejects.toThrow('x');
    const ok = { ...context, location: '/dashboard' };
    await expect(nav.handleAndroidBack(ok)).resolves.toBe(true);
  });
});
