/** The platform's coordinates of a position fix; the app reads latitude and longitude, in degrees. */
export type LocationCoords = {
  latitude: number;
  longitude: number;
  /** metres, when the platform knows it */
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
};

/** A position as the platform gives it; `timestamp` in milliseconds since the epoch. */
export type PlatformPosition = { coords: LocationCoords; timestamp: number };

/** A reverse-geocoded place; any field may be missing. */
export type Placemark = {
  name?: string | null;
  district?: string | null;
  city?: string | null;
  subregion?: string | null;
  region?: string | null;
  isoCountryCode?: string | null;
};

export type LocationFix = { coords: LocationCoords; geocode: Placemark | undefined; timestamp?: number };

/** One answer of the place text search, as the app reads it. */
export type PlaceSearchResult = {
  formatted_address?: string;
  name?: string;
  geometry?: { location?: { lat: number; lng: number } };
  [field: string]: unknown;
};

export type PlaceSearchAnswer = { results?: PlaceSearchResult[]; status?: string; [field: string]: unknown };

/** The device's location facility, one implementation per platform. */
export type LocationPlatform = {
  /** asks for foreground permission; true when granted */
  requestPermission: () => Promise<boolean>;
  /** the last known position, or nothing; the caller checks its age and accuracy */
  getLastKnownPosition: (options: { maxAge: number; requiredAccuracy: number }) => Promise<PlatformPosition | null>;
  /** a new position at the platform's balanced accuracy */
  getCurrentPosition: () => Promise<PlatformPosition>;
  reverseGeocode: (coords: { latitude: number; longitude: number }) => Promise<Placemark[]>;
};
