import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const repoRoot = path.resolve(here, '..', '..');

/**
 * The shared key the app sends as `apiKey`. It only says which app is calling (it ships
 * inside every app bundle); users are identified by their verified ID token.
 * The local default is written in the README; deployments set NORRITH_API_KEY.
 */
export const LOCAL_API_KEY = 'a3c9e1f2-5b7d-4e08-9c6a-2f4d8b1e7a35';

export type ServerConfig = {
  /** 0 picks a free port. */
  port: number;
  host: string;
  dataDir: string;
  apiKey: string;
  /** The latest published app version, answered by `version`. */
  latestVersion: string;
  /** "local" serves the stand-ins for the outside services and their test routes. */
  mode: 'local' | 'production';
  /** The exported web build served at "/", if present. */
  webDir: string;
  /** Browser origins allowed to call the server from another origin (the dev server). */
  corsOrigins: string[];
  /** Request log lines: on by default, off in tests. */
  log: boolean;
  /** The authentication project: ID tokens carry it as audience and in their issuer. */
  firebaseProjectId: string;
  /**
   * The mailing-list service (subscribers API) that `subscribe` calls with the token; the
   * token never reaches the app. An empty address means this server's own stand-in, which
   * exists in local mode only.
   */
  mailingListUrl: string;
  mailingListToken: string;
  mailingListGroupId: string;
  /**
   * Where the authentication service publishes its token-signing keys (JWKS). An empty
   * address means this server's own stand-in at /ext/auth/jwks (local mode).
   */
  authJwksUrl: string;
  /** The activity-feed service's secret that signs feed tokens; it never leaves the server. */
  feedSecret: string;
  /** The public key the app sends to the activity-feed stand-in as `api_key`. */
  feedApiKey: string;
  /** How many recent reactions of each kind the feed stand-in gives with an activity. */
  feedRecentReactions: number;
  /** The one bucket the photo-storage stand-in keeps objects in. */
  storageBucket: string;
  /** Where weather and sea hours come from: the built-in model, or the Open-Meteo APIs. */
  weatherSource: 'model' | 'open-meteo';
  /**
   * The Open-Meteo forecast and marine APIs' origins; empty means this server's own stand-in
   * at /ext/open-meteo (local mode).
   */
  openMeteoUrl: string;
  openMeteoMarineUrl: string;
  /** Optional: the service's key, sent as `apikey` (its terms ask commercial users for one). */
  openMeteoKey: string;
  /** Whether the server sits behind a proxy whose X-Forwarded-For names the client. */
  trustProxy: boolean;
  /** Answers worked out anew (not cached) per client: a burst, then so many a minute. */
  newCellBurst: number;
  newCellPerMinute: number;
  /** Writes (votes, reports, subscriptions, user records) per client: a burst, then so many a minute. */
  writeBurst: number;
  writePerMinute: number;
  /** Threads that build new answers, and how many builds may wait for one before 503. */
  workers: number;
  workerQueue: number;
  /** Milliseconds since the epoch; tests set a fixed clock, the server reads Date.now. */
  clock?: () => number;
};

/** The published keys of the real authentication service's ID tokens. */
export const FIREBASE_ID_TOKEN_JWKS =
  'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';

/** The feed secret of the local stand-in; deployments set NORRITH_FEED_SECRET. */
export const LOCAL_FEED_SECRET = 'local-feed-secret-5e0c7a91d3b24f68';

/** The mailing-list token the local stand-in accepts; deployments set NORRITH_MAILING_LIST_TOKEN. */
export const LOCAL_MAILING_LIST_TOKEN = 'local-mailing-list-token-7d41c2';

