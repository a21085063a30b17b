/*
 * Replaces the global navigator and the window's listener functions with fakes to check that the
 * browser's language is cached until a change is signalled. A getter counts the reads, and the
 * listener set stands in for the browser's event dispatch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceLanguageTag, useDeviceLanguageTag } from './PlatformLanguage.web';

function Shown() {
  return <Text>{useDeviceLanguageTag()}</Text>;
}

describe('the browser language', () => {
  const listeners = new Set<() => void>();
  let languages: string[] = ['de-AT', 'tr-TR'];
  let reads = 0;
  const saved = {
    navigator: globalThis.navigator,
    add: window.addEventListener,
    remove: window.removeEventListener,
  };

  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        get languages() {
          reads += 1;
          return languages;
        },
        language: 'en-US',
      },
    });
    window.addEventListener = ((_: string, listener: () => void) =>
      listeners.add(listener)) as never;
    window.removeEventListener = ((_: string, listener: () => void) =>
      listeners.delete(listener)) as never;
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved.navigator });
    window.addEventListener = saved.add;
    window.removeEventListener = saved.remove;
  });

  it('is the first preferred one, read once, and read again after the browser says it changed', () => {
    render(<Shown />);
    expect(screen.getByText('de-AT')).toBeTruthy();
    expect(deviceLanguageTag()).toBe('de-AT');
    // The render and the direct call share one module-level tag, so the getter ran once for both.
    expect(reads).toBe(1);

    languages = ['fr-FR'];
    act(() => {
      // Running the subscribed callback clears the cached tag before React takes its new snapshot;
      // changing `languages` alone would leave 'de-AT' on screen.
      for (const listener of [...listeners]) listener();
    });
    expect(screen.getByText('fr-FR')).toBeTruthy();
    expect(reads).toBe(2);

    screen.unmount();
    expect(listeners.size).toBe(0);
  });
});
