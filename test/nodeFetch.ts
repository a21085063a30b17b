// jest-expo installs expo/fetch, whose native side is a stub under Jest; tests that talk
// real HTTP use Node's own fetch, which the test environment keeps aside as `nodeFetch`.
export function withNodeFetch(): void {
  const expoFetch = globalThis.fetch;
  beforeAll(() => {
    const nodeFetch: unknown = Reflect.get(globalThis, 'nodeFetch');
    if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not available");
    globalThis.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = expoFetch;
  });
}