function positiveInt(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The Open-Meteo APIs' public addresses. */
export const OPEN_METEO_URL = 'https://api.open-meteo.com';
export const OPEN_METEO_MARINE_URL = 'https://marine-api.open-meteo.com';

/** A whole number of at least 0 from a setting, else the default. */
function count(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.PORT ?? 8080);
  const production = env.NORRITH_MODE === 'production';
  return {
    port: Number.isInteger(port) && port >= 0 ? port : 8080,
    // The server never listens beyond loopback unless told to.
    host: env.NORRITH_HOST || '127.0.0.1',
    dataDir: path.resolve(env.NORRITH_DATA_DIR || path.join(process.cwd(), '.data')),
    apiKey: env.NORRITH_API_KEY || LOCAL_API_KEY,
    latestVersion: env.NORRITH_LATEST_VERSION || '2.2.8',
    mode: env.NORRITH_MODE === 'production' ? 'production' : 'local',
    webDir: path.resolve(env.NORRITH_WEB_DIR || path.join(repoRoot, 'dist')),
    corsOrigins: (env.NORRITH_CORS_ORIGINS ||
      'http://localhost:8081,http://127.0.0.1:8081,http://localhost:19006,http://127.0.0.1:19006')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    log: env.NORRITH_LOG !== 'off',
    firebaseProjectId: env.NORRITH_FIREBASE_PROJECT_ID || 'norrith-local',
    mailingListUrl: (env.NORRITH_MAILING_LIST_URL || '').replace(/\/+$/, ''),
    mailingListToken: env.NORRITH_MAILING_LIST_TOKEN || LOCAL_MAILING_LIST_TOKEN,
    mailingListGroupId: env.NORRITH_MAILING_LIST_GROUP || '100000000000000001',
    authJwksUrl: env.NORRITH_AUTH_JWKS_URL || (env.NORRITH_MODE === 'production' ? FIREBASE_ID_TOKEN_JWKS : ''),
    feedSecret: env.NORRITH_FEED_SECRET || LOCAL_FEED_SECRET,
    feedApiKey: env.NORRITH_FEED_API_KEY || 'localfeed0001',
    feedRecentReactions: positiveInt(env.NORRITH_FEED_RECENT_REACTIONS, 10),
    storageBucket: env.NORRITH_STORAGE_BUCKET || 'norrith-local.appspot.com',
    weatherSource:
      (env.NORRITH_WEATHER_SOURCE || (production ? 'open-meteo' : 'model')) === 'open-meteo' ? 'open-meteo' : 'model',
    openMeteoUrl: (env.NORRITH_OPEN_METEO_URL || (production ? OPEN_METEO_URL : '')).replace(/\/+$/, ''),
    openMeteoMarineUrl: (env.NORRITH_OPEN_METEO_MARINE_URL || (production ? OPEN_METEO_MARINE_URL : '')).replace(
      /\/+$/,
      '',
    ),
    openMeteoKey: env.NORRITH_OPEN_METEO_KEY || '',
    trustProxy: /^(1|true|yes)$/i.test(env.NORRITH_TRUST_PROXY ?? ''),
    newCellBurst: count(env.NORRITH_NEW_CELL_BURST, 60),
    newCellPerMinute: count(env.NORRITH_NEW_CELL_PER_MINUTE, 60),
    writeBurst: count(env.NORRITH_WRITE_BURST, 20),
    writePerMinute: count(env.NORRITH_WRITE_PER_MINUTE, 20),
    // Each thread holds its own tide database and land map (some 300 MB), hence the cap.
    workers: Math.max(1, count(env.NORRITH_WORKERS, Math.min(4, os.availableParallelism() - 1))),
    workerQueue: count(env.NORRITH_WORKER_QUEUE, 256),
  };
}

/** Secrets shorter than this are refused in production: easy to guess or to brute-force. */
export const MIN_SECRET_LENGTH = 32;

/**
 * What stops a production server from starting: a secret that still holds its local default
 * or is too short, or a setting production needs that is missing. Empty in local mode.
 */
export function productionProblems(env: NodeJS.ProcessEnv): string[] {
  if (env.NORRITH_MODE !== 'production') return [];
  const problems: string[] = [];
  const secrets: [string, string][] = [
    ['NORRITH_API_KEY', LOCAL_API_KEY],
    ['NORRITH_FEED_SECRET', LOCAL_FEED_SECRET],
    ['NORRITH_MAILING_LIST_TOKEN', LOCAL_MAILING_LIST_TOKEN],
  ];
  for (const [name, localDefault] of secrets) {
    const value = env[name] ?? '';
    if (!value) problems.push(`${name} is not set`);
    else if (value === localDefault) problems.push(`${name} still holds the local default`);
    else if (value.length < MIN_SECRET_LENGTH) problems.push(`${name} is shorter than ${MIN_SECRET_LENGTH} characters`);
  }
  for (const name of ['NORRITH_MAILING_LIST_URL', 'NORRITH_FIREBASE_PROJECT_ID', 'NORRITH_AUTH_JWKS_URL']) {
    if (!env[name]?.trim()) problems.push(`${name} is not set`);
  }
  return problems;
}
