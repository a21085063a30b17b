import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps, ComponentType } from 'react';
import type { Text } from 'react-native';

import glyphMap from './glyphmap.json';
import { ICON_FONTS, type CommunityGlyph, type MaterialGlyph } from './glyphs';

type IconProps<Name extends string> = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: Name;
  size?: number;
  color?: string;
};

type IconSet<Name extends string> = ComponentType<IconProps<Name>> & {
  glyphMap: Record<Name, number>;
};

// The app's two icon families, each a font of only the glyphs it draws (a few kilobytes
// where the full families are 1.7 MB); the names and code points are the families' own.
export const MaterialIcons = createIconSet(
  glyphMap.material,
  ICON_FONTS.material.family,
  require('../../../../assets/fonts/TelvaraMaterial.ttf'),
) as unknown as IconSet<MaterialGlyph>;

export const MaterialCommunityIcons = createIconSet(
  glyphMap.community,
  ICON_FONTS.community.family,
  require('../../../../assets/fonts/TelvaraCommunity.ttf'),
) as unknown as IconSet<CommunityGlyph>;
