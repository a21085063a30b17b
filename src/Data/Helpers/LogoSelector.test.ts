/*
 * Pins the days on which the logo changes by faking the clock, then measures the picture files on
 * disk. Dates given in parts are local and count months from 0, so 10 is November and 11 December.
 */
import { LogoSelector, ORIGINAL_LOGO, SEASONAL_LOGO } from './LogoSelector';

describe('LogoSelector.logo', () => {
  afterEach(() => jest.useRealTimers());

  // The rows sit on both sides of each edge, to the minute: 23:59 on the last day and 0:00 on the
  // next.
  it.each([
    ['30 November', new Date(2026, 10, 30, 23, 59), ORIGINAL_LOGO],
    ['1 December', new Date(2026, 11, 1, 0, 0), SEASONAL_LOGO],
    ['24 December', new Date(2026, 11, 24, 12, 0), SEASONAL_LOGO],
    ['31 December', new Date(2026, 11, 31, 23, 59), SEASONAL_LOGO],
    ['1 January', new Date(2027, 0, 1, 0, 0), SEASONAL_LOGO],
    ['15 January', new Date(2027, 0, 15, 23, 59), SEASONAL_LOGO],
    ['16 January', new Date(2027, 0, 16, 0, 0), ORIGINAL_LOGO],
    ['1 July', new Date(2027, 6, 1, 12, 0), ORIGINAL_LOGO],
  ])('on %s', (_day, now, expected) => {
    jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setInterval', 'nextTick'] });
    expect(LogoSelector.logo).toBe(expected);
  });

  it('follows the local date, not UTC', () => {
    // Tests run in Istanbul time (jest.config.js): 22:30 UTC on 30 November is 01:30 on 1 December.
    jest.useFakeTimers({ now: new Date('2026-11-30T22:30:00Z'), doNotFake: ['setTimeout'] });
    // Proves the instant is still in November (10) by UTC, so a getter reading the UTC month would
    // return the other logo.
    expect(new Date().getUTCMonth()).toBe(10);
    expect(LogoSelector.logo).toBe(SEASONAL_LOGO);
  });

  it('is read again at every call, so a layout after midnight shows the other logo', () => {
    jest.useFakeTimers({ now: new Date(2026, 10, 30, 23, 59, 59) });
    expect(LogoSelector.logo).toBe(ORIGINAL_LOGO);
    jest.setSystemTime(new Date(2026, 11, 1, 0, 0, 1));
    expect(LogoSelector.logo).toBe(SEASONAL_LOGO);
  });
});

describe('logo pictures', () => {
  const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
  const { join } = jest.requireActual<typeof import('path')>('path');

  /** Width and height from a PNG's header chunk. */
  function pngSize(path: string): [number, number] {
    // A PNG opens with 8 signature bytes and the 4-byte length of its first chunk. The chunk's
    // type is therefore at 12, the width at 16 and the height at 20, both big-endian.
    const bytes = readFileSync(join(__dirname, '../../..', path));
    expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }

  // The menu shows the logo at its own size; a phone 360 wide has a drawer of 360 - 56.
  const narrowestDrawer = 360 - 56;

  it.each([ORIGINAL_LOGO, SEASONAL_LOGO])('%s is 300 × 100 logical, with @2x and @3x', (path) => {
    const [width, height] = pngSize(path);
    expect([width, height]).toEqual([300, 100]);
    expect(width).toBeLessThanOrEqual(narrowestDrawer);
    for (const scale of [2, 3]) {
      expect(pngSize(path.replace(/\.png$/, `@${scale}x.png`))).toEqual([
        scale * width,
        scale * height,
      ]);
    }
  });
});
