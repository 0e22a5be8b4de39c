// The records the settings store keeps. The JSON keys of a stored record are these field names,
// spelled exactly so (`insightsOptions` and `forecastMapTpe` included): stored data depend on them.
import type {
  ChartOptions,
  IconName,
  RelativeDirection,
  UnitPreferences,
  WeatherItem,
} from '../catalogue/types';

export type { ChartOptions, UnitName, UnitPreferences } from '../catalogue/types';

/** A beach the user saved, or the device-position beach (id "location"). */
export type SavedBeach = {
  /** "location" for the device position, else the coordinates' id (`getIdForBeach`). */
  id: string;
  name: string;
  area?: string;
  /** Degrees. */
  lat: number;
  /** Degrees. */
  long: number;
  /** Creation time, milliseconds since 1970. */
  doe: number;
  icon: IconName;
  /** Name of the nearest tide station. */
  station?: string;
  /** Degrees: the direction the shore faces out to sea. */
  orientation?: number;
};

export type ThemeOption = 'light' | 'dark' | 'system';

export type TrendTimeFrame = 'Daily' | 'Weekly';
export type TrendFocusPoint = 'lows' | 'average' | 'highs';

/** Trend lines on the home cards. */
export type TrendSettings = {
  /** Trend lines are on while this is true or absent. */
  useTrends?: boolean;
  timeFrame: TrendTimeFrame;
  focusPoint: TrendFocusPoint;
};

/** One condition of an activity preference. */
export type AbilityOption = {
  /** The catalogue row itself, shared by reference: never change it in place. */
  item: WeatherItem;
  /** The condition is on the row's detail value (detail slug and source) instead of its main value. */
  usesDetail?: boolean;
  /** Lower bound in the key's base unit; absent or 0 means none. */
  min?: number;
  /** Upper bound in the key's base unit; absent or 0 means none. */
  max?: number;
  /** Wind-speed conditions only: the wanted wind direction relative to the shore. */
  relativeDirection?: RelativeDirection;
};

/** An activity preset, or the user's own ("Custom"). Two preferences are the same when their titles are. */
export type AbilityPreference = {
  title: string;
  icon: IconName;
  options: AbilityOption[];
};

export type InsightSortOption = 'scoreDesc' | 'scoreAsc' | 'beach' | 'time';
/** Score levels that can be hidden from the insights. */
export type InsightScoreLevel = 'fair' | 'poor';
export type Weekday = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

/** Filters and order of the insights. */
export type InsightOptions = {
  sortBy: InsightSortOption;
  /** Weekdays whose hours are shown; absent shows none. */
  days?: Weekday[];
  /** Absent hides nothing. */
  hiddenPreferenceResults?: InsightScoreLevel[];
  /** Ids of beaches left out. */
  hiddenBeaches: string[];
  /** Local hour, possibly fractional; absent means 0. */
  minHour?: number;
  /** Local hour, possibly fractional; absent means 23. */
  maxHour?: number;
};

/** The three data keys of the projection: main bar, second bar and arrow. */
export type ProjectionOptions = {
  primaryKey: string;
  secondaryKey: string;
  directionalKey: string;
};

/** OpenStreetMap tag values shown on the beach map, per tag (`seamark` stands for "seamark:type"). */
export type OsmMarkerSelection = {
  amenity: string[];
  building: string[];
  leisure: string[];
  man_made: string[];
  natural: string[];
  seamark: string[];
};

export type OsmMarkerSection = keyof OsmMarkerSelection;

export type MapType = 'standard' | 'satellite' | 'hybrid';
export type BeachesViewMode = 'list' | 'map';
export type BeachListViewMode = 'expanded' | 'compact';
export type BeachSortMethod = 'azAsc' | 'azDesc' | 'recent' | 'oldest';

/** Screen size class: up to 360 points wide "sm", up to 400 "md", else "lg". */
export type ScreenCategory = 'sm' | 'md' | 'lg';

/**
 * The user's choices. A record restored from storage may lack any field, so every field is
 * optional here; read them through the store's hooks, which apply the fallbacks.
 */
export type UserSettings = {
  /** In the order they were added. */
  savedBeaches?: SavedBeach[];
  /** Id of the selected beach; "location" is the device position. */
  favBeachId?: string;
  theme?: ThemeOption;
  /** Catalogue slugs of the weather points. */
  points?: string[];
  trends?: TrendSettings;
  /** Unit per value key; a missing key is in its default unit. */
  preferences?: UnitPreferences;
  /** Set when onboarding is skipped or completed. */
  isInitialLoadComplete?: boolean;
  beachesViewMode?: BeachesViewMode;
  beachListViewMode?: BeachListViewMode;
  beachSortMethod?: BeachSortMethod;
  abilityPreference?: AbilityPreference;
  insightsOptions?: InsightOptions;
  projectionOptions?: ProjectionOptions;
  /** True: the forecast wind compass shows a map beneath it. */
  shouldHideMapOverlay?: boolean;
  /** Map type beneath the forecast compass. */
  forecastMapTpe?: MapType;
  /** Map type of the beach maps. */
  mapType?: MapType;
  /** The insights help card has been hidden. */
  hasDismissedInsightsPrompt?: boolean;
  osmMarkers?: OsmMarkerSelection;
};

/** The store's state: the data fields are persisted, the actions are not. */
export type SettingsStore = {
  settings: UserSettings;
  isDevMode: boolean;
  /** Chart options of the open forecast key. */
  chartOptions?: ChartOptions;
  screenCategory: ScreenCategory;
  /** Replaces the record whole; resolves once the change has been written (or was not written). */
  saveSettings: (settings: UserSettings) => Promise<void>;
  toggleDevMode: () => void;
  setChartOptions: (chartOptions: ChartOptions | undefined) => void;
};

/** The persisted part of the state. */
export type PersistedSettingsState = Pick<
  SettingsStore,
  'settings' | 'isDevMode' | 'chartOptions' | 'screenCategory'
>;
