// Constant records the settings start from and the choice lists that screens offer. They are
// frozen: they are shared by every reader (and are the store's fallbacks), so a caller that
// needs a changed record copies it first.
import { defaultWeatherPoints } from '../catalogue/weatherItems';
import type {
  InsightOptions,
  MapType,
  OsmMarkerSelection,
  ProjectionOptions,
  SavedBeach,
  TrendFocusPoint,
  TrendSettings,
  TrendTimeFrame,
  UserSettings,
} from './types';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * The device-position beach. Its creation time is taken once, when the code loads, so a record
 * stored by an earlier run never equals this run's `defaultSettings`: that is the first-run test.
 */
export const defaultBeach: SavedBeach = deepFreeze({
  name: 'Use my location',
  icon: 'map-marker',
  id: 'location',
  doe: Date.now(),
  lat: 0,
  long: 0,
});

/** Trend settings when none are saved. */
export const defaultTrends: TrendSettings = deepFreeze({
  useTrends: true,
  timeFrame: 'Daily',
  focusPoint: 'average',
});

export const defaultSettings: UserSettings = deepFreeze({
  savedBeaches: [defaultBeach],
  theme: 'light',
  points: [...defaultWeatherPoints],
  trends: defaultTrends,
  preferences: {},
  favBeachId: defaultBeach.id,
});

/** Screen-width bounds in points: up to `small` "sm", up to `med` "md", wider "lg". */
export const DeviceSizeCategories = deepFreeze({ small: 360, med: 400 });

export const trendTimeFrames: readonly TrendTimeFrame[] = deepFreeze(['Daily', 'Weekly']);

/** In the order the trend options screen lists them. */
export const trendFocusPoints: readonly TrendFocusPoint[] = deepFreeze(['lows', 'average', 'highs']);

export const defaultInsightOptions: InsightOptions = deepFreeze({
  sortBy: 'scoreDesc',
  days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  hiddenPreferenceResults: ['poor'],
  hiddenBeaches: [],
});

export const defaultProjectionOptions: ProjectionOptions = deepFreeze({
  primaryKey: 'waveHeight',
  secondaryKey: 'wavePeriod',
  directionalKey: 'windDirection',
});

/** Every value the map options offer; also what "Select all" sets. */
export const defaultOsmMarkers: OsmMarkerSelection = deepFreeze({
  man_made: ['pier', 'lighthouse', 'monitoring_station', 'beach_hut'],
  building: ['beach_hut'],
  amenity: ['toilets', 'shower', 'parking'],
  leisure: ['slipway', 'swimming_area'],
  // Values of the OpenStreetMap tag "seamark:type".
  seamark: [
    'rock',
    'buoy_lateral',
    'beacon_lateral',
    'mooring',
    'bridge',
    'anchorage',
    'small_craft_facility',
  ],
  natural: ['reef', 'bay', 'cave_entrance', 'shoal'],
});

/** What "Deselect all" sets. */
export const emptyOsmMarkers: OsmMarkerSelection = deepFreeze({
  man_made: [],
  building: [],
  amenity: [],
  leisure: [],
  seamark: [],
  natural: [],
});

export const MAP_TYPES: readonly MapType[] = deepFreeze(['standard', 'satellite', 'hybrid']);
