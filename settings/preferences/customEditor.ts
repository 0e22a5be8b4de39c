// The user's own preference: the points it may hold, the working list the editor changes, and the
// checks before it is saved. The list is the one record of what is ticked; every point editor reads
// its tick, its bounds and whether it is disabled from it, so no editor can write back a stale copy.
import type { WeatherItem } from '../../catalogue/types';
import { weatherItems } from '../../catalogue/weatherItems';
import type { AbilityPreference } from '../../store/types';
import { isSetBound } from './conditionBounds';

export const CUSTOM_TITLE = 'Custom';
const CUSTOM_ICON = 'format-list-checks';
export const MAX_CUSTOM_CONDITIONS = 3;

export type Bound = 'min' | 'max';

/** One condition of the working list; bounds in base units, absent when their box is unticked. */
export type CustomEntry = { item: WeatherItem; min?: number; max?: number };

/** A point the editor offers, with the top of its sliders in the value's base unit. */
export type EditorPoint = { item: WeatherItem; sliderMax: number };

// metres, metres per second, degrees Celsius and kilometres
const sliderRanges: [slug: string, sliderMax: number][] = [
  ['waveHeight', 5],
  ['windSpeed', 20],
  ['swellHeight', 5],
  ['windWaveHeight', 5],
  ['airTemperature', 40],
  ['currentSpeed', 2],
  ['windSpeed20m', 40],
  ['windSpeed50m', 40],
  ['visibility', 25],
];

export const editorPoints: EditorPoint[] = sliderRanges.map(([slug, sliderMax]) => {
  const item = weatherItems.find((row) => row.slug === slug);
  if (!item) throw new Error(`no catalogue row "${slug}"`);
  return { item, sliderMax };
});

type SliderValues = Record<Bound, number>;

export type EditorState = {
  list: CustomEntry[];
  /** Where each point's two sliders stand, by slug; a ticked bound box takes its slider's value. */
  sliders: Record<string, SliderValues>;
};

export type EditorAction =
  | { type: 'tick'; slug: string }
  | { type: 'untick'; slug: string }
  | { type: 'tickBound'; slug: string; bound: Bound; ticked: boolean }
  | { type: 'slide'; slug: string; bound: Bound; value: number }
  | { type: 'load'; preference: AbilityPreference | undefined }
  | { type: 'empty' };

const emptyState: EditorState = { list: [], sliders: {} };
const atRest: SliderValues = { min: 0, max: 0 };

const entryFor = (list: CustomEntry[], slug: string) => list.find((entry) => entry.item.slug === slug);

/** True while three entries of other points fill the list. */
export const isPointDisabled = (list: CustomEntry[], slug: string): boolean =>
  entryFor(list, slug) === undefined && list.length >= MAX_CUSTOM_CONDITIONS;

export const sliderValue = (state: EditorState, slug: string, bound: Bound): number =>
  (state.sliders[slug] ?? atRest)[bound];

/** What one point editor shows: its tick, whether it is disabled, and per bound its box and slider. */
export type PointView = { ticked: boolean; disabled: boolean } & Record<Bound, { ticked: boolean; value: number }>;

/** What one point editor shows, read from the list. */
export function pointView(state: EditorState, slug: string): PointView {
  const entry = entryFor(state.list, slug);
  const bound = (name: Bound) => ({ ticked: entry?.[name] !== undefined, value: sliderValue(state, slug, name) });
  return {
    ticked: entry !== undefined,
    disabled: isPointDisabled(state.list, slug),
    min: bound('min'),
    max: bound('max'),
  };
}

// A changed entry always goes to the end of the list.
const putLast = (list: CustomEntry[], entry: CustomEntry) => [
  ...list.filter((other) => other.item.slug !== entry.item.slug),
  entry,
];

function withBound(entry: CustomEntry, bound: Bound, value: number | undefined): CustomEntry {
  const { [bound]: _dropped, ...rest } = entry;
  return value === undefined ? rest : { ...rest, [bound]: value };
}

/**
 * The working list of a saved preference: its conditions when it is the user's own, matched to the
 * editor's points by slug (a restored record holds copies of the catalogue rows), else nothing.
 * A bound of 0 is no bound, so its box starts unticked.
 */
export function editorStateFor(preference: AbilityPreference | undefined): EditorState {
  if (preference?.title !== CUSTOM_TITLE) return emptyState;
  const state: EditorState = { list: [], sliders: {} };
  for (const option of preference.options ?? []) {
    const point = editorPoints.find(({ item }) => item.slug === option?.item?.slug);
    if (!point || entryFor(state.list, point.item.slug) || state.list.length >= MAX_CUSTOM_CONDITIONS) continue;
    const min = isSetBound(option.min) ? option.min : undefined;
    const max = isSetBound(option.max) ? option.max : undefined;
    state.list.push(withBound(withBound({ item: point.item }, 'min', min), 'max', max));
    state.sliders[point.item.slug] = { min: min ?? 0, max: max ?? 0 };
  }
  return state;
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'tick': {
      const point = editorPoints.find(({ item }) => item.slug === action.slug);
      if (!point || entryFor(state.list, action.slug) || isPointDisabled(state.list, action.slug)) return state;
      return { ...state, list: [...state.list, { item: point.item }] };
    }
    case 'untick':
      if (!entryFor(state.list, action.slug)) return state;
      return { ...state, list: state.list.filter((entry) => entry.item.slug !== action.slug) };
    case 'tickBound': {
      const entry = entryFor(state.list, action.slug);
      if (!entry) return state;
      const value = action.ticked ? sliderValue(state, action.slug, action.bound) : undefined;
      return { ...state, list: putLast(state.list, withBound(entry, action.bound, value)) };
    }
    case 'slide': {
      const current = state.sliders[action.slug] ?? atRest;
      const sliders = { ...state.sliders, [action.slug]: { ...current, [action.bound]: action.value } };
      const entry = entryFor(state.list, action.slug);
      if (!entry) return { ...state, sliders };
      const value = entry[action.bound] !== undefined ? action.value : undefined;
      return { list: putLast(state.list, withBound(entry, action.bound, value)), sliders };
    }
    case 'load':
      return editorStateFor(action.preference);
    case 'empty':
      return emptyState;
  }
}

export type CustomSaveCheck = { ok: true; preference: AbilityPreference } | { ok: false; problems: string[] };

/**
 * The user's own preference built from the working list, or one message per entry whose minimum
 * lies above its maximum. Only bounds that are set count: a ticked maximum left at 0 is no maximum.
 */
export function checkCustomPreference(list: CustomEntry[]): CustomSaveCheck {
  const problems = list
    .filter(({ min, max }) => isSetBound(min) && isSetBound(max) && min > max)
    .map(({ item }) => `${item.title} minimum is greater than the maximum, please change the values set.`);
  if (problems.length > 0) return { ok: false, problems };
  return {
    ok: true,
    preference: { title: CUSTOM_TITLE, icon: CUSTOM_ICON, options: list.map((entry) => ({ ...entry })) },
  };
}
