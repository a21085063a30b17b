import type { TextStyle } from 'react-native';

/**
 * The type scale: every font size the app draws text in (the web build scales them all by the
 * browser's text size, up to its cap). Names are by role, smallest first.
 */
export const FontSize = {
  /** Small print: the splash screen's version line, the map's labels. */
  caption: 12,
  /** A picture card's first line, the live badge. */
  small: 13,
  /** Secondary lines: dates, results, footers, tab labels. */
  body: 14,
  /** Running text of the consent form. */
  bodyLarge: 15,
  /** Messages, buttons, summaries on the phone. */
  subtitle: 16,
  /** Headings and the side menu's rows. */
  title: 20,
  /** Summaries on the tablet. */
  large: 24,
  /** The tablet's detail title. */
  display: 34,
} as const;

/** The text roles of the standard material theme, by size and weight. */
export const Texts = {
  caption: { fontSize: FontSize.caption, fontWeight: '400' },
  subtitleSmall: { fontSize: FontSize.body, fontWeight: '500' },
  subtitle: { fontSize: FontSize.subtitle, fontWeight: '400' },
  title: { fontSize: FontSize.title, fontWeight: '500' },
  large: { fontSize: FontSize.large, fontWeight: '400' },
  display: { fontSize: FontSize.display, fontWeight: '400' },
} as const satisfies Record<string, TextStyle>;
