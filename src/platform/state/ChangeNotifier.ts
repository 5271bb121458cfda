/**
 * An observable holder. Views subscribe through the version counter (see hooks.ts), so a
 * holder may change its records in place and then notify.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  addListener(fn: () => void): void {
    if (!this._disposed) this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    // A copy, so a listener may unsubscribe (or subscribe another) while we call them.
    for (const fn of [...this.listeners]) fn();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Bumped on every notification; the snapshot views compare. */
  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }
}

/** A holder class, made by its plain constructor. */
export type HolderType<T extends ChangeNotifier> = new () => T;
