#!/usr/bin/env node
// Runs every suite (types, jest, backend, browser) and ends with one line that sums them:
// "N passed, N failed". Exits non-zero when anything failed.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
process.chdir(root);
fs.mkdirSync('test-results', { recursive: true });

const totals = { passed: 0, failed: 0 };
const failedSuites = [];

function run(command, args, options = {}) {
  console.log(`\n▶ ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...options.env } });
}

function count(name, passed, failed, status) {
  // a runner that crashed before counting still fails the run
  if (status !== 0 && failed === 0) failed = 1;
  totals.passed += passed;
  totals.failed += failed;
  if (failed) failedSuites.push(name);
  console.log(`${name}: ${passed} passed, ${failed} failed`);
}

function ensureChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].filter(Boolean);
  if (candidates.some((p) => fs.existsSync(p))) return true;
  try {
    execFileSync('which', ['chromium'], { stdio: 'ignore' });
    return true;
  } catch {}
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian\'s chromium with apt-get…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const result = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    return result.status === 0;
  }
  console.error('Chromium is missing. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH.');
  return false;
}

// Types
for (const [name, args] of [
  ['types (app)', ['tsc', '--noEmit']],
  ['types (backend)', ['tsc', '--noEmit', '-p', 'backend']],
  ['types (e2e)', ['tsc', '--noEmit', '-p', 'e2e']],
]) {
  const r = run('npx', args);
  count(name, r.status === 0 ? 1 : 0, r.status === 0 ? 0 : 1, r.status);
}

// jest
{
  const out = 'test-results/jest.json';
  fs.rmSync(out, { force: true });
  const r = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`], { env: { TZ: 'Europe/London' } });
  const report = fs.existsSync(out) ? JSON.parse(fs.readFileSync(out, 'utf8')) : { numPassedTests: 0, numFailedTests: 0 };
  count('jest', report.numPassedTests, report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0), r.status);
}

// backend (node's test runner, real server on loopback)
{
  const tap = path.join(root, 'test-results/backend.tap');
  fs.rmSync(tap, { force: true });
  const files = fs.readdirSync('backend/test').filter((f) => f.endsWith('.test.ts')).map((f) => `test/${f}`);
  console.log('\n▶ backend tests');
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', '--test-reporter-destination=stdout',
      '--test-reporter=tap', `--test-reporter-destination=${tap}`, ...files],
    { cwd: path.join(root, 'backend'), stdio: 'inherit' },
  );
  const out = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
  const pass = Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0);
  count('backend', pass, fail, r.status);
}

// browser
if (ensureChromium()) {
  const build = run('npm', ['run', 'build:web']);
  if (build.status !== 0) {
    count('web build', 0, 1, build.status);
  } else {
    const out = 'test-results/e2e.json';
    fs.rmSync(out, { force: true });
    const r = run('npx', ['playwright', 'test']);
    const stats = fs.existsSync(out) ? JSON.parse(fs.readFileSync(out, 'utf8')).stats : { expected: 0, unexpected: 0, flaky: 0 };
    count('browser', stats.expected + stats.flaky, stats.unexpected, r.status);
  }
} else {
  count('browser', 0, 1, 1);
}

if (failedSuites.length) console.log(`\nFailed: ${failedSuites.join(', ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed ? 1 : 0);
