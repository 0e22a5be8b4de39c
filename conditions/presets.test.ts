/*
 * Pins down the ready-made activity preferences in a table and compares it with what the module
 * exports. Each condition is first turned into the key and source it reads, so the table names
 * forecast values rather than catalogue rows, and the sources come from the real catalogue.
 * Changing a bound, a direction or the source of a row in use therefore breaks a case here. The
 * last block checks the choice of key and source on its own.
 */
import { weatherItems } from '../catalogue/weatherItems';
import { getSportPreferenceKey } from '../services/text';
import type { AbilityPreference } from '../store/types';
import * as presets from './presets';
import { getConditionKeyAndSource } from './presets';

/**
 * Trailing parts may be left out, but a maximum without a minimum needs undefined in the minimum's
 * place.
 */
type Condition = [key: string, source: string, min?: number, max?: number, direction?: string];

// [name, title, icon, sport, conditions: key, source, min, max, direction]
const table: [string, string, string, string, Condition[]][] = [
  ['BeginnerSurfAbilityPreset', 'Beginner Surfer', 'surfing', 'surfing', [
    ['waveHeight', 'sg', 0.3, 0.9],
    ['wavePeriod', 'sg', 10, undefined],
    ['windSpeed', 'sg', undefined, 2.778, 'Offshore'],
  ]],
  ['IntermediateSurfAbilityPreset', 'Intermediate Surfer', 'surfing', 'surfing', [
    ['waveHeight', 'sg', 0.9, 1.5],
    ['wavePeriod', 'sg', 12, undefined],
    ['windSpeed', 'sg', undefined, 5, 'Offshore'],
  ]],
  ['ExpertSurfAbilityPreset', 'Expert Surfer', 'surfing', 'surfing', [
    ['waveHeight', 'sg', 1.5, undefined],
    ['wavePeriod', 'sg', 12, undefined],
    ['windSpeed', 'sg', 5, 8, 'Offshore'],
  ]],
  ['BeginnerWindSurf', 'Beginner Windsurfer', 'kitesurfing', 'windsurfing', [
    ['waveHeight', 'sg', undefined, 0.33],
    ['windSpeed', 'sg', 2.5, 6, 'Cross-shore'],
  ]],
  ['ExpertWindSurf', 'Expert Windsurfer', 'kitesurfing', 'windsurfing', [
    ['waveHeight', 'sg', undefined, 0.61],
    ['windSpeed', 'sg', 6, 10, 'Cross-shore'],
  ]],
  ['Swimmer', 'Sea Swimming', 'swim', 'swimming', [
    ['waveHeight', 'sg', undefined, 0.15],
    ['airTemperature', 'sg', 15, undefined],
    ['waterTemperature', 'meto', 15, undefined],
  ]],
  ['KayakingPreset', 'Kayaking', 'kayaking', 'general', [
    ['waveHeight', 'sg', undefined, 0.3],
    ['windWaveHeight', 'noaa', undefined, 0.3],
    ['swellHeight', 'noaa', 0.1, undefined],
  ]],
  ['BeginnerSailing', 'Beginner Sailing', 'sail-boat', 'sailing', [
    ['waveHeight', 'sg', undefined, 0.1],
    ['windSpeed', 'sg', 2.5, 6],
    ['swellHeight', 'noaa', undefined, 0.5],
  ]],
  ['ExpertSailing', 'Expert Sailing', 'sail-boat', 'sailing', [
    ['waveHeight', 'sg', undefined, 0.1],
    ['windSpeed', 'sg', 6, 10],
    ['swellHeight', 'noaa', undefined, 0.5],
  ]],
  ['Fishing', 'Fishing', 'fish', 'fishing', [
    ['pressure', 'noaa', undefined, 1012],
    ['uvIndex', 'noaa', undefined, 0.05],
    ['waterTemperature', 'meto', 15, 24],
  ]],
  ['PaddleBoarding', 'Paddle Boarding', 'surfing', 'general', [
    ['waveHeight', 'sg', undefined, 0.3],
    ['windSpeed', 'sg', undefined, 2.5],
    ['currentSpeed', 'meto', undefined, 0.2],
  ]],
];

/**
 * The module also exports functions, so the cast goes through unknown; it holds only for the
 * preset names of the table.
 */
const byName = presets as unknown as Record<string, AbilityPreference>;

describe('activity presets', () => {
  it('exports exactly the eleven presets', () => {
    const helpers = ['getConditionKeyAndSource', 'conditionKey', 'conditionSource'];
    // Helpers are taken out by name, so a newly exported preset or helper fails this test until it
    // is listed.
    const exported = Object.keys(presets).filter((name) => !helpers.includes(name));
    expect(exported.sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s is "%s"', (name, title, icon, sport, conditions) => {
    const preset = byName[name];
    expect(preset).toMatchObject({ title, icon });
    // The sport is not simply the icon: BeginnerWindSurf has the icon kitesurfing but the key
    // windsurfing, and PaddleBoarding has surfing but general.
    expect(getSportPreferenceKey(preset)).toBe(sport);
    expect(
      preset.options.map((option) => {
        const { key, source } = getConditionKeyAndSource(option);
        // Gives five entries even where a bound or direction is missing. The expected rows are
        // widened to five too, since arrays of unequal length do not match: the first beginner
        // surf row ends in 0.3, 0.9, undefined.
        return [key, source, option.min, option.max, option.relativeDirection];
      }),
    ).toEqual(conditions.map(([key, source, min, max, direction]) => [key, source, min, max, direction]));
    // Conditions hold the catalogue rows themselves, not copies.
    for (const option of preset.options) expect(weatherItems).toContain(option.item);
  });

  it('puts the wave period on the wave height row, as its detail', () => {
    // The second condition is wavePeriod(10). Its key reads wavePeriod although the row's slug is
    // waveHeight; usesDetail makes the difference.
    const period = presets.BeginnerSurfAbilityPreset.options[1];
    expect(period.item.slug).toBe('waveHeight');
    expect(period.usesDetail).toBe(true);
  });
});

describe('the value a condition looks at', () => {
  const waveRow = weatherItems.find((row) => row.slug === 'waveHeight')!;
  const airRow = weatherItems.find((row) => row.slug === 'airTemperature')!;
  it.each([
    ['the detail of a row that has one', { item: waveRow, usesDetail: true }, 'wavePeriod', 'sg'],
    ['the main value without usesDetail', { item: waveRow }, 'waveHeight', 'sg'],
    ['the main value of a row without detail', { item: airRow, usesDetail: true }, 'airTemperature', 'sg'],
  ])('%s', (_label, option, key, source) => {
    // Key and source are chosen by two separate checks, so both are compared. On the air
    // temperature row the flag has no detail to switch to, and the main value is used.
    expect(getConditionKeyAndSource(option)).toEqual({ key, source });
  });
});
