type Listener = () => void;

/** What a view reads a model through (`useObserved`): the version moves on every change. */
export interface Observable {
  readonly version: number;
  subscribe(listener: Listener): () => void;
}

/**
 * The observable that every model a view redraws from extends, or holds when it already has
 * a base class of its own. Views read it through `useObserved`.
 */
export class ChangeNotifier implements Observable {
  private _version = 0;
  private readonly listeners = new Set<Listener>();

  get version(): number {
    return this._version;
  }

  // Bound, because views and other models hand it on as it is.
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyChanged = (): void => {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  };

  /** For a model that has gone: nobody hears from it again. */
  protected forgetListeners(): void {
    this.listeners.clear();
  }
}
