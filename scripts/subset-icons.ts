// `npm run icons` (and every build): cuts the icon fonts down to the glyphs the app draws
// (src/Theme/Icons/glyphs.ts), with their code points unchanged, into
// assets/fonts/, and writes their glyph maps beside the list. The output depends only on the
// list and the installed families, so a rerun changes no file.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_FONTS, ICON_GLYPHS, type IconFamily } from '../src/Theme/Icons/glyphs';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const FONT_DIR = path.join(ROOT, 'assets', 'fonts');
export const GLYPH_MAP_FILE = path.join(ROOT, 'src/Theme/Icons/glyphmap.json');

/** Each family's names and code points, as the full family has them. */
export function glyphMaps(): Record<IconFamily, Record<string, number>> {
  const maps = {} as Record<IconFamily, Record<string, number>>;
  for (const family of Object.keys(ICON_GLYPHS) as IconFamily[]) {
    const full = JSON.parse(
      readFileSync(path.join(VENDOR, 'glyphmaps', `${ICON_FONTS[family].source}.json`), 'utf8'),
    ) as Record<string, number>;
    const map: Record<string, number> = {};
    for (const name of ICON_GLYPHS[family]) {
      const code = full[name];
      if (code === undefined) throw new Error(`${family} has no icon "${name}"`);
      map[name] = code;
    }
    maps[family] = map;
  }
  return maps;
}

/** The subset font of a family, as bytes. */
export async function subsetOf(family: IconFamily, codes: number[]): Promise<Buffer> {
  const full = readFileSync(path.join(VENDOR, 'Fonts', `${ICON_FONTS[family].source}.ttf`));
  return subsetFont(full, String.fromCodePoint(...codes), { targetFormat: 'truetype' });
}

/** Writes only what changed, so the files' times tell the web build's freshness check true. */
function update(file: string, content: Buffer): void {
  if (existsSync(file) && readFileSync(file).equals(content)) return;
  writeFileSync(file, content);
}

async function main(): Promise<void> {
  const maps = glyphMaps();
  for (const family of Object.keys(maps) as IconFamily[]) {
    const font = await subsetOf(family, Object.values(maps[family]));
    update(path.join(FONT_DIR, ICON_FONTS[family].file), font);
  }
  update(GLYPH_MAP_FILE, Buffer.from(`${JSON.stringify(maps, null, 2)}\n`));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
