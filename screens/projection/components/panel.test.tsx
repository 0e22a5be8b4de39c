/*
 * Checks the selected hour's panel and the options sheet, each against the real settings store.
 * The calendar entry, navigation and reverse geocoding are mocked, so the panel tests can steer
 * how a calendar request ends and read what it was given. The sheet tests follow a choice from the
 * tap through the saved record to the logged event. Both helpers render first and set the store
 * afterwards, so a test starts from settings it has named itself.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ExpertSurfAbilityPreset, KayakingPreset, Swimmer } from '../../../conditions/presets';
import type { ProjectionValue } from '../../../conditions/projection';
import type { HourScore } from '../../../conditions';
import { addCalendarEvent } from '../../../services/calendar/CalendarEntry';
import {
  configureSettingsEffects,
  defaultSettings,
  settingsStore,
  type AbilityPreference,
  type SavedBeach,
} from '../../../store';
import type { ModalHandle } from '../../../ui';
import { renderThemed } from '../../../ui/testing';
import type { ProjectionSelection } from '../projectionModel';
import { ProjectionOptionsModal } from './ProjectionOptionsModal';
import { SelectedProjectionPoint } from './SelectedProjectionPoint';

const mockNavigate = jest.fn();
jest.mock('../../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../../services/calendar/CalendarEntry', () => ({ addCalendarEvent: jest.fn() }));
// Reverse geocoding answers with an empty list, which keeps the tests off the device's location
// service.
jest.mock('../../../conditions/location/platform', () => ({
  locationPlatform: { reverseGeocode: jest.fn(async () => []) },
}));
const seam = addCalendarEvent as jest.MockedFunction<typeof addCalendarEvent>;

const fistral: SavedBeach = { id: 'fistral', name: 'Fistral', lat: 50.4, long: -5.1, doe: 0, icon: 'x' };
/**
 * A fixed UTC instant, so the start and end of the calendar entry can be compared exactly.
 */
const AT = Date.parse('2031-05-14T14:00:00Z');
const point = (key: string, value: number) => ({ key, value, time: AT });
/**
 * `item(false)` is an hour that the direction series does not reach; the two bar values are
 * present either way.
 */
const item = (withDirection = true): ProjectionValue => ({
  id: 'c1',
  time: AT,
  primary: point('waveHeight', 1.25),
  secondary: point('wavePeriod', 8),
  directional: withDirection ? point('windDirection', 90) : undefined,
});
/**
 * Passed in ready-made, so these tests depend on how a score is shown and not on how it is worked
 * out.
 */
const score: HourScore = {
  score: 0.8,
  title: 'Expert Surfer',
  icon: 'surfing',
  message: 'Wave height looks great at 1.3m. ',
  timestamp: AT,
  results: [],
};

/**
 * The selection's score and the stored preference are set separately: the first fills the panel,
 * the second governs the calendar entry.
 */
async function showPanel(selection: ProjectionSelection, preference?: AbilityPreference) {
  const close = jest.fn();
  await renderThemed(<SelectedProjectionPoint selected={selection} beach={fistral} close={close} />);
  act(() => settingsStore.setState({ settings: { ...defaultSettings, abilityPreference: preference } }));
  return { close };
}

const calendarButton = () => screen.getByRole('button', { name: 'Add to calender' });
/**
 * Comparing with `true` makes a button without an accessibility state count as enabled instead of
 * giving undefined.
 */
const isDisabled = () => calendarButton().props.accessibilityState?.disabled === true;

