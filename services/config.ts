/**
 * Every address and key the app uses, in one place.
 *
 * Values come from `EXPO_PUBLIC_*` variables, which Metro inlines into the bundle when it
 * builds (so a change needs a rebuild with `--clear`). The defaults point at the local
 * server started by `npm start` (http://127.0.0.1:8080), which serves the backend
 * functions under /api and stand-ins for the outside services under /ext.
 *
 * Nothing in here is secret: anything compiled into an app bundle can be read by whoever
 * holds the bundle. The backend `apiKey` only tells the backend which app is calling;
 * users are identified by their ID token. Secrets such as the mailing-list token stay on
 * the backend.
 *
 * Each `process.env.EXPO_PUBLIC_…` must be written out in full: Metro only inlines
 * literal member accesses.
 */
import { Platform } from 'react-native';

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * The browser build is served by the local server itself, so by default it calls the
 * origin it was loaded from; a phone build calls the server on this machine.
 */
const defaultServerUrl =
  Platform.OS === 'web' && typeof window !== 'undefined' && /^https?:/.test(window.location?.origin ?? '')
    ? window.location.origin
    : 'http://127.0.0.1:8080';

/** The local server: backend functions under /api, outside-service stand-ins under /ext. */
export const serverUrl = trimSlash(env(process.env.EXPO_PUBLIC_SERVER_URL, defaultServerUrl));
const backendUrl = trimSlash(env(process.env.EXPO_PUBLIC_BACKEND_URL, `${serverUrl}/api`));
const standInUrl = `${serverUrl}/ext`;

// Backend functions, each with an address of its own.
export const firebaseUrl = env(process.env.EXPO_PUBLIC_GETTIDALDATA_URL, `${backendUrl}/gettidaldata`);
export const firebaseGetUserUrl = env(process.env.EXPO_PUBLIC_GETUSER_URL, `${backendUrl}/getuser`);
export const firebaseSaveUserUrl = env(process.env.EXPO_PUBLIC_SAVEUSER_URL, `${backendUrl}/saveuser`);
export const firebaseReportUrl = env(process.env.EXPO_PUBLIC_REPORT_URL, `${backendUrl}/report`);
export const firebaseStreamUrl = env(process.env.EXPO_PUBLIC_GETSTREAMTOKEN_URL, `${backendUrl}/getstreamtoken`);
export const firebaseTamrickUrl = env(process.env.EXPO_PUBLIC_TAMRICK_URL, `${backendUrl}/tamrick`);
export const firebaseGetVotesUrl = env(process.env.EXPO_PUBLIC_GETVOTES_URL, `${backendUrl}/getvotes`);
export const firebaseAddVoteUrl = env(process.env.EXPO_PUBLIC_ADDVOTE_URL, `${backendUrl}/addvote`);
export const firebaseDeleteVoteUrl = env(process.env.EXPO_PUBLIC_DELETEVOTE_URL, `${backendUrl}/deletevote`);
export const firebaseVersionUrl = env(process.env.EXPO_PUBLIC_VERSION_URL, `${backendUrl}/version`);
/** The mailing-list call goes through the backend, which holds the service's token. */
export const subscribeUrl = env(process.env.EXPO_PUBLIC_SUBSCRIBE_URL, `${backendUrl}/subscribe`);

/** Identifies this app to the backend (sent as `apiKey`); it grants nothing by itself. */
export const firebaseApiKey = env(process.env.EXPO_PUBLIC_API_KEY, 'a3c9e1f2-5b7d-4e08-9c6a-2f4d8b1e7a35');

// Tide-prediction service (nearest station).
export const globalTidesApiUrl = trimSlash(env(process.env.EXPO_PUBLIC_TIDES_API_URL, `${standInUrl}/worldtides/api/v3`));
export const globalTidesApiKey = env(process.env.EXPO_PUBLIC_TIDES_API_KEY, '00000000-local-tides-key-000000000000');

// Place text search.
export const googlePlacesUrl = trimSlash(env(process.env.EXPO_PUBLIC_PLACES_URL, `${standInUrl}/places`));
export const googlePlacesApiKey = env(process.env.EXPO_PUBLIC_PLACES_API_KEY, 'local-places-key-000000000000000000000');

/** Reverse geocoding for the browser build (a Nominatim-style `/reverse` service). */
export const reverseGeocodeUrl = trimSlash(env(process.env.EXPO_PUBLIC_REVERSE_GEOCODE_URL, `${standInUrl}/nominatim`));

/** OpenStreetMap Overpass server; requests go to its "/api/interpreter". */
export const overpassUrl = trimSlash(env(process.env.EXPO_PUBLIC_OVERPASS_URL, `${standInUrl}/overpass`));

/**
 * The browser map's base layer: a raster tile address template ({z}, {x}, {y}, optional {s})
 * with the credit it must show. Unset, the map draws the server's offline land outline.
 */
export const mapTileUrl = env(process.env.EXPO_PUBLIC_MAP_TILE_URL, '');
export const mapTileAttribution = env(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION, '');
/** The offline land outline (GeoJSON) for `?bbox=<west>,<south>,<east>,<north>`. */
export const mapLandUrl = `${standInUrl}/basemap/land`;

// Activity feed.
export const streamUrl = env(process.env.EXPO_PUBLIC_STREAM_URL, `${standInUrl}/stream/api/v1.0/`);
export const streamApiKey = env(process.env.EXPO_PUBLIC_STREAM_API_KEY, 'localfeed0001');

// Product analytics. An empty key turns analytics off.
export const postHogApiKey = env(process.env.EXPO_PUBLIC_POSTHOG_KEY, 'phc_local_norrith');
export const postHogHost = trimSlash(env(process.env.EXPO_PUBLIC_POSTHOG_HOST, `${standInUrl}/posthog`));

/** The cloud project's web configuration (authentication and file storage). */
export const firebaseConfig = {
  apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'local-firebase-web-key'),
  authDomain: env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'norrith-local.firebaseapp.com'),
  databaseURL: env(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, 'https://norrith-local.firebaseio.com'),
  projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'norrith-local'),
  storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'norrith-local.appspot.com'),
  messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
  appId: env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
  measurementId: env(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, 'G-LOCAL00000'),
};

/**
 * Where the authentication and storage emulators are, when the app runs against the local
 * stand-ins: the local server answers their paths at its root, because the SDKs keep only
 * the emulator's host and port. Set to "off" in builds that talk to the real services.
 */
export const authEmulatorUrl = env(process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL, serverUrl);
export const storageEmulatorUrl = env(process.env.EXPO_PUBLIC_STORAGE_EMULATOR_URL, serverUrl);

/** The product web site (footer link, legal pages, share text). */
export const websiteUrl = trimSlash(env(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://norrith.app'));
export const appStoreUrl = env(process.env.EXPO_PUBLIC_IOS_STORE_URL, 'https://apps.apple.com/app/norrith/id0000000000');
export const playStoreUrl = env(
  process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  'https://play.google.com/store/apps/details?id=app.norrith',
);

export const defaultImageUrl = env(process.env.EXPO_PUBLIC_DEFAULT_IMAGE_URL, `${serverUrl}/default-profile.png`);

// Storage keys.
export const settingsKey = '@settings';
export const userUidKey = '@userUid';
