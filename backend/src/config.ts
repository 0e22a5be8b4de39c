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

/** The Open-Meteo APIs' public addresses. */
export const OPEN_METEO_URL = 'https://api.open-meteo.com';
export const OPEN_METEO_MARINE_URL = 'https://marine-api.open-meteo.com';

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
    weatherSource:
      (env.NORRITH_WEATHER_SOURCE || (production ? 'open-meteo' : 'model')) === 'open-meteo' ? 'open-meteo' : 'model',
    openMeteoUrl: (env.NORRITH_OPEN_METEO_URL || (production ? OPEN_METEO_URL : '')).replace(/\/+$/, ''),
    openMeteoMarineUrl: (env.NORRITH_OPEN_METEO_MARINE_URL || (production ? OPEN_METEO_MARINE_URL : '')).replace(
      /\/+$/,
      '',
    ),
    openMeteoKey: env.NORRITH_OPEN_METEO_KEY || '',
  };
}
