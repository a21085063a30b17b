// The process-wide stores that carry fetched content from one screen to the next.
// Nothing announces a change on a store's stream; screens redraw themselves after they
// change a store. The stream exists so that screens hold (and cancel) subscriptions.

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A stable number per object for the life of the process, like an identity hash. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/**
 * What a store keeps beside a paged list: whose pages the list holds (a show, one of its
 * sub-categories, the news) and the last page index among them. A screen opened again over
 * the list goes on after that page with the same list.
 */
export interface PageMark {
  listOf: number | null;
  lastPage: number;
}

export type StoreListener = () => void;

export interface StoreSubscription {
  cancel(): void;
}

export abstract class StoreBase {
  private readonly listeners = new Set<StoreListener>();

  /**
   * The class name used in a handle's text form. Concrete stores spell it out, because a
   * minified build renames classes.
   */
  get storeName(): string {
    return this.constructor.name;
  }

  /** The broadcast view of the store's change stream: many listeners at once. */
  listen(onChange: StoreListener): StoreSubscription {
    const entry: StoreListener = () => onChange();
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  /** How many subscriptions are live; for tests of disposal. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class StoreHandle<S extends StoreBase = StoreBase> {
  constructor(readonly store: S) {}

  equals(other: unknown): boolean {
    return other instanceof StoreHandle && other.store === this.store;
  }

  get hashCode(): number {
    return identityHash(this.store);
  }

  toString(): string {
    return `[${this.store.storeName}(${this.hashCode})]`;
  }
}

/**
 * A global handle whose store is created on first read and kept for the process. Every
 * global handle of the app is such a function: `newsListStoreToken()` gives the handle.
 */
export function lazyHandle<S extends StoreBase>(create: () => S): () => StoreHandle<S> {
  let handle: StoreHandle<S> | undefined;
  return () => (handle ??= new StoreHandle(create()));
}

/** Mixed into screen states: subscribes to stores and cancels every subscription on disposal. */
export class StoreObserver {
  readonly subscriptions = new Map<StoreBase, StoreSubscription>();

  /** Called on a store's announcement; screens redraw here while they are shown. */
  protected onStoreChanged(): void {}

  subscribeToStore<S extends StoreBase>(handle: StoreHandle<S>): S {
    const store = handle.store;
    this.subscriptions.get(store)?.cancel();
    this.subscriptions.set(
      store,
      store.listen(() => this.onStoreChanged()),
    );
    return store;
  }

  disposeSubscriptions(): void {
    for (const subscription of this.subscriptions.values()) subscription.cancel();
    this.subscriptions.clear();
  }
}