// `clearAllMocks` resets the recorded calls, which the call counts below rely on. `console.log` is
// silenced because the failing calendar case may write to it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('SelectedProjectionPoint', () => {
  it('lists the three values; without a preference it offers the preferences and no calendar entry', async () => {
    // No score in the selection and no preference in the store: the state of a user who has not
    // chosen an activity yet.
    const { close } = await showPanel({ item: item() });
    // The formatted texts differ from the raw values: 90 becomes a compass point, 1.25 is rounded
    // to one decimal as 1.3, and 8 seconds reads as an interval.
    for (const [title, value] of [
      ['Wind direction', 'E'],
      ['Wave height', '1.3m'],
      ['Wave period', 'every 8s'],
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByText('No Preference Chosen'));
    expect(mockNavigate).toHaveBeenCalledWith('MyPreferences');
    fireEvent.press(screen.getByLabelText('close'));
    expect(close).toHaveBeenCalled();
  });

  it('shows the score with its rating word, opening to its message', async () => {
    await showPanel({ item: item(), score }, ExpertSurfAbilityPreset);
    expect(screen.queryByText('No Preference Chosen')).toBeNull();
    expect(screen.getByText('Expert Surfer')).toBeTruthy();
    // The rating word is not in the score object; it comes from the summary looked up for 0.8.
    expect(screen.getByText('Great')).toBeTruthy();
    // The message has to be absent before the tap, or finding it afterwards would prove nothing.
    expect(screen.queryByText(score.message)).toBeNull();
    fireEvent.press(screen.getByLabelText('chevron-down'));
    expect(screen.getByText(score.message)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('chevron-up'));
    expect(screen.queryByText(score.message)).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('names the direction row with no value when the hour has no direction point', async () => {
    await showPanel({ item: item(false) });
    // With no point to name the row, the title comes from the stored options, whose default
    // direction is the wind's.
    expect(screen.getByText('Wind direction')).toBeTruthy();
    expect(screen.getByText('–')).toBeTruthy();
    // A missing direction must not be formatted into a compass point.
    expect(screen.queryByText('NW')).toBeNull();
  });

  // The preference's title decides the wording. The score passed in is titled 'Expert Surfer' in
  // each case, and the last row has the surfing preset's conditions under another title, yet gives
  // 'Trip to'.
  it.each([
    ['Expert Surfer', 'Surfing at Fistral', ExpertSurfAbilityPreset],
    ['Sea Swimming', 'Swimming at Fistral', Swimmer],
    ['Kayaking', 'Trip to Fistral', KayakingPreset],
    ['Custom', 'Trip to Fistral', { ...ExpertSurfAbilityPreset, title: 'Custom' }],
  ])('puts the hour into the calendar for %s as "%s"', async (_, title, preference) => {
    seam.mockResolvedValue('added');
    await showPanel({ item: item(), score }, preference);
    await act(async () => fireEvent.press(calendarButton()));
    expect(seam).toHaveBeenCalledTimes(1);
    // The entry lasts one hour, 3,600,000 milliseconds: from 14:00 to 15:00 UTC for this instant.
    expect(seam.mock.calls[0][0]).toMatchObject({ title, start: new Date(AT), end: new Date(AT + 3_600_000) });
  });

  // The outcomes are functions, so the rejecting promise is created when the request ends and not
  // while the table is built, where nothing would handle it yet.
  it.each([
    ['added', () => Promise.resolve('added' as const)],
    ['refused', () => Promise.resolve('denied' as const)],
    ['failed', () => Promise.reject(new Error('no calendar'))],
  ])('holds the button while the request is out and frees it once %s', async (_, outcome) => {
    // Assigned when the mocked request is made, so it may be called after the button has been
    // pressed and not before. The `!` tells TypeScript to accept that.
    let end!: () => void;
    // The request stays pending until `end` runs, which gives the test time to look at the button
    // in between.
    seam.mockImplementation(() => new Promise((resolve, reject) => (end = () => outcome().then(resolve, reject))));
    await showPanel({ item: item(), score }, ExpertSurfAbilityPreset);
    // the press's own promise is still out: not awaited here
    await act(async () => void fireEvent.press(calendarButton()));
    expect(isDisabled()).toBe(true);
    // a second press while busy asks nothing more
    await act(async () => void fireEvent.press(calendarButton()));
    expect(seam).toHaveBeenCalledTimes(1);
    await act(async () => end());
    // Whatever the outcome, the button must come back, so that a refused or failed request can be
    // tried again.
    expect(isDisabled()).toBe(false);
  });
});

describe('ProjectionOptionsModal', () => {
  // Collects each logged event as its argument list, name first, and is emptied before each test
  // so that events from an earlier choice are not counted.
  let events: unknown[][];
  beforeEach(() => {
    events = [];
    configureSettingsEffects({ logEvent: (...args) => events.push(args), showToast: () => undefined });
  });
  // Called without arguments to take the recording functions out again once these tests are done.
  afterAll(() => configureSettingsEffects());

  // Takes `unknown` and casts it, because one test stores a record that the settings type would
  // not allow. Leaving it out stores no options, so the defaults apply.
  async function showSheet(projectionOptions?: unknown) {
    const sheet = createRef<ModalHandle>();
    await renderThemed(<ProjectionOptionsModal modalRef={sheet} snapPoints={['90%']} />);
    act(() =>
      settingsStore.setState({ settings: { ...defaultSettings, projectionOptions: projectionOptions as never } }),
    );
  }
  const toggle = (option: string) => fireEvent.press(screen.getByTestId(`projection-option-${option}-toggle`));
  // Reads the store afresh at each call, so results taken before and after a choice can be
  // compared.
  const saved = () => settingsStore.getState().settings.projectionOptions;

  it('labels the three options and offers units for the primary wave height only', async () => {
    await showSheet();
    for (const label of ['Primary ', 'Secondary ', 'Directional ']) expect(screen.getByText(label)).toBeTruthy();
    // The defaults are wave height, wave period and wind direction; of these, wave height alone
    // has a choice of units.
    expect(screen.getAllByText('Units')).toHaveLength(1);
    expect(within(screen.getByTestId('projection-option-primaryKey')).getByText('Units')).toBeTruthy();
  });

  it('saves a new record with the chosen key, sends "projections" once and closes the list', async () => {
    await showSheet();
    const before = saved();
    toggle('primaryKey');
    // companion keys by their own titles, in both bar lists
    expect(within(screen.getByTestId('projection-key-wavePeriod')).getByText('Wave period')).toBeTruthy();
    fireEvent.press(screen.getByTestId('projection-key-swellHeight'));
    // Saving is asynchronous, so pending promises are let through before the store is read.
    await act(async () => {});
    // Nothing was stored beforehand, yet the saved record is complete: the chosen key is merged
    // into the defaults for the other two.
    expect(saved()).toEqual({ primaryKey: 'swellHeight', secondaryKey: 'wavePeriod', directionalKey: 'windDirection' });
    // Identity matters as well as content, since an object changed in place would not tell
    // subscribers that anything is new.
    expect(saved()).not.toBe(before);
    // Comparing the whole filtered list checks the name, the payload and that there was exactly
    // one such event.
    expect(events.filter(([name]) => name === 'projections')).toEqual([['projections', { options: saved() }]]);
    expect(screen.queryByTestId('projection-option-primaryKey-keys')).toBeNull();
    expect(screen.getByText('Swell height')).toBeTruthy();
  });

  it('opens one panel of a row at a time: the key list or the unit chooser', async () => {
    await showSheet();
    toggle('primaryKey');
    expect(screen.getByTestId('projection-option-primaryKey-keys')).toBeTruthy();
    // Units is pressed while the key list is open, so this covers the swap in one direction and
    // the toggle below covers the way back.
    fireEvent.press(screen.getByText('Units'));
    expect(screen.queryByTestId('projection-option-primaryKey-keys')).toBeNull();
    expect(screen.getByTestId('unit-choices-waveHeight')).toBeTruthy();
    toggle('primaryKey');
    expect(screen.queryByTestId('unit-choices-waveHeight')).toBeNull();
    expect(screen.getByTestId('projection-option-primaryKey-keys')).toBeTruthy();
    // the direction list holds the eleven directions
    toggle('directionalKey');
    expect(screen.getByTestId('projection-option-directionalKey-keys').children).toHaveLength(11);
  });

  it('shows the default key for a stored key that is missing or cannot be drawn', async () => {
    // Three ways to fall back in one record: a direction cannot be drawn as a bar, `secondaryKey`
    // is missing, and 'nonsense' is no known key.
    await showSheet({ primaryKey: 'windDirection', directionalKey: 'nonsense' });
    for (const label of ['Wave height', 'Wave period', 'Wind direction']) expect(screen.getByText(label)).toBeTruthy();
  });
});
