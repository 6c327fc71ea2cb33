/*
 * Checks how a tapped notification turns into a route and how local notifications are set up,
 * shown and numbered. A payload string goes into PushNavigation, which reads a type and an id from
 * it and hands the resulting route to the attached callback. The service cases run against a fake
 * platform that records what is shown and can simulate a tap. Cases that need a service build
 * their own instead of the shared instance, so set-up state does not carry over between them.
 */
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { AppNotificationService, notificationChannel } from './app_notification_service';
import { notificationIdFromText } from './notification_ids';
import { PushNavigation } from './push_navigation';

describe('PushNavigation', () => {
  // Ids count from 1. A vehicle fault without a usable id has no page to open, so "0", "1.5" and a
  // missing id all give null. A boarding approval still opens the live page and only loses its
  // query, as with "abc". Types are matched with their exact case.
  it.each([
    [{ type: 'arac_ariza', aracId: '17' }, '/araclar/17/detay'],
    [{ type: 'arac_ariza', aracId: '0' }, null],
    [{ type: 'arac_ariza', aracId: '1.5' }, null],
    [{ type: 'arac_ariza' }, null],
    [{ type: 'sefer_binis_onay', durakId: '5' }, '/canli-sefer?durakId=5'],
    [{ type: 'sefer_binis_onay', durakId: 'abc' }, '/canli-sefer'],
    [{ type: 'sefer_binis_onay', durakId: 3 }, '/canli-sefer?durakId=3'],
    [{ type: 'Arac_ariza', aracId: '17' }, null],
    [{ type: 'kasa' }, null],
  ])('routes %j to %s', (data, route) => {
    expect(PushNavigation.routeFromData(data)).toBe(route);
  });

  // A bare type fails JSON parsing and is then used as the type itself. The quoted text does
  // parse, but to a string, so the whole payload with its quotes becomes the type and matches
  // nothing.
  it.each([
    ['a push data map', JSON.stringify({ type: 'arac_ariza', aracId: '17' }), ['/araclar/17/detay']],
    ['a bare poll type', 'sefer_binis_onay', ['/canli-sefer']],
    ['a bare fault type without a vehicle', 'arac_ariza', []],
    ['JSON that is no object', '"sefer_binis_onay"', []],
    ['an empty payload', '', []],
    ['no payload', null, []],
  ])('navigates from %s', (_name, payload, routes) => {
    const seen: string[] = [];
    const navigation = new PushNavigation();
    navigation.attach((path) => seen.push(path));
    navigation.navigateFromPayload(payload);
    expect(seen).toEqual(routes);
  });

  // This payload does have a route, so the case covers the missing callback, not an unknown type.
  it('does nothing before the router exists', () => {
    expect(() => new PushNavigation().navigateFromPayload('sefer_binis_onay')).not.toThrow();
  });
});

describe('AppNotificationService', () => {
  it('sets up the channel once and sends taps to the navigation', async () => {
    const platform = new FakeLocalNotifications();
    const service = new AppNotificationService();
    const navigation = new PushNavigation();
    await service.init(platform, (payload) => navigation.navigateFromPayload(payload));
    // The second call brings another platform and no tap handler; the tap further down still
    // arrives through the first platform, so a repeated init must change neither.
    await service.init(new FakeLocalNotifications());
    expect(platform.setup).toMatchObject({
      channel: notificationChannel,
      defaultIcon: '@mipmap/ic_launcher',
    });
    expect(notificationChannel).toEqual({
      id: 'kavlora_main',
      name: 'Kavlora',
      description: 'Sefer, hatırlatıcı ve panel bildirimleri',
    });
    // Attaching after init works because the tap handler looks up the callback only when a tap
    // comes.
    const seen: string[] = [];
    navigation.attach((path) => seen.push(path));
    await service.show('Arıza', 'Araç 17', JSON.stringify({ type: 'arac_ariza', aracId: '17' }), 7);
    platform.tap(7);
    expect(seen).toEqual(['/araclar/17/detay']);
  });

  it('gives ids from the time without one, and refuses ids outside 32 bits', async () => {
    const platform = new FakeLocalNotifications();
    const service = new AppNotificationService();
    await service.init(platform);
    // The id is the last five digits of the clock, here 23456, so two notifications shown in the
    // same millisecond share one.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_123_456);
    await service.show('a', 'b', 'p');
    await service.show('c', 'd', 'p');
    expect(platform.shown.map((n) => n.id)).toEqual([23_456, 23_456]);
    // 2 ** 31 is 2147483648, one above the largest signed 32-bit number.
    await expect(service.show('a', 'b', 'p', 2 ** 31)).rejects.toThrow();
  });

  it('sets up again on the next show when the first set-up failed', async () => {
    const platform = new FakeLocalNotifications();
    // Only the first call fails; the retry inside show reaches the fake's own initialize, which
    // makes two calls in all.
    const initialize = vi.spyOn(platform, 'initialize').mockRejectedValueOnce(new Error('no plugin'));
    const service = new AppNotificationService();
    await expect(service.init(platform)).rejects.toThrow('no plugin');
    await service.show('a', 'b', 'p', 1);
    expect(initialize).toHaveBeenCalledTimes(2);
    expect(platform.shown).toHaveLength(1);
  });

  it('fails to show before it is set up', async () => {
    await expect(new AppNotificationService().show('a', 'b', 'p')).rejects.toThrow();
  });

  // Columns are the permission before, the answer to a request, the expected result and the number
  // of requests. In the last two rows the answer contradicts the result, so asking needlessly
  // would change the outcome too.
  it.each([
    ['denied', 'granted', true, 1],
    ['denied', 'permanentlyDenied', false, 1],
    ['permanentlyDenied', 'granted', false, 0],
    ['granted', 'denied', true, 0],
  ] as const)('with %s asks when it still may (answer %s)', async (before, answer, granted, asked) => {
    const platform = new FakeLocalNotifications();
    platform.permission = before;
    platform.answer = answer;
    const service = new AppNotificationService();
    await service.init(platform);
    expect(await service.requestPermission()).toBe(granted);
    expect(platform.requestCount).toBe(asked);
  });

  it('hashes ids to stable non-negative 31-bit numbers', () => {
    // The long non-ASCII text checks that the hash stays in range however much input it takes in.
    const ids = ['', 'e1', 'sefer:started:12', 'ç'.repeat(500)].map(notificationIdFromText);
    for (const id of ids)
      expect(id).toSatisfy((n: number) => Number.isInteger(n) && n >= 0 && n <= 0x7fffffff);
    expect(notificationIdFromText('e1')).toBe(ids[1]);
    // Distinct for these four texts only; a 31-bit hash can still collide for others.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
