// Builds the web app into dist/web when it is missing or older than what it is made from.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const WEB_INDEX = path.join(ROOT, 'dist', 'web', 'index.html');
const SOURCES = [
  'src',
  'assets',
  'config',
  'app.config.ts',
  'index.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'public',
];

function newest(entry: string): number {
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  // A folder's own time counts too: deleting a file leaves no newer file behind, but it does touch
  // the folder.
  let latest = stats.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child.endsWith('.test.ts') || child.endsWith('.test.tsx')) continue;
    latest = Math.max(latest, newest(path.join(entry, child)));
  }
  return latest;
}

export function webBuildIsCurrent(): boolean {
  if (!existsSync(WEB_INDEX)) return false;
  const built = statSync(WEB_INDEX).mtimeMs;
  return SOURCES.every((source) => {
    const full = path.join(ROOT, source);
    // A source that does not exist is passed over, and a source as old as the build still counts
    // as current.
    return !existsSync(full) || newest(full) <= built;
  });
}

export function ensureWebBuild(): void {
  if (webBuildIsCurrent()) return;
  console.log('Building the web app (dist/web)…');
  const result = spawnSync('npm', ['run', '--silent', 'build:web'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  // The status is null when npm could not be started or was ended by a signal, so those cases
  // throw as well as a non-zero exit.
  if (result.status !== 0) throw new Error('The web build failed.');
}
