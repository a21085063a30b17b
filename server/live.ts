// The live stream: a playlist that slides forward with the clock over a few committed
// segments, as a real live stream does, marking a discontinuity where they wrap.

export const SEGMENT_SECONDS = 2;
export const SEGMENT_COUNT = 6;
export const WINDOW = 4;

export const segmentName = (index: number) => `Telvara-${index}.ts`;

/** The media sequence number of the first segment in the playlist at a moment. */
export function mediaSequence(nowMs: number): number {
  return Math.max(0, Math.floor(nowMs / 1000 / SEGMENT_SECONDS) - WINDOW);
}

export function livePlaylist(nowMs: number): string {
  const first = mediaSequence(nowMs);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Every wrap back to segment 0 is a discontinuity; count those already passed.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
  ];
  for (let sequence = first; sequence < first + WINDOW; sequence++) {
    const index = sequence % SEGMENT_COUNT;
    if (index === 0 && sequence !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segmentName(index));
  }
  return `${lines.join('\n')}\n`;
}
