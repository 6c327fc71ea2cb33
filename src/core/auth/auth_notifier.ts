import { ListenerSet } from '../../platform/app_lifecycle/listeners';

/** A change signal without state: fired after sign-in, panel switch and sign-out. */
export class AuthNotifier {
  private readonly listeners = new ListenerSet();

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  fire(): void {
    this.listeners.emit();
  }
}
