import type { TextStyle } from 'react-native';

/** The text roles of the standard material theme, by size and weight. */
export const Texts = {
  caption: { fontSize: 12, fontWeight: '400' },
  subtitleSmall: { fontSize: 14, fontWeight: '500' },
  subtitle: { fontSize: 16, fontWeight: '400' },
  title: { fontSize: 20, fontWeight: '500' },
  large: { fontSize: 24, fontWeight: '400' },
  display: { fontSize: 34, fontWeight: '400' },
} as const satisfies Record<string, TextStyle>;
