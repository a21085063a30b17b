// The icons the app draws, by family. The fonts shipped hold only these glyphs
// (`scripts/subset-icons.ts` cuts them from the full families at build time): an icon used
// anywhere must be listed here, and the type system holds every use to this list.
export const ICON_GLYPHS = {
  material: [
    'arrow-back-ios',
    'autorenew',
    'cloud-off',
    'connect-without-contact',
    'fullscreen',
    'home',
    'info-outline',
    'live-tv',
    'menu',
    'outlined-flag',
    'pause',
    'play-arrow',
    'play-circle-outline',
    'privacy-tip',
    'share',
    'update',
    'volume-off',
    'volume-up',
  ],
  community: [
    'filter-outline',
    'home-outline',
    'phone-outline',
    'play-box-multiple-outline',
    'play-outline',
  ],
} as const;

export type IconFamily = keyof typeof ICON_GLYPHS;
export type MaterialGlyph = (typeof ICON_GLYPHS.material)[number];
export type CommunityGlyph = (typeof ICON_GLYPHS.community)[number];

/** The subset fonts' family names and files (under assets/fonts/). */
export const ICON_FONTS: Record<IconFamily, { family: string; source: string; file: string }> = {
  material: { family: 'telvara-material', source: 'MaterialIcons', file: 'TelvaraMaterial.ttf' },
  community: {
    family: 'telvara-community',
    source: 'MaterialCommunityIcons',
    file: 'TelvaraCommunity.ttf',
  },
};
