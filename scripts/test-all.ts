// Runs every test layer (app, local content API, browser journeys) in one jest run and
// prints one summary line, "N passed, N failed", summing them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureWebBuild } from './webBuild';

type JestSummary = {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  success: boolean;
};

const ROOT = path.resolve(__dirname, '..');
const OUTPUT = path.join(ROOT, 'test-results', 'jest.json');

function main(): number {
  const args = process.argv.slice(2);
  let buildFailed = false;
  try {
    ensureWebBuild();
  } catch (error) {
    console.error(String(error));
    buildFailed = true;
  }
  mkdirSync(path.dirname(OUTPUT), { recursive: true });
  rmSync(OUTPUT, { force: true });
  const jest = spawnSync('npx', ['jest', '--json', `--outputFile=${OUTPUT}`, ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (!existsSync(OUTPUT)) {
    console.log('0 passed, 1 failed');
    return 1;
  }
  const summary = JSON.parse(readFileSync(OUTPUT, 'utf8')) as JestSummary;
  // A suite that cannot even load counts as one failure, so it can never pass unseen.
  const failed = summary.numFailedTests + summary.numRuntimeErrorTestSuites + (buildFailed ? 1 : 0);
  console.log(`${summary.numPassedTests} passed, ${failed} failed`);
  return jest.status === 0 && failed === 0 ? 0 : 1;
}

process.exit(main());
