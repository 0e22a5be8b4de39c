// The backend gives each hourly value only under the sources the app reads it from; this keeps
// the two in step with the catalogue rows, which name those sources.
import { ROW_SOURCES } from '../backend/src/data/weather';
import { weatherItems } from './weatherItems';

describe('the sources the backend gives each value under', () => {
  const given = (key: string) => ROW_SOURCES[key as keyof typeof ROW_SOURCES] ?? 'sg';

  it.each(weatherItems.map((row) => [row.slug, row]))('%s: its row reads what the answer gives', (_slug, row) => {
    expect(given(row.slug)).toBe(row.valueKey);
    if (row.detailSlug) expect(given(row.detailSlug)).toBe(row.detailKey);
  });
});
