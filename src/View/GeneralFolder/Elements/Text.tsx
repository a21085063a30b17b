// The app's text. Phones scale it by the system's text size themselves; the web build
// (Text.web.tsx) applies the browser's.
export { Text } from 'react-native';
export { cappedScale, CHROME_MAX_SCALE } from './TextScaleCap';
