/** The factor a text is drawn at under `maxFontSizeMultiplier`: 0 or less caps nothing. */
export function cappedScale(scale: number, maxFontSizeMultiplier?: number | null): number {
  return maxFontSizeMultiplier && maxFontSizeMultiplier >= 1
    ? Math.min(scale, maxFontSizeMultiplier)
    : scale;
}

/**
 * The cap of texts in chrome that cannot grow (the app bar, tab labels, menu entries, the
 * list footer): large enough to help, small enough to fit their fixed bars.
 */
export const CHROME_MAX_SCALE = 1.3;
