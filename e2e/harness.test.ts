import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from './harness';

describe('findChromium', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'telvara-chromium-'));
  const browser = path.join(dir, 'chromium');
  writeFileSync(browser, '#!/bin/sh\n');
  chmodSync(browser, 0o755);

  it('takes CHROMIUM_PATH first, then the first Chromium on PATH', () => {
    expect(findChromium({ CHROMIUM_PATH: browser, PATH: '' })).toBe(browser);
    expect(findChromium({ PATH: `/nonexistent${path.delimiter}${dir}` })).toBe(browser);
  });

  it('fails with a message that says what to do', () => {
    expect(() => findChromium({ PATH: '/nonexistent' })).toThrow(
      /apt-get install chromium.*CHROMIUM_PATH/,
    );
    expect(() => findChromium({ CHROMIUM_PATH: path.join(dir, 'missing') })).toThrow(
      /CHROMIUM_PATH is set to .*missing, but no such file exists/,
    );
  });
});
