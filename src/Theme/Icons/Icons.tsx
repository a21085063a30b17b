import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View, type Text } from 'react-native';

import glyphMap from './glyphmap.json';
import { ICON_FONTS, type CommunityGlyph, type MaterialGlyph } from './glyphs';

type IconProps<Name extends string> = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: Name;
  size?: number;
  color?: string;
};

type IconSet<Name extends string> = ComponentType<IconProps<Name>> & {
  glyphMap: Record<Name, number>;
  getFontFamily(): string;
  loadFont(): Promise<void>;
};

// The app's two icon families, each a font of only the glyphs it draws (a few kilobytes
// where the full families are 1.7 MB); the names and code points are the families' own.
export const MaterialIconSet = createIconSet(
  glyphMap.material,
  ICON_FONTS.material.family,
  require('../../../assets/fonts/TelvaraMaterial.ttf'),
) as unknown as IconSet<MaterialGlyph>;

export const MaterialCommunityIconSet = createIconSet(
  glyphMap.community,
  ICON_FONTS.community.family,
  require('../../../assets/fonts/TelvaraCommunity.ttf'),
) as unknown as IconSet<CommunityGlyph>;

/**
 * An icon family whose font is fetched once, on first use, and whose failure is caught: an
 * icon whose font cannot be had (the server gone while the app is open) keeps its empty
 * box, and a later icon tries the font again. The set's own component would leave the
 * failed fetch as an uncaught error.
 */
function guarded<Name extends string>(Family: IconSet<Name>, name: string): IconSet<Name> {
  let loading: Promise<void> | null = null;
  const load = (): Promise<void> =>
    (loading ??= Family.loadFont().catch((error: unknown) => {
      loading = null;
      throw error;
    }));

  function Icon(props: IconProps<Name>) {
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
  return Object.assign(Icon, {
    glyphMap: Family.glyphMap,
    getFontFamily: () => Family.getFontFamily(),
    loadFont: load,
  });
}

export const MaterialIcons = guarded(MaterialIconSet, 'MaterialIcons');
export const MaterialCommunityIcons = guarded(MaterialCommunityIconSet, 'MaterialCommunityIcons');
