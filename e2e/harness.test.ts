/*
 * Checks how the harness picks its browser and its CPU slowdown; each call gets an environment
 * object of its own, so process.env does not sway the result, and no browser is started.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium, journeyCpuRate } from './harness';

describe('findChromium', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'telvara-chromium-'));
  const browser = path.join(dir, 'chromium');
  writeFileSync(browser, '#!/bin/sh\n');
  // The PATH search passes over a file without the execute bit, so the stub needs it to be found.
  chmodSync(browser, 0o755);

  it('takes CHROMIUM_PATH first, then the first Chromium on PATH', () => {
    expect(findChromium({ CHROMIUM_PATH: browser, PATH: '' })).toBe(browser);
    expect(findChromium({ PATH: `/nonexistent${path.delimiter}${dir}` })).toBe(browser);
  });

  it('fails with a message that says what to do', () => {
    expect(() => findChromium({ PATH: '/nonexistent' })).toThrow(
      /apt-get install chromium.*CHROMIUM_PATH/,
    );
    // A configured path that is missing throws at once; PATH is not tried instead.
    expect(() => findChromium({ CHROMIUM_PATH: path.join(dir, 'missing') })).toThrow(
      /CHROMIUM_PATH is set to .*missing, but no such file exists/,
    );
  });
});

describe('journeyCpuRate', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['3', 3],
    ['2.5', 2.5],
  ])('JOURNEY_CPU=%p slows the pages %p times', (value, rate) => {
    expect(journeyCpuRate({ JOURNEY_CPU: value })).toBe(rate);
  });

  // "fast" becomes NaN, which is not finite; 0 and -2 are below the least rate, 1.
  it.each(['fast', '0', '-2'])('refuses JOURNEY_CPU=%p', (value) => {
    expect(() => journeyCpuRate({ JOURNEY_CPU: value })).toThrow(/JOURNEY_CPU must be/);
  });
});
