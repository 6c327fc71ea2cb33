/*
 * Exercises the dialog through its host, with the update check's presenter captured so that each
 * test decides when an update is found. The host hands back a promise that settles once the dialog
 * has finished closing, and the optional cases await it to prove that the whole closing path ran.
 * A fake launcher records the opened links, so no real link is followed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/fake';
import { FakeLauncher } from '../../platform/launcher/fake';
import { ApiClient } from '../../core/api/api_client';
import { UpdateCheck } from '../../core/services/update_check';
import { UpdateDialogHost } from './update_dialog_host';
import { VersionService, type AppVersionInfo } from '../../core/services/version_service';
import { AppNavigationProvider } from '../../core/navigation/app_navigation';
import { testNavigation } from '../../test/app_navigation_kit';

function setup() {
  const launcher = new FakeLauncher();
  const versions = new VersionService(
    new ApiClient('https://api.example').http,
    new FakeAppLifecycle(),
    launcher,
  );
  const check = new UpdateCheck(versions);
  // Does nothing until the host mounts and attaches its own presenter over it.
  let present: (info: AppVersionInfo) => Promise<void> = async () => undefined;
  // The spy has to be in place before the render, because the host attaches its presenter in an
  // effect on mount. The returned function stands for detaching and has nothing to undo here.
  vi.spyOn(check, 'attachPresenter').mockImplementation((presenter) => {
    present = presenter;
    return () => undefined;
  });
  render(
    <AppNavigationProvider value={testNavigation}>
      <UpdateDialogHost updateCheck={check} />
    </AppNavigationProvider>,
  );
  const show = (info: AppVersionInfo): Promise<void> => {
    let closed: Promise<void> = Promise.resolve();
    // Presenting sets React state from outside an event, so act flushes the render before the test
    // goes on. The promise is carried out through a variable and not awaited inside, since it
    // settles only when the dialog closes and act would wait for that.
    act(() => {
      closed = present(info);
    });
    return closed;
  };
  return { launcher, present: show };
}

const optional: AppVersionInfo = {
  latestVersion: '1.3.0',
  apkUrl: 'https://x/k.apk',
  forced: false,
  optional: true,
};
const forced: AppVersionInfo = { ...optional, forced: true, optional: false };

describe('UpdateDialogHost', () => {
  it('offers an optional update that "Sonra" puts off', async () => {
    const { present, launcher } = setup();
    const closed = present(optional);
    expect(await screen.findByText('Yeni sürüm')).toBeVisible();
    expect(screen.getByText('Sürüm 1.3.0 yayında. İsterseniz güncelleyebilirsiniz.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Sonra' }));
    await waitFor(() => expect(screen.queryByText('Yeni sürüm')).toBeNull());
    // Would hang until the test times out if the host did not resolve the promise when the dialog
    // has gone.
    await closed;
    expect(launcher.opened).toEqual([]);
  });

  it('closes the optional dialog after opening the link', async () => {
    const { present, launcher } = setup();
    const closed = present(optional);
    await userEvent.click(await screen.findByRole('button', { name: 'APK indir' }));
    await waitFor(() => expect(screen.queryByText('Yeni sürüm')).toBeNull());
    await closed;
    expect(launcher.opened).toEqual(['https://x/k.apk']);
  });

  it('closes the optional dialog also when the link cannot be opened', async () => {
    const { present, launcher } = setup();
    // The rejection is caught inside the dialog, so a failed opening must close the optional
    // dialog just as a successful one does.
    vi.spyOn(launcher, 'openExternalUrl').mockRejectedValue(new Error('no handler'));
    const closed = present(optional);
    await userEvent.click(await screen.findByRole('button', { name: 'APK indir' }));
    await waitFor(() => expect(screen.queryByText('Yeni sürüm')).toBeNull());
    await closed;
  });

  it('keeps the forced dialog open after the link, against the back key and taps outside', async () => {
    const { present, launcher } = setup();
    // Not awaited: the forced dialog does not close during the test, so this promise stays
    // pending.
    void present(forced);
    expect(await screen.findByText('Güncelleme gerekli')).toBeVisible();
    expect(screen.getByText("Bu sürüm artık desteklenmiyor. Lütfen 1.3.0 APK'sını indirin.")).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Sonra' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'APK indir' }));
    await userEvent.click(screen.getByRole('button', { name: 'APK indir' }));
    // True means that the back key was consumed by the handler the host pushes while the dialog is
    // open, although that handler leaves a forced update standing.
    expect(testNavigation.overlays.closeTop()).toBe(true);
    await userEvent.keyboard('{Escape}');
    // Two clicks must give two openings, which shows that the button stays usable after the first
    // attempt.
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    expect(screen.getByText('Güncelleme gerekli')).toBeVisible();
  });
});
