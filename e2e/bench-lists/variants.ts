// The app built with each list library under RefreshList, for `npm run bench:list`.
// `flatlist` is the app as it ships (dist/web, dist/native); the others are built here into
// dist/bench-web-<list> and dist/bench-native-<list>, never part of the app.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { requireWebBuild, ROOT, WEB_ROOT } from '../harness';

export const LISTS = ['flatlist', 'flash', 'legend', 'trial'] as const;
export type ListLibrary = (typeof LISTS)[number];

export function listChoice(value: string | undefined): ListLibrary[] {
  const names = (value ?? 'flatlist').split(',').filter(Boolean);
  for (const name of names)
    if (!(LISTS as readonly string[]).includes(name))
      throw new Error(`BENCH_LIST: "${name}" is none of ${LISTS.join(', ')}`);
  return names as ListLibrary[];
}

function exportApp(list: ListLibrary, args: string[], extraEnv: Record<string, string>): void {
  const result = spawnSync('npx', ['expo', 'export', '--clear', ...args], {
    cwd: ROOT,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Read by metro.config.js: which list body RefreshList gets.
      BENCH_LIST: list === 'flatlist' ? '' : list,
      ...extraEnv,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The ${list} build did not export`);
}

/** The web root of the app on `list`: the shipped build for FlatList, else one built now. */
export function webBuildOf(list: ListLibrary): string {
  if (list === 'flatlist') {
    requireWebBuild();
    return WEB_ROOT;
  }
  const root = path.join(ROOT, 'dist', `bench-web-${list}`);
  // BENCH_REUSE=1 keeps a build left by an earlier run (the source must not have changed).
  if (process.env.BENCH_REUSE !== '1' || !existsSync(path.join(root, 'index.html')))
    exportApp(list, ['--platform', 'web', '--output-dir', root], {});
  if (!existsSync(path.join(root, 'index.html'))) throw new Error(`No ${list} web build`);
  return root;
}

/**
 * The Android and iOS bundles' bytes on `list`, exported as `npm run build:native` exports
 * them (tree-shaken, with source maps).
 */
export function nativeBundleBytes(list: ListLibrary): { android: number; ios: number } {
  const root = path.join(ROOT, 'dist', `bench-native-${list}`);
  exportApp(
    list,
    ['--source-maps', '--platform', 'android', '--platform', 'ios', '--output-dir', root],
    { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  );
  const files = JSON.parse(readFileSync(path.join(root, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  const size = (platform: string) => {
    const bundle = files.fileMetadata[platform]?.bundle;
    return bundle ? statSync(path.join(root, bundle)).size : NaN;
  };
  return { android: size('android'), ios: size('ios') };
}
