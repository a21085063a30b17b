// The virtualised list under `RefreshList`. `npm run bench:list` builds the app a second time
// with another list library in its place (`e2e/bench-lists/`), through the bundler's resolver,
// so the comparison runs the same screens, cards and gestures.
export { FlatList as ListBody } from 'react-native';
