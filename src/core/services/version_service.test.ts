// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { ApiClient } from '../api/api_client';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/fake';
import { FakeLauncher } from '../../platform/launcher/fake';
import { UpdateCheck } from './update_check';
import { VersionService } from './version_service';
import { mswServerForFile } from '../../test/msw_server';

const base = 'https://api.example';
const server = mswServerForFile();

/**
 * Builds a real VersionService whose HTTP request is answered with `reply`, while `installed` is
 * the version the fake device reports. Each call starts its own request count and launcher, so
 * cases do not see each other's results.
 */
function setup(reply: JsonBodyType, installed = '1.2.0') {
  let requests = 0;
  server.use(
    http.get(`${base}/api/app/version`, () => {
      requests += 1;
      return HttpResponse.json(reply);
    }),
  );
  const lifecycle = new FakeAppLifecycle();
  lifecycle.version = { version: installed, build: '7' };
  const launcher = new FakeLauncher();
  return {
    versions: new VersionService(new ApiClient(base).http, lifecycle, launcher),
    launcher,
    // Handed out as a function because the count grows after setup has returned; a plain property
    // would stay at 0.
    requests: () => requests,
  };
}

describe('VersionService.compareSemver', () => {
  // A part that is not a whole number counts as 0, and so does a missing one: "1.3+7" reads as
  // 1.0.0 and is below 1.0.1, while "1.3-beta" equals "1.0".
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.2.9', '1.2.10', -1],
    ['1.3-beta', '1.0', 0],
    ['1.3+7', '1.0.1', -1],
    ['', '0', 0],
    ['2', '1.99.99', 1],
  ])('compares %s with %s', (a, b, sign) => {
    expect(Math.sign(VersionService.compareSemver(a, b))).toBe(sign);
  });
});

describe('VersionService.checkForUpdate', () => {
  // Without a minimum the latest version takes its place, so 1.2.0 is below 1.3.0 and the update
  // is forced. With minimum 1.0.0 the same installation is merely offered it. Installed 1.3.0
  // equals both 1.3 values, which gives null.
  it.each([
    [
      'an optional update',
      '1.2.0',
      { success: true, version: '1.3.0', minVersion: '1.0.0', apkUrl: 'https://x/a.apk' },
      { latestVersion: '1.3.0', apkUrl: 'https://x/a.apk', forced: false, optional: true },
    ],
    [
      'a forced update without a minimum',
      '1.2.0',
      { success: true, version: '1.3.0' },
      { latestVersion: '1.3.0', apkUrl: '', forced: true, optional: false },
    ],
    [
      'a numeric comparison',
      '1.2.9',
      { success: true, version: '1.2.10', minVersion: '1.0' },
      { latestVersion: '1.2.10', apkUrl: '', forced: false, optional: true },
    ],
    ['the current version', '1.3.0', { success: true, version: '1.3', minVersion: '1.3' }, null],
    ['a refused reply', '1.0.0', { success: false, version: '9.0.0' }, null],
    ['a reply that is no object', '1.0.0', ['9.0.0'], null],
  ])('finds %s', async (_name, installed, reply, expected) => {
    const { versions } = setup(reply, installed);
    expect(await versions.checkForUpdate()).toEqual(expected);
  });
});

describe('VersionService.openApkUrl', () => {
  // "not a link" fails to parse as a URL and the empty link returns before parsing; the other
  // refused links parse but have a protocol other than http or https.
  it.each([
    ['https://indir.example/k.apk', ['https://indir.example/k.apk']],
    ['http://indir.example/k.apk', ['http://indir.example/k.apk']],
    ['javascript:alert(1)', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['file:///sdcard/k.apk', []],
    ['tel:123', []],
    ['not a link', []],
    ['', []],
  ])('opens %s only when it is a web address', async (link, opened) => {
    // An empty reply is enough here, since opening a link sends no request.
    const { versions, launcher } = setup({});
    await versions.openApkUrl(link);
    expect(launcher.opened).toEqual(opened);
  });
});

describe('UpdateCheck', () => {
  it('checks once per sign-in, also when the check failed, and again after the session ended', async () => {
    const { versions, requests } = setup({ success: true, version: '9.0.0' });
    const check = new UpdateCheck(versions);
    const shown: string[] = [];
    check.attachPresenter(async (info) => {
      shown.push(info.latestVersion);
    });
    await check.checkOnce();
    await check.checkOnce();
    expect(shown).toEqual(['9.0.0']);
    check.reset();
    // This handler takes precedence over the one from setup and does not count, so the request
    // after the reset leaves the total at 1. The failure must not reach the caller, and the call
    // that follows is stopped by the flag already set.
    server.use(http.get(`${base}/api/app/version`, () => HttpResponse.error()));
    await expect(check.checkOnce()).resolves.toBeUndefined();
    await check.checkOnce();
    expect(requests()).toBe(1);
    expect(shown).toHaveLength(1);
  });

  it('shows nothing while no page tree is shown', async () => {
    const { versions } = setup({ success: true, version: '9.0.0' });
    const check = new UpdateCheck(versions);
    const shown: string[] = [];
    // The `void` drops the number returned by push, as a presenter resolves to nothing.
    const detach = check.attachPresenter(async (info) => void shown.push(info.latestVersion));
    // Detached before the check, so the update is found but has no presenter to go to.
    detach();
    await check.checkOnce();
    expect(shown).toEqual([]);
  });
});
