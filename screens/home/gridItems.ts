// The home grid's list, decided from one beach's stored answer and the chosen weather points.
import { getGridDataFromResponse } from '../../conditions/grid';
import { transformTidalData } from '../../conditions/tides';
import type { BeachData, GridItem, TidalSummary, TideGridItem } from '../../conditions/types';

export const TIDE_TITLE = 'Tide heights';

/** The tide card's item; the forecast screen recognises it by its `tides` field. */
export function makeTideItem(tides: TidalSummary): TideGridItem {
  return { tides, shortTitle: TIDE_TITLE, longTitle: TIDE_TITLE, key: 'tides', base: 'tides' };
}

export const isTideItem = (item: GridItem): item is TideGridItem => 'tides' in item;

/**
 * The tide card followed by the weather and astronomy cards, or nothing at all: without tides, or
 * with a weather part that cannot be read, no card is shown rather than a partial grid.
 */
export function buildGridItems(data: BeachData | undefined, points: readonly string[]): GridItem[] {
  if (!data) return [];
  const items = getGridDataFromResponse({ ...data, points });
  const tides = transformTidalData(data.tides);
  if (!items || !tides) return [];
  return [makeTideItem(tides), ...items];
}

/** The list shown until the first grid arrives: six placeholder cards. */
export const PLACEHOLDER_GRID: readonly undefined[] = Array.from({ length: 6 }, () => undefined);

export type GridEntry = GridItem | undefined;

export const TABLET_COLUMNS = 3;
export const PHONE_COLUMNS = 2;

/** Three cards a row on a tablet, two on every other device (the platform's device type). */
export const columnsFor = (isTablet: boolean) => (isTablet ? TABLET_COLUMNS : PHONE_COLUMNS);

/** Keeps a short last row's cells as wide as the others. */
export const FILLER = Symbol('filler');

/** The entries cut into rows; a short last row is padded so its cells keep the width of the others. */
export function toRows<T>(entries: readonly T[], columns: number): (T | typeof FILLER)[][] {
  const rows: (T | typeof FILLER)[][] = [];
  for (let i = 0; i < entries.length; i += columns) {
    const row: (T | typeof FILLER)[] = entries.slice(i, i + columns);
    while (row.length < columns) row.push(FILLER);
    rows.push(row);
  }
  return rows;
}
