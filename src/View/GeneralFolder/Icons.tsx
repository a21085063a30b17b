import MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

type IconFamily<P> = ComponentType<P> & { getFontFamily(): string; loadFont(): Promise<void> };

/**
 * An icon family whose font is fetched once, on first use, and whose failure is caught: an
 * icon whose font cannot be had (the server gone while the app is open) keeps its empty
 * box, and a later icon tries the font again. The family's own component would leave the
 * failed fetch as an uncaught error.
 */
function guarded<P extends { size?: number }>(Family: IconFamily<P>, name: string) {
  let loading: Promise<void> | null = null;
  const load = (): Promise<void> =>
    (loading ??= Family.loadFont().catch((error: unknown) => {
      loading = null;
      throw error;
    }));

  function Icon(props: P) {
    const [loaded, setLoaded] = useState(() => Font.isLoaded(Family.getFontFamily()));
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      load().then(
        () => mounted && setLoaded(true),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [loaded]);
    if (!loaded) {
      const size = props.size ?? 24;
      return <View style={{ width: size, height: size }} testID="icon-box" />;
    }
    return <Family {...props} />;
  }
  Icon.displayName = name;
  return Icon;
}

export const MaterialIcons = guarded<ComponentProps<typeof MaterialIconsFamily>>(
  MaterialIconsFamily,
  'MaterialIcons',
);

export const MaterialCommunityIcons = guarded<ComponentProps<typeof MaterialCommunityIconsFamily>>(
  MaterialCommunityIconsFamily,
  'MaterialCommunityIcons',
);
