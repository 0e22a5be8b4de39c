// The cloud SDKs (authentication and file storage) are large and no first screen needs them, so
// they load on first use rather than with the app's first chunk.
export type CloudSdk = typeof import('./cloudSdk');

let loading: Promise<CloudSdk> | undefined;

/** The cloud SDKs, set up once. A failed load (the chunk could not be fetched) is tried again next time. */
export function loadCloud(): Promise<CloudSdk> {
  loading ??= import('./cloudSdk').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
