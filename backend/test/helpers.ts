import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { configFromEnv, LOCAL_API_KEY, type ServerConfig } from '../src/config.ts';
import { startServer, type RunningServer } from '../src/server.ts';

export const API_KEY = LOCAL_API_KEY;

export type TestServer = RunningServer & {
  dataDir: string;
  /** GET/POST/DELETE a backend function with the right apiKey unless the query sets one. */
  api: (name: string, init?: { query?: Record<string, string>; method?: string; body?: unknown; headers?: Record<string, string> }) => Promise<Response>;
};

/** A real server on a free loopback port with a fresh SQLite file. */
export async function startTestServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norrith-test-'));
  const server = await startServer({
    ...configFromEnv({}),
    port: 0,
    dataDir,
    log: false,
    // one build thread is plenty for a test, and the limits stay out of the way
    workers: 1,
    newCellBurst: 100_000,
    writeBurst: 100_000,
    ...overrides,
  });
  const api: TestServer['api'] = (name, init = {}) => {
    const query = new URLSearchParams({ apiKey: API_KEY, ...init.query });
    const body = init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
    return fetch(`${server.url}/api/${name}?${query}`, {
      method: init.method ?? 'GET',
      headers: { ...(body ? { 'Content-Type': 'application/json' } : {}), ...init.headers },
      body,
    });
  };
  return {
    ...server,
    dataDir,
    api,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
