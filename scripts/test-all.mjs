#!/usr/bin/env node
// Runs every suite and ends with one line that sums them: "N passed, N failed". Exits non-zero
// when anything failed. The type checks, jest, the backend tests and the web build share no
// state, so they run side by side; the browser tests, which need the build and are the most
// sensitive to a busy machine, run once those have ended. Each
// suite's output goes to test-results/<suite>.log and is printed whole when the suite ends, and
// its report stays in test-results/ (jest.json, backend.tap, e2e.json).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
process.chdir(root);
const results = 'test-results';
fs.mkdirSync(results, { recursive: true });

const totals = { passed: 0, failed: 0 };
const failedSuites = [];
const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

/** Runs one command with its output in test-results/<name>.log; resolves with its exit status. */
function run(name, command, args, options = {}) {
  const log = path.join(results, `${name.replace(/[^\w-]+/g, '-')}.log`);
  const out = fs.openSync(log, 'w');
  const since = Date.now();
  console.log(`▶ ${name}: ${command} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? root,
      stdio: ['ignore', out, out],
      env: { ...process.env, FORCE_COLOR: '0', ...options.env },
    });
    const finish = (status) => {
      fs.closeSync(out);
      process.stdout.write(`\n── ${name} (${seconds(since)}) ──\n${fs.readFileSync(log, 'utf8')}`);
      resolve(status);
    };
    child.once('error', (error) => {
      fs.writeSync(out, `${error.message}\n`);
      finish(1);
    });
    child.once('exit', (code, signal) => finish(signal ? 1 : (code ?? 1)));
  });
}

function count(name, passed, failed, status) {
  // a runner that crashed before counting still fails the run
  if (status !== 0 && failed === 0) failed = 1;
  totals.passed += passed;
  totals.failed += failed;
  if (failed) failedSuites.push(name);
  console.log(`${name}: ${passed} passed, ${failed} failed`);
}

const readJson = (file, fallback) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : fallback);

async function types(name, args) {
  const status = await run(name, 'npx', ['tsc', '--noEmit', ...args]);
  count(name, status === 0 ? 1 : 0, status === 0 ? 0 : 1, status);
}

async function jest() {
  const out = path.join(results, 'jest.json');
  fs.rmSync(out, { force: true });
  // Four workers: on a cold transform cache every worker transforms its own copy of the module
  // graph, so more workers beside the other suites only make each of them slower.
  const status = await run('jest', 'npx', ['jest', '--ci', '--maxWorkers=4', '--json', `--outputFile=${out}`], {
    env: { TZ: 'Europe/London' },
  });
  const report = readJson(out, { numPassedTests: 0, numFailedTests: 0 });
  count('jest', report.numPassedTests, report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0), status);
}

async function backend() {
  const tap = path.join(root, results, 'backend.tap');
  fs.rmSync(tap, { force: true });
  const files = fs
    .readdirSync('backend/test')
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => `test/${f}`);
  const status = await run(
    'backend',
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=4',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    { cwd: path.join(root, 'backend') },
  );
  const out = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
  const pass = Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0);
  count('backend', pass, fail, status);
}

function ensureChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].filter(Boolean);
  if (candidates.some((p) => fs.existsSync(p))) return true;
  try {
    execFileSync('which', ['chromium'], { stdio: 'ignore' });
    return true;
  } catch {}
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium with apt-get…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const result = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    return result.status === 0;
  }
  console.error('Chromium is missing. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH.');
  return false;
}

async function webBuild() {
  const status = await run('web build', 'npm', ['run', 'build:web']);
  if (status !== 0) count('web build', 0, 1, status);
  return status === 0;
}

async function browser() {
  if (!ensureChromium()) return count('browser', 0, 1, 1);
  const out = path.join(results, 'e2e.json');
  fs.rmSync(out, { force: true });
  const status = await run('browser', 'npx', ['playwright', 'test']);
  const stats = readJson(out, { stats: { expected: 0, unexpected: 0, flaky: 0 } }).stats;
  count('browser', stats.expected + stats.flaky, stats.unexpected, status);
}

const [built] = await Promise.all([
  webBuild(),
  types('types (app)', []),
  types('types (backend)', ['-p', 'backend']),
  types('types (e2e)', ['-p', 'e2e']),
  jest(),
  backend(),
]);
if (built) await browser();

console.log(`\nAll suites in ${seconds(started)}.`);
if (failedSuites.length) console.log(`Failed: ${failedSuites.join(', ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed ? 1 : 0);
