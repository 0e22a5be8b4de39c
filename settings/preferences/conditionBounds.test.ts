import { formatValue, type RawValue } from '../../catalogue/format';
import { isKeyIn, SpeedKeys } from '../../catalogue/keys';
import type { UnitName } from '../../catalogue/types';
import { weatherItems } from '../../catalogue/weatherItems';
import { BeginnerSurfAbilityPreset } from '../../conditions/presets';
import type { AbilityOption } from '../../store/types';
import { conditionLine, formatConditionBounds } from './conditionBounds';
import { presetChoices } from './presetChoices';

/** Formats as the screen does for a user who chose `speed` for every speed and defaults elsewhere. */
const formatWithSpeedIn = (speed: UnitName) => (value: RawValue, key: string) =>
  formatValue(value, key, isKeyIn(SpeedKeys, key) ? speed : undefined);

/**
 * The `!` holds only for slugs in the catalogue; an unknown one gives `undefined` and fails where
 * the row is used.
 */
const row = (slug: string) => weatherItems.find((item) => item.slug === slug)!;

describe('formatConditionBounds', () => {
  it.each([
    ['Beginner Surfer', ['0.3m-0.9m', 'every 10s and above', 'Up to 6mph (Offshore)']],
    ['Sea Swimming', ['Up to 0.2m', '15°C and above', '15°C and above']],
    ['Paddle Boarding', ['Up to 0.3m', 'Up to 6mph', 'Up to 0.4mph']],
    ['Beginner Sailing', ['Up to 0.1m', '6mph-13mph', 'Up to 0.5m']],
    ['Beginner Windsurfer', ['Up to 0.3m', '6mph-13mph (Cross-shore)']],
    ['Fishing', ['Up to 1012hPa', 'Up to Low', '15°C-24°C']],
    ['Intermediate Surfer', ['0.9m-1.5m', 'every 12s and above', 'Up to 11mph (Offshore)']],
    ['Expert Surfer', ['1.5m and above', 'every 12s and above', '11mph-18mph (Offshore)']],
    ['Expert Windsurfer', ['Up to 0.6m', '13mph-22mph (Cross-shore)']],
    ['Expert Sailing', ['Up to 0.1m', '13mph-22mph', 'Up to 0.5m']],
  ])('%s with miles per hour: %j', (title, lines) => {
    // Looked up in the list the screen shows, so a preset dropped or renamed there fails its case.
    const preset = presetChoices.find((choice) => choice.title === title)!;
    // Whole arrays are compared, so the number and order of a preset's conditions matter as much
    // as their text.
    expect(preset.options.map((option) => formatConditionBounds(option, formatWithSpeedIn('MPH')))).toEqual(lines);
  });

  it('follows the unit chosen for the key', () => {
    // The third condition is the wind one; reordering the preset's options would break this index.
    // Its single stored maximum reads 6mph in the table above and 10kmh here, so only the
    // formatting differs.
    const wind = BeginnerSurfAbilityPreset.options[2];
    expect(formatConditionBounds(wind, formatWithSpeedIn('KMH'))).toBe('Up to 10kmh (Offshore)');
  });

  it.each<[string, string, Partial<AbilityOption>]>([
    ['no bounds', '', {}],
    ['bounds of 0, which mean none', '', { min: 0, max: 0 }],
    ['a maximum of 0 beside a minimum', '1.0m and above', { min: 1, max: 0 }],
    ['only a direction', '(Offshore)', { relativeDirection: 'Offshore' }],
  ])('%s: "%s"', (_, text, bounds) => {
    // With `min: 1, max: 0` the maximum is not set, so the text is "1.0m and above" and not a
    // range down to zero. With only a direction the bounds are empty, and the space before the
    // parenthesis has to be trimmed away.
    expect(formatConditionBounds({ item: row('swellHeight'), ...bounds }, formatWithSpeedIn('MPH'))).toBe(text);
  });
});

describe('conditionLine', () => {
  it('names and draws a detail condition by the detail value', () => {
    // The wave period line takes its icon and label from the detail value of its row, while the
    // other two describe the row's main value.
    const format = formatWithSpeedIn('MPH');
    expect(BeginnerSurfAbilityPreset.options.map((option) => conditionLine(option, format))).toEqual([
      { icon: 'waves-arrow-up', label: 'Wave height', bounds: '0.3m-0.9m' },
      { icon: 'timer-sand', label: 'Wave period', bounds: 'every 10s and above' },
      { icon: 'weather-windy', label: 'Wind speed', bounds: 'Up to 6mph (Offshore)' },
    ]);
  });
});
