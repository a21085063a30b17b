// `expo/fetch` has no native side in Jest (jest-expo stubs its module). The stand-in hands
// each request, with its init as given (`redirect` too), to the global fetch: Node's own
// where a test installs it (test/nodeFetch.ts), which honours `redirect` as Expo's does.
// A jest.fn, so a test can see what the native client was asked for.
export const fetch = jest.fn((input: string, init?: RequestInit) => globalThis.fetch(input, init));
