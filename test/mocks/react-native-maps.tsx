// Jest stand-in for react-native-maps (its native module is absent in Jest, and onMapReady
// never fires there: tests call it through the MapView's props).
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode; [key: string]: unknown };

export default function MapView({ children, ...props }: Props) {
  return (
    <View testID="map-view" {...props}>
      {children}
    </View>
  );
}

export function Marker({ children, ...props }: Props) {
  return (
    <View testID="map-marker" {...props}>
      {children}
    </View>
  );
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export { MapView };
