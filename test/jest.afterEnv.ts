import { configure } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AdsConsentState } from '../src/Data/Helpers/AdsConsent';

// Decorative pictures are hidden from screen readers; tests still find them by test id.
configure({ defaultIncludeHiddenElements: true });

// The app's short message and tap mark outlive a screen; no test leaves one to the next.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { messages } = require('../src/View/GeneralFolder/Failures/TapFeedback');
  messages.dismiss();
});

// The consent SDK's answer outside the EEA (consent not required) is known from the start, as
// it is within moments of a real start-up, so screens request their ads; the start-up order
// itself is tested with the answer pending (src/Data/Helpers/AdsConsent.test.ts).
beforeEach(() => {
  AdsConsentState.settle({
    canRequestAds: true,
    personalised: true,
    privacyOptionsRequired: false,
  });
});

// React Native's stand-in reports a text size of 200 %; the app's tests run at the normal
// size unless they set another (Dimensions.set).
Dimensions.set({
  window: { ...Dimensions.get('window'), fontScale: 1 },
  screen: { ...Dimensions.get('screen'), fontScale: 1 },
});
