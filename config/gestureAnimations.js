// What the gesture library reads of the animation library on phones, by name. Its wrapper
// loads the animation library with a plain require, which makes the bundler keep every export
// (layout and CSS animations among them) although it reads only these; metro.config.js hands
// it this module instead, so the rest is left out unless our own code imports it.
// gestureAnimations.test.ts fails when the gesture library reads a name missing here.
export {
  default,
  isSharedValue,
  NativeEventsManager,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
} from 'react-native-reanimated';
