import { configure } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// Decorative pictures are hidden from screen readers; tests still find them by test id.
configure({ defaultIncludeHiddenElements: true });

// React Native's stand-in reports a text size of 200 %; the app's tests run at the normal
// size unless they set another (Dimensions.set).
Dimensions.set({
  window: { ...Dimensions.get('window'), fontScale: 1 },
  screen: { ...Dimensions.get('screen'), fontScale: 1 },
});
