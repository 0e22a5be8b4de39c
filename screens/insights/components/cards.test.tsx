/*
 * Renders both insight cards with a real settings store and checks what they show and how they
 * behave around a calendar request. Only the calendar call and the geocoding are mocked, so the
 * hook between button and calendar runs for real. Each test goes through show, which renders the
 * card and then sets the preference; tests about the busy state call pendingSeam first and decide
 * themselves when the request ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Insight } from '../../../conditions/insights';
import { ExpertSurfAbilityPreset } from '../../../conditions/presets';
import { addCalendarEvent } from '../../../services/calendar/CalendarEntry';
import { defaultSettings, settingsStore, type AbilityPreference } from '../../../store';
import { LightTheme } from '../../../theme';
import { flatStyle, renderThemed } from '../../../ui/testing';
import { InsightItem } from './InsightItem';
import { InsightsHighlight } from './InsightsHighlight';

// Jest hoists these mocks above the imports, so the cards already load with the replaced modules.
jest.mock('../../../services/calendar/CalendarEntry', () => ({ addCalendarEvent: jest.fn() }));
// Answers with an empty list of places, so no lookup reaches the device.
jest.mock('../../../conditions/location/platform', () => ({
  locationPlatform: { reverseGeocode: jest.fn(async () => []) },
}));

const seam = addCalendarEvent as jest.MockedFunction<typeof addCalendarEvent>;

// Wednesday 14 May 2031, 3:07 PM in London
const TIMESTAMP = Date.parse('2031-05-14T14:07:00Z');
/**
 * The argument sets only the score of the whole hour; the two results keep their own scores of 1
 * and 0.5.
 */
const insight = (score: number): Insight => ({
  id: 'one',
  beach: { id: 'main', name: 'Main Beach', lat: 50.4, long: -5.1, doe: 0, icon: 'umbrella-beach' },
  hour: {
    score,
    title: 'Expert Surfer',
    icon: 'surfing',
    message: '',
    timestamp: TIMESTAMP,
    results: [
      { slug: 'waveHeight', score: 1, value: 1.8, message: 'Wave height looks great at 1.8m. ' },
      { slug: 'windSpeed', score: 0.5, value: 9, message: 'Wind speed looks a little high at 20mph. ' },
    ],
  },
});

/**
 * The word 'none' is needed to ask for no preference: passing undefined would trigger the default
 * parameter and save the expert preset instead.
 */
async function show(ui: React.ReactElement, preference: AbilityPreference | 'none' = ExpertSurfAbilityPreset) {
  const rendered = await renderThemed(ui);
  const abilityPreference = preference === 'none' ? undefined : preference;
  // Runs inside act, so the mounted card has rendered again with the new settings before the test
  // looks at it.
  act(() => settingsStore.setState({ settings: { ...defaultSettings, abilityPreference } }));
  return rendered;
}

/** A calendar request that ends when the test says so. */
function pendingSeam() {
  // Assigned only when the mocked function is called, so a test has to press the button before it
  // ends the request.
  let end!: (fail: boolean) => void;
  seam.mockImplementation(
    () => new Promise((resolve, reject) => (end = (fail) => (fail ? reject(new Error('no')) : resolve('added')))),
  );
  // The async act also waits for the promise callbacks, among them the one that lowers the busy
  // flag.
  return (fail: boolean) => act(async () => end(fail));
}

beforeEach(() => {
  // Clears the recorded calls, so that the first call a test reads is its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('InsightsHighlight', () => {
  it('draws nothing while no preference is saved', async () => {
    await show(<InsightsHighlight insight={insight(1)} />, 'none');
    expect(screen.queryByTestId('insights-highlight')).toBeNull();
  });

  it('names the preference and the hour and badges each condition in its own colour', async () => {
    // The hour scores 0.75 while its results score 1 and 0.5, so the success and alert colours
    // expected below can only come from the single results.
    await show(<InsightsHighlight insight={insight(0.75)} />);
    expect(screen.getByText('Recommended spot for Expert Surfer')).toBeOnTheScreen();
    expect(screen.getByText('Main Beach')).toBeOnTheScreen();
    expect(screen.getByText('Wed, 3:07 PM')).toBeOnTheScreen();
    // Seven characters keep the "#" and six hex digits and drop anything after them, such as an
    // alpha part.
    const badges = screen
      .getAllByTestId('insights-highlight-badge')
      .map((badge) => String(flatStyle(badge).backgroundColor).slice(0, 7));
    expect(badges).toEqual([LightTheme.success, LightTheme.alert]);
    expect(screen.getByText('Wave height')).toBeOnTheScreen();
    expect(screen.getByText('1.8m')).toBeOnTheScreen();
  });

  it.each([
    ['added', false],
    ['failed', true],
  ])('shows a loader while the request runs and the button again once it has %s', async (_, fail) => {
    const end = pendingSeam();
    await show(<InsightsHighlight insight={insight(1)} />);
    fireEvent.press(screen.getByText('Add to calendar'));
    // Gives pending promises time to settle, so that the request has reached the mock before its
    // arguments are read.
    await act(async () => {});
    expect(screen.queryByText('Add to calendar')).toBeNull();
    expect(seam.mock.calls[0][0].title).toBe('Surfing at Main Beach');
    await end(fail);
    expect(screen.getByText('Add to calendar')).toBeOnTheScreen();
  });
});

describe('InsightItem', () => {
  it('starts closed and opens from the chevron, the word or the card', async () => {
    await show(<InsightItem insight={insight(0.75)} />);
    expect(screen.getByText('Wed 14 May, 3:07 PM')).toBeOnTheScreen();
    expect(screen.getByText('Great')).toBeOnTheScreen();
    expect(screen.queryByText('Add to calender')).toBeNull();

    fireEvent.press(screen.getByLabelText('chevron-down'));
    expect(screen.getByText('Add to calender')).toBeOnTheScreen();
    expect(screen.getByText('Wind speed looks a little high at 20mph.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('chevron-up'));
    expect(screen.queryByText('Add to calender')).toBeNull();
    // The state alternates with each press: the chevron opens, the chevron closes, the word opens
    // and the card closes.
    fireEvent.press(screen.getByText('Great'));
    expect(screen.getByText('Add to calender')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('insight-item'));
    expect(screen.queryByText('Add to calender')).toBeNull();
  });

  it('disables its calendar button while the request runs, also when it fails', async () => {
    const end = pendingSeam();
    // Two thirds still reads "Fair", whereas the 0.75 of the test above reads "Great".
    await show(<InsightItem insight={insight(2 / 3)} />);
    expect(screen.getByText('Fair')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('chevron-down'));
    fireEvent.press(screen.getByText('Add to calender'));
    await act(async () => {});
    // A function, so that each expectation looks the button up anew instead of holding on to an
    // earlier render.
    const button = () => screen.getByRole('button', { name: 'Add to calender' });
    expect(button()).toBeDisabled();
    await end(true);
    expect(button()).toBeEnabled();
  });
});
