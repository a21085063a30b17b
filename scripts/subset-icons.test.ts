/*
 * Cuts the icon subsets again in memory and compares them with the files on disk, then bounds the
 * shipped sizes and checks that an unknown icon name is refused.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_FONTS, ICON_GLYPHS, type IconFamily } from '../src/Theme/Icons/glyphs';
import { FONT_DIR, GLYPH_MAP_FILE, glyphMaps, subsetOf } from './subset-icons';

const families = Object.keys(ICON_GLYPHS) as IconFamily[];

describe('the icon fonts shipped', () => {
  it('are what the script cuts from the glyph list (rerun `npm run icons` after a change)', async () => {
    const maps = glyphMaps();
    expect(JSON.parse(readFileSync(GLYPH_MAP_FILE, 'utf8'))).toEqual(maps);
    for (const family of families) {
      const shipped = readFileSync(path.join(FONT_DIR, ICON_FONTS[family].file));
      // Compares byte for byte, so the subsetter must give the same output for the same font and
      // glyphs.
      expect((await subsetOf(family, Object.values(maps[family]))).equals(shipped)).toBe(true);
    }
  });

  it('weigh a few kilobytes in all', () => {
    const sizes = families.map(
      (family) => readFileSync(path.join(FONT_DIR, ICON_FONTS[family].file)).length,
    );
    expect(Math.min(...sizes)).toBeGreaterThan(500);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(20_000);
  });

  it('refuses a name the family lacks', () => {
    // The cast changes only the type: this is the very array `glyphMaps` reads, so the name must
    // be popped again even when the expectation fails.
    const material = ICON_GLYPHS.material as unknown as string[];
    material.push('no-such-icon');
    try {
      expect(() => glyphMaps()).toThrow('material has no icon "no-such-icon"');
    } finally {
      material.pop();
    }
  });
});
