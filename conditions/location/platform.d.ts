// Type-only face of platform.native.ts and platform.web.ts.
import type { LocationPlatform } from './types';

export declare const locationPlatform: LocationPlatform;
