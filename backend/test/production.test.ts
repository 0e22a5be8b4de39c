/*
 * Checks that `productionProblems` reports missing, default and short settings, and that the
 * server process itself stops on them. The table-driven cases each lay a small change over one
 * sound environment and compare the exact list of messages, order included. The last test runs
 * `src/main.ts` as a child process and judges it from outside, by its exit status and what it
 * writes to stderr.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { LOCAL_API_KEY, LOCAL_FEED_SECRET, LOCAL_MAILING_LIST_TOKEN, productionProblems } from '../src/config.ts';

/**
 * Forty characters clear the 32-character minimum, so a case reports only the settings it changes
 * itself.
 */
const strong = (c: string) => c.repeat(40);
/** A production environment with every setting in order. */
const sound = {
  NORRITH_MODE: 'production',
  NORRITH_API_KEY: strong('a'),
  NORRITH_FEED_SECRET: strong('f'),
  NORRITH_MAILING_LIST_TOKEN: strong('m'),
  NORRITH_MAILING_LIST_URL: 'https://mail.example',
  NORRITH_FIREBASE_PROJECT_ID: 'norrith-prod',
  NORRITH_AUTH_JWKS_URL: 'https://keys.example/jwks',
};

describe('production refuses unsafe settings', () => {
  const cases: [string, Record<string, string | undefined>, string[]][] = [
    ['every setting in order', {}, []],
    ['the local API key', { NORRITH_API_KEY: LOCAL_API_KEY }, ['NORRITH_API_KEY still holds the local default']],
    ['the local feed secret', { NORRITH_FEED_SECRET: LOCAL_FEED_SECRET }, ['NORRITH_FEED_SECRET still holds the local default']],
    [
      'the local mailing-list token',
      { NORRITH_MAILING_LIST_TOKEN: LOCAL_MAILING_LIST_TOKEN },
      ['NORRITH_MAILING_LIST_TOKEN still holds the local default'],
    ],
    ['a short secret', { NORRITH_API_KEY: 'x'.repeat(31) }, ['NORRITH_API_KEY is shorter than 32 characters']],
    ['a secret of 32 characters', { NORRITH_FEED_SECRET: 'y'.repeat(32) }, []],
    ['no API key', { NORRITH_API_KEY: undefined }, ['NORRITH_API_KEY is not set']],
    ['no mailing-list address', { NORRITH_MAILING_LIST_URL: '' }, ['NORRITH_MAILING_LIST_URL is not set']],
    [
      'no authentication project or key address',
      { NORRITH_FIREBASE_PROJECT_ID: undefined, NORRITH_AUTH_JWKS_URL: ' ' },
      ['NORRITH_FIREBASE_PROJECT_ID is not set', 'NORRITH_AUTH_JWKS_URL is not set'],
    ],
  ];
  for (const [label, change, expected] of cases) {
    it(label, () => {
      // Spread copies keys whose value is undefined as well, so `NORRITH_API_KEY: undefined`
      // replaces the sound key and reads as not set.
      const env: Record<string, string | undefined> = { ...sound, ...change };
      assert.deepEqual(productionProblems(env), expected);
    });
  }

  it('names every problem at once', () => {
    // With nothing but the mode given, the six are the three secrets, the mailing-list URL, the
    // project ID and the JWKS URL.
    assert.equal(productionProblems({ NORRITH_MODE: 'production' }).length, 6);
  });

  it('leaves local mode with its defaults', () => {
    // An environment without a mode counts as local, where even a five-character key raises no
    // problem.
    assert.deepEqual(productionProblems({}), []);
    assert.deepEqual(productionProblems({ NORRITH_MODE: 'local', NORRITH_API_KEY: 'short' }), []);
  });

  it('stops the server with status 1 and a message naming each setting', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norrith-prod-'));
    // `sound` comes after `process.env`, so settings from the developer's shell cannot change the
    // outcome, and the two entries after it put the problems in. Port 0 would let the system pick
    // a free port.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: { ...process.env, ...sound, NORRITH_API_KEY: LOCAL_API_KEY, NORRITH_MAILING_LIST_URL: '', PORT: '0', NORRITH_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    // A child ended by a signal gives null here, which the comparison with 1 turns into a failure.
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
    assert.equal(code, 1);
    assert.match(err, /NORRITH_API_KEY still holds the local default/);
    assert.match(err, /NORRITH_MAILING_LIST_URL is not set/);
  });
});
