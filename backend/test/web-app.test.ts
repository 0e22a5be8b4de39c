/*
 * Checks which addresses get the web app's page and who may reach the test routes. The first suite
 * serves a small build from a temporary folder over real HTTP and compares bodies with the page.
 * The second builds the app without a listening socket and passes the caller's address in by hand,
 * since a real request from the test would always come from loopback.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createApp, isLoopback } from '../src/app.ts';
import { configFromEnv } from '../src/config.ts';
import { openDatabase } from '../src/db.ts';
import { standIns } from '../src/ext/index.ts';
import { backendFunctions } from '../src/functions/index.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const INDEX = '<!doctype html><title>Norrith</title><div id="root"></div>';

describe('web app addresses', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norrith-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), INDEX);
    fs.writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
    server = await startTestServer({ webDir });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // The addresses with a path have no file in the build; the server answers them with the page so
  // that the app can do its own routing, also after a reload.
  for (const address of ['/', '/beaches', '/beaches/5007670_-569970', '/settings/theme', '/community?beach=x']) {
    it(`answers the app's page for ${address}`, async () => {
      const res = await fetch(`${server.url}${address}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(await res.text(), INDEX);
    });
  }

  // A missing script must not be answered with the page, or the browser would get HTML where it
  // expects JavaScript.
  for (const [address, status] of [
    ['/api/no-such-function', 404],
    ['/ext/no-such-service', 404],
    ['/_expo/static/js/web/old-bundle.js', 404],
  ] as const) {
    it(`never answers the app's page for ${address}`, async () => {
      const res = await fetch(`${server.url}${address}`);
      assert.equal(res.status, status);
      assert.notEqual(await res.text(), INDEX);
    });
  }

  it('serves the files of the build', async () => {
    const res = await fetch(`${server.url}/favicon.ico`);
    assert.equal(res.status, 200);
    assert.equal(await res.text(), 'icon');
  });
});

describe('test routes', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norrith-test-routes-'));
  const migrations = [...backendFunctions, ...standIns].flatMap((part) => part.migrations ?? []);
  const db = openDatabase(dataDir, migrations);
  const app = createApp({ config: { ...configFromEnv({}), dataDir, log: false }, db, selfUrl: () => '' });
  after(() => {
    // The database is closed before its folder goes, so no file in it is still open.
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  // what the server's socket says of the caller
  const from = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress, remotePort: 50000 } } });

  for (const [address, allowed] of [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.7', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
  ] as const) {
    it(`${allowed ? 'answer' : 'refuse'} a caller at ${address}`, async () => {
      assert.equal(isLoopback(address), allowed);
      const res = await app.fetch(new Request('http://host/ext/test/faults'), from(address));
      assert.equal(res.status, allowed ? 200 : 403);
    });
  }

  it('leave the stand-ins themselves open to the network', async () => {
    // The same outside address that the test routes answer with 403 gets a plain 404 here, so the
    // request passed the loopback check and failed just for want of such a service.
    const res = await app.fetch(new Request('http://host/ext/no-such-service'), from('192.168.1.20'));
    assert.equal(res.status, 404);
  });
});
