// The setting as the app started with it: on phones the animation library reads it from the
// platform before the first render (the platform file beside it reads it in a browser, where
// that library loads only with the carousel).
export { useReducedMotion as useReducedMotionAtStart } from 'react-native-reanimated';
