/*
 * Pins the pure theme functions with tables of inputs and results, and checks the two palettes
 * against each other. The colour rows cover cutting, padding and clamping. The theme rows cover
 * the saved choices, a missing one included, against what the device reports.
 */
import { DarkTheme, LightTheme } from './palettes';
import { colorWithOpacity, isDarkChoice, resolveTheme } from './resolve';

describe('colorWithOpacity', () => {
  // The fraction is cut, not rounded: 0.15 × 255 = 38.25 gives 38, hex 26, and 0.1 gives 25.5, cut
  // to 25, hex 19. 0.04 gives 10, padded to 0a so that the colour keeps eight digits.
  it.each([
    [1, '#059FA4ff'],
    [0.5, '#059FA47f'],
    [0.15, '#059FA426'],
    [0.1, '#059FA419'],
    [0.04, '#059FA40a'],
    [0, '#059FA400'],
    [1.5, '#059FA4ff'],
    [-1, '#059FA400'],
  ])('opacity %p gives %s', (opacity, expected) => {
    expect(colorWithOpacity(LightTheme, 'primary', opacity)).toBe(expected);
  });

  it('defaults to full opacity and reads the palette it is given', () => {
    expect(colorWithOpacity(DarkTheme, 'frame')).toBe('#262626ff');
  });

  it('gives "transparent" for a key the palette lacks', () => {
    expect(colorWithOpacity(LightTheme, 'nope' as never)).toBe('transparent');
  });
});

describe('palettes', () => {
  it('hold the same 26 keys, each a #RRGGBB value', () => {
    expect(Object.keys(LightTheme)).toHaveLength(26);
    expect(Object.keys(DarkTheme).sort()).toEqual(Object.keys(LightTheme).sort());
    for (const value of [...Object.values(LightTheme), ...Object.values(DarkTheme)]) {
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

describe('resolveTheme', () => {
  // Only the last row has a saved choice equal to the active theme, which returns early without
  // looking at the device.
  it.each([
    ['dark', 'light', 'light', 'dark'],
    ['light', 'dark', 'dark', 'light'],
    ['system', 'light', 'dark', 'dark'],
    ['system', 'dark', 'light', 'light'],
    ['system', 'dark', null, 'light'],
    [undefined, 'dark', 'dark', 'light'],
    ['dark', 'dark', 'light', 'dark'],
  ] as const)('saved %p, active %p, device %p -> %p', (saved, active, device, expected) => {
    expect(resolveTheme(saved, active, device)).toBe(expected);
  });
});

describe('isDarkChoice', () => {
  // No active theme is passed: a saved "dark" or "light" decides alone, and the device matters
  // just for "system".
  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['dark', 'light', true],
    ['light', 'dark', false],
    [undefined, 'dark', false],
  ] as const)('saved %p on a %p device -> %p', (saved, device, expected) => {
    expect(isDarkChoice(saved, device)).toBe(expected);
  });
});
