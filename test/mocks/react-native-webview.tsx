// The web view has no native side in Jest: a View that keeps the props it was given.
import { View } from 'react-native';

export function WebView(props: Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
