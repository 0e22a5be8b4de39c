/*
 * Tests the custom editor's logic without rendering anything. Action sequences are folded through
 * the reducer and the resulting list is compared as slugs with bounds; `pointView` is then checked
 * for what a point shows. Saved preferences pass through JSON first, as stored ones do. The last
 * group covers the check before saving, which yields either messages or a preference.
 */
import { BeginnerSurfAbilityPreset } from '../../conditions/presets';
import type { AbilityPreference } from '../../store/types';
import {
  checkCustomPreference,
  editorPoints,
  editorReducer,
  editorStateFor,
  pointView,
  type CustomEntry,
  type EditorAction,
  type EditorState,
} from './customEditor';

/**
 * Returns the editor's own row object, which the identity check on a loaded entry relies on.
 */
const item = (slug: string) => editorPoints.find((point) => point.item.slug === slug)!.item;

/** The list as slugs with their bounds, the way a reader sees it. */
const summary = (state: EditorState) => state.list.map(({ item: { slug }, ...bounds }) => ({ slug, ...bounds }));

/**
 * Plays the actions in order, each on the state the one before returned, starting from an empty
 * list unless `from` is given.
 */
const run = (actions: EditorAction[], from: EditorState = editorStateFor(undefined)) =>
  actions.reduce(editorReducer, from);

const tick = (slug: string): EditorAction => ({ type: 'tick', slug });
/**
 * Values are base units and are not clamped by the reducer, so a test may pass any number.
 */
const slide = (slug: string, bound: 'min' | 'max', value: number): EditorAction => ({
  type: 'slide',
  slug,
  bound,
  value,
});
/**
 * `ticked` defaults to true; pass false to untick the box.
 */
const tickBound = (slug: string, bound: 'min' | 'max', ticked = true): EditorAction => ({
  type: 'tickBound',
  slug,
  bound,
  ticked,
});

/**
 * The round trip gives new objects, so a loader that matched rows by identity instead of by slug
 * would find none of them.
 */
const savedCustom = (options: CustomEntry[]): AbilityPreference =>
  // Stored records come back from JSON: copies of the catalogue rows, never the rows themselves.
  JSON.parse(JSON.stringify({ title: 'Custom', icon: 'format-list-checks', options }));

describe('editorReducer', () => {
  // Each case gives a name, the actions and the expected list, whose order counts because a
  // changed entry moves to the end. In the slider case, ticking the wave maximum gives wind, wave;
  // adding visibility gives wind, wave, visibility; moving the wind slider then gives wave,
  // visibility, wind. The wind entry gains no minimum, as its box is unticked. Sliders are
  // remembered for unticked points too, which is why a slide to 2.4 before the tick still becomes
  // the maximum.
  it.each<[string, EditorAction[], ReturnType<typeof summary>]>([
    [
      'a tick appends an entry without bounds',
      [tick('windSpeed'), tick('waveHeight')],
      [{ slug: 'windSpeed' }, { slug: 'waveHeight' }],
    ],
    [
      'an untick removes the entry',
      [tick('windSpeed'), tick('waveHeight'), { type: 'untick', slug: 'windSpeed' }],
      [{ slug: 'waveHeight' }],
    ],
    [
      'a bound box ticked adds its slider value',
      [slide('waveHeight', 'max', 2.4), tick('waveHeight'), tickBound('waveHeight', 'max')],
      [{ slug: 'waveHeight', max: 2.4 }],
    ],
    [
      'a bound box ticked at a slider of 0 keeps the box ticked',
      [tick('waveHeight'), tickBound('waveHeight', 'min')],
      [{ slug: 'waveHeight', min: 0 }],
    ],
    [
      'unticking "Maximum" drops the maximum at once',
      [
        tick('waveHeight'),
        tickBound('waveHeight', 'min'),
        slide('waveHeight', 'min', 1),
        tickBound('waveHeight', 'max'),
        slide('waveHeight', 'max', 3),
        tickBound('waveHeight', 'max', false),
      ],
      [{ slug: 'waveHeight', min: 1 }],
    ],
    [
      'a slider move puts its entry last',
      [
        tick('waveHeight'),
        tick('windSpeed'),
        tickBound('waveHeight', 'max'),
        tick('visibility'),
        slide('windSpeed', 'min', 4),
      ],
      [{ slug: 'waveHeight', max: 0 }, { slug: 'visibility' }, { slug: 'windSpeed' }],
    ],
    [
      'a slider under an unticked box moves without giving the entry that bound',
      [tick('windSpeed'), slide('windSpeed', 'max', 9)],
      [{ slug: 'windSpeed' }],
    ],
    [
      'a fourth tick is refused',
      [tick('waveHeight'), tick('windSpeed'), tick('visibility'), tick('swellHeight')],
      [{ slug: 'waveHeight' }, { slug: 'windSpeed' }, { slug: 'visibility' }],
    ],
    [
      'a preset loaded empties the list',
      [tick('waveHeight'), { type: 'load', preference: BeginnerSurfAbilityPreset }],
      [],
    ],
    ['no preference loaded empties the list', [tick('waveHeight'), { type: 'load', preference: undefined }], []],
    ['empty', [tick('waveHeight'), tick('windSpeed'), { type: 'empty' }], []],
  ])('%s', (_, actions, list) => {
    // `toEqual` treats a missing bound and an undefined one alike, but tells both from 0, which
    // stands for a ticked box.
    expect(summary(run(actions))).toEqual(list);
  });

  it('keeps the state as it was when a fourth point is ticked', () => {
    const full = run([tick('waveHeight'), tick('windSpeed'), tick('visibility')]);
    // `toBe` asks for the very same object: returning the old state lets React skip the update,
    // where an equal copy would not.
    expect(editorReducer(full, tick('swellHeight'))).toBe(full);
  });

  it('three entries disable the other six points, and an untick enables them again', () => {
    const full = run([tick('waveHeight'), tick('windSpeed'), tick('visibility')]);
    // Slugs come out in the order of `editorPoints`, not in the order of ticking.
    const disabled = (state: EditorState) =>
      editorPoints.filter(({ item: { slug } }) => pointView(state, slug).disabled).map(({ item: { slug } }) => slug);
    expect(disabled(full)).toEqual([
      'swellHeight',
      'windWaveHeight',
      'airTemperature',
      'currentSpeed',
      'windSpeed20m',
      'windSpeed50m',
    ]);
    // Two entries are left, below the limit of three, so no point is disabled.
    expect(disabled(editorReducer(full, { type: 'untick', slug: 'windSpeed' }))).toEqual([]);
  });

  it('a saved custom wave height of 0.5 to 1.5 ticks the point and both boxes, the sliders at its bounds', () => {
    // Loading has to fill both parts of the state: the entry's bounds tick the boxes, and the
    // slider values place the sliders at 0.5 and 1.5.
    const state = editorStateFor(savedCustom([{ item: item('waveHeight'), min: 0.5, max: 1.5 }]));
    expect(pointView(state, 'waveHeight')).toEqual({
      ticked: true,
      disabled: false,
      min: { ticked: true, value: 0.5 },
      max: { ticked: true, value: 1.5 },
    });
    // The entry holds the editor's own row again, so a later save writes the catalogue row.
    expect(state.list[0].item).toBe(item('waveHeight'));
  });

  it('a saved bound of 0 is no bound: its box starts unticked', () => {
    // The minimum of 3 is kept; the maximum of 0 is left out of the entry while its slider rests
    // at 0. This differs from a box ticked during editing, which stays ticked at 0.
    const state = editorStateFor(savedCustom([{ item: item('windSpeed'), min: 3, max: 0 }]));
    expect(pointView(state, 'windSpeed')).toMatchObject({
      min: { ticked: true, value: 3 },
      max: { ticked: false, value: 0 },
    });
    // The zero is gone from the list itself, so saving again would not write it back.
    expect(summary(state)).toEqual([{ slug: 'windSpeed', min: 3 }]);
  });
});

