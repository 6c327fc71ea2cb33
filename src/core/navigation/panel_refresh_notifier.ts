import { ListenerSet } from '../../platform/app_lifecycle/listeners';

/** The app-wide "reload silently" signal raised by the drawer and bottom-bar entries. */
export class PanelRefreshNotifier {
  private readonly listeners = new ListenerSet();

  /** Listeners are called in the order they were added. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  bump(): void {
    this.listeners.emit();
  }
}
