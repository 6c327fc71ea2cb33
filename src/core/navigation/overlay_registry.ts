/**
 * The dialogs, sheets and drawer that are open right now, newest last. The back key
 * closes the newest one before it navigates anywhere.
 */
export class OverlayRegistry {
  private readonly open: Array<{ dismiss: () => void }> = [];

  /** Registers an open overlay; `dismiss` closes it as the back key would. Returns the function to call once it closed. */
  push(dismiss: () => void): () => void {
    const entry = { dismiss };
    this.open.push(entry);
    return () => {
      const index = this.open.indexOf(entry);
      if (index >= 0) this.open.splice(index, 1);
    };
  }

  get count(): number {
    return this.open.length;
  }

  /** Dismisses the newest overlay; false when none is open. */
  closeTop(): boolean {
    const top = this.open.at(-1);
    if (!top) return false;
    top.dismiss();
    return true;
  }
}
