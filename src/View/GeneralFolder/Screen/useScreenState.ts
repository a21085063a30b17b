import { useEffect, useState } from 'react';
import { I18nManager, useColorScheme, useWindowDimensions } from 'react-native';

import { useDeviceLanguageTag } from '../Platform/PlatformLanguage';
import type { ScreenState } from './ScreenState';
import { useBackAction } from './useBackAction';
import { useObserved } from '../Elements/useObserved';

/**
 * The widget side of a screen: creates its state once, runs the first showing once, redraws on
 * `setState`, requests the ads whenever the layout environment changes, wires the system back
 * action and disposes the state when the screen leaves.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useObserved(state);

  useEffect(() => {
    state.setMounted(true);
    state.runFirstShowing();
    return () => state.setMounted(false);
  }, [state]);

  // StrictMode unmounts and mounts again at once; only an unmount that stays one is the end.
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    pendingDisposals.get(state)?.cancel();
    pendingDisposals.delete(state);
    return () => {
      pending = setTimeout(() => {
        pendingDisposals.delete(state);
        state.dispose();
      }, 0);
      pendingDisposals.set(state, { cancel: () => clearTimeout(pending) });
    };
  }, [state]);

  const environment = useEnvironmentKey();
  useEffect(() => {
    state.environmentChanged(environment);
  }, [state, environment]);

  useBackAction(state);
  return state;
}

const pendingDisposals = new WeakMap<ScreenState, { cancel(): void }>();

/** One text for every environment value that a layout reads. */
export function useEnvironmentKey(): string {
  const { width, height, fontScale } = useWindowDimensions();
  const scheme = useColorScheme() ?? 'light';
  const language = useDeviceLanguageTag();
  const orientation = width > height ? 'landscape' : 'portrait';
  const direction = I18nManager.isRTL ? 'rtl' : 'ltr';
  return [width, height, orientation, fontScale, scheme, direction, language].join('|');
}
