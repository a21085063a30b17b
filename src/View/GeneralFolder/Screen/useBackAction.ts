import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { ScreenState } from './ScreenState';

/** The Android back button and gesture open the screen's back route; nothing is popped. */
export function useBackAction(state: ScreenState): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      state.disposed ? false : state._onBackPressAndroid(),
    );
    return () => subscription.remove();
  }, [state]);
}
