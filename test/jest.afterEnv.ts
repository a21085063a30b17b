import { configure } from '@testing-library/react-native';

// Decorative pictures are hidden from screen readers; tests still find them by test id.
configure({ defaultIncludeHiddenElements: true });

// The app's short message and tap mark outlive a screen; no test leaves one to the next.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { messages } = require('../src/View/GeneralFolder/Failures/TapFeedback');
  messages.dismiss();
});
