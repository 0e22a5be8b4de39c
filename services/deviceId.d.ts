// Type-only face of deviceId.native.ts and deviceId.web.ts (Metro and jest pick the file per platform).

/** The id this device votes under; absent when the platform gives none. */
export declare function readDeviceId(): Promise<string | undefined>;