describe('checkCustomPreference', () => {
  // Builds a list entry directly, without the reducer, so pairs of bounds can be tested on their
  // own.
  const entry = (slug: string, bounds: Partial<CustomEntry> = {}): CustomEntry => ({ item: item(slug), ...bounds });
  // The message names the row by its title and not its slug, so `currentSpeed` is reported as
  // "Current".
  const wrongWay = (title: string) => `${title} minimum is greater than the maximum, please change the values set.`;

  it.each<[string, CustomEntry[], string[]]>([
    ['a minimum above its maximum', [entry('waveHeight', { min: 3, max: 2 })], [wrongWay('Wave height')]],
    ['the current', [entry('currentSpeed', { min: 1, max: 0.5 })], [wrongWay('Current')]],
    ['the wind at 20 metres', [entry('windSpeed20m', { min: 12, max: 10 })], [wrongWay('Wind at 20m')]],
    [
      'two bad entries, in list order',
      [
        entry('windSpeed', { min: 9, max: 4 }),
        entry('visibility', { min: 1, max: 5 }),
        entry('swellHeight', { min: 2, max: 1 }),
      ],
      [wrongWay('Wind speed'), wrongWay('Swell')],
    ],
  ])('%s: one message per bad entry', (_, list, problems) => {
    // In the last case visibility, at 1 to 5, is in order and adds no message, while the wind (9
    // over 4) and the swell (2 over 1) add one each. A single bad entry is enough to withhold the
    // preference.
    expect(checkCustomPreference(list)).toEqual({ ok: false, problems });
  });

  it.each<[string, CustomEntry[]]>([
    ['a maximum left at 0 is no maximum', [entry('waveHeight', { min: 3, max: 0 })]],
    ['a tick without bounds', [entry('visibility')]],
    ['equal bounds', [entry('airTemperature', { min: 18, max: 18 })]],
    ['an empty list', []],
  ])('%s saves as it stands', (_, list) => {
    // The options equal the list as given, including a maximum of 0: the check ignores that bound
    // but does not strip it. Only a minimum strictly above the maximum is refused, so 18 and 18
    // pass.
    expect(checkCustomPreference(list)).toEqual({
      ok: true,
      preference: { title: 'Custom', icon: 'format-list-checks', options: list },
    });
  });

  it('saves a copy, not the working list itself', () => {
    const list = [entry('waveHeight', { min: 1 })];
    const check = checkCustomPreference(list);
    // The equality checks above would also pass if the same array were handed back, so identity is
    // tested separately.
    expect(check.ok && check.preference.options).not.toBe(list);
  });
});
