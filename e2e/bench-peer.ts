// The benchmarks' peer (e2e/peer): the same cards in one plain ScrollView, built on demand
// into dist/bench-peer; never part of the app.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './harness';

export const PEER_ROOT = path.join(ROOT, 'dist', 'bench-peer');

export function buildPeer(): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', PEER_ROOT],
    {
      cwd: path.join(ROOT, 'e2e', 'peer'),
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0 || !existsSync(path.join(PEER_ROOT, 'index.html')))
    throw new Error('The peer list did not build');
}
