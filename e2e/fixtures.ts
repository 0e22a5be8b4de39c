import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

export const API_KEY = 'a3c9e1f2-5b7d-4e08-9c6a-2f4d8b1e7a35';

/** The saved beach most tests start from; each adds what its screens need (a station, a shore). */
export const sennenCove = {
  id: '5007670_-569970',
  name: 'Sennen Cove',
  area: 'Cornwall',
  lat: 50.0767,
  long: -5.6997,
  doe: Date.UTC(2026, 5, 1),
  icon: 'umbrella-beach',
};

type Server = { url: string; dataDir: string };

export type ServerOptions = { serverEnv: Record<string, string> };

const repoRoot = path.resolve(__dirname, '..');

async function startServer(env: Record<string, string>): Promise<{ server: Server; child: ChildProcess }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norrith-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(repoRoot, 'backend'),
    env: {
      ...process.env,
      PORT: '0',
      NORRITH_DATA_DIR: dataDir,
      NORRITH_LOG: 'off',
      // several servers run at once; and every test's requests come from one address
      NORRITH_WORKERS: '1',
      NORRITH_NEW_CELL_BURST: '100000',
      NORRITH_WRITE_BURST: '100000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${out}`)), 30_000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const match = out.match(/listening on (http:\/\/[\d.]+:\d+)/);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${out}`)));
  });
  return { server: { url, dataDir }, child };
}

/**
 * `server`: the local server (built web app, backend, stand-ins) on a free port with a
 * fresh data folder, one per test file worker. `serverEnv` adds settings to it.
 * Every test fails on a page error or an unhandled rejection.
 */
export const test = base.extend<{ pageErrors: string[] }, ServerOptions & { server: Server }>({
  serverEnv: [{}, { scope: 'worker', option: true }],
  server: [
    async ({ serverEnv }, use) => {
      const { server, child } = await startServer(serverEnv);
      await use(server);
      child.kill('SIGTERM');
      fs.rmSync(server.dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && /unhandled|uncaught/i.test(message.text())) errors.push(message.text());
      });
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Puts a settings record into the page's storage before the app's code runs. */
export async function seedStorage(page: import('@playwright/test').Page, entries: Record<string, unknown>) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }, entries);
}
