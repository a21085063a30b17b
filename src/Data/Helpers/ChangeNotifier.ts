type Listener = () => void;

/**
 * A model that views redraw from (`useSyncExternalStore(model.subscribe, () => model.version)`):
 * the version moves on every change.
 */
export class ChangeNotifier {
  private _version = 0;
  private readonly listeners = new Set<Listener>();

  get version(): number {
    return this._version;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyChanged = (): void => {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  };
}
