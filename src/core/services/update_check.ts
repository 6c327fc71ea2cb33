import type { AppVersionInfo, VersionService } from './version_service';

/** Shows an update and resolves once its dialog has closed. */
export type UpdatePresenter = (info: AppVersionInfo) => Promise<void>;

/** The update check of a sign-in: it runs once until the session ends, and never reports an error. */
export class UpdateCheck {
  private checked = false;
  private presenter: UpdatePresenter | null = null;

  constructor(readonly versions: VersionService) {}

  /** The dialog host of the shown page tree; returns its removal. */
  attachPresenter(presenter: UpdatePresenter): () => void {
    this.presenter = presenter;
    return () => {
      if (this.presenter === presenter) this.presenter = null;
    };
  }

  async checkOnce(): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    await this.check();
  }

  /** At session loss: the next sign-in checks again. */
  reset(): void {
    this.checked = false;
  }

  private async check(): Promise<void> {
    try {
      const info = await this.versions.checkForUpdate();
      if (info && this.presenter) await this.presenter(info);
    } catch {
      // A failed check still counts as this sign-in's check.
    }
  }
}
