// Small tools for tests of code that awaits: an answer the test gives when it wants, and a
// wait until every settled promise has run its continuations.

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every settled promise run its continuations. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
