/**
 * The address an embedded frame may load: absolute http(s) only ("//host/..." is taken as
 * https). Anything else (javascript:, data:, file:, app schemes, relative paths) is dropped.
 */
export function frameUrl(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  const trimmed = src.trim();
  const absolute = trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
  if (!/^https?:\/\//i.test(absolute)) return null;
  try {
    const url = new URL(absolute);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** The frame's box: the attributes' width and shape, no wider than the content. */
export function frameSize(
  attributes: Record<string, string>,
  contentWidth: number,
): { width: number; height: number } {
  const attrWidth = Number(attributes.width);
  const attrHeight = Number(attributes.height);
  const width =
    Number.isFinite(attrWidth) && attrWidth > 0 ? Math.min(attrWidth, contentWidth) : contentWidth;
  const height =
    Number.isFinite(attrHeight) && attrHeight > 0
      ? Number.isFinite(attrWidth) && attrWidth > 0
        ? (attrHeight * width) / attrWidth
        : attrHeight
      : (width * 9) / 16;
  return { width, height };
}

/** What a screen reader calls an embedded frame: its own title, else a plain Turkish name. */
export const UNTITLED_FRAME = 'Gömülü içerik';

export function frameTitle(attributes: Record<string, string>): string {
  const title = typeof attributes.title === 'string' ? attributes.title.trim() : '';
  return title === '' ? UNTITLED_FRAME : title;
}
