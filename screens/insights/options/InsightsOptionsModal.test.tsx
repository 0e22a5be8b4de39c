/*
 * Drives the options sheet by presses and slider events and reads the outcome from the real
 * settings store. showSheet fills the store, renders the sheet and hands back a close function and
 * a mocked dismiss. Since closing leaves the sheet mounted here, a test can go on editing the same
 * draft and close it again.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpertSurfAbilityPreset } from '../../../conditions/presets';
import {
  defaultInsightOptions,
  defaultSettings,
  settingsStore,
  type InsightOptions,
  type SavedBeach,
} from '../../../store';
import type { ModalHandle } from '../../../ui';
import { ThemeContextProvider } from '../../../theme';
import { InsightsOptionsModal } from './InsightsOptionsModal';

/**
 * The prefix "mock" matters: Jest hoists the factory below above the imports and lets it refer
 * only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('../../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

const beach = (id: string, name: string): SavedBeach => ({
  id,
  name,
  lat: 50,
  long: -5,
  doe: 0,
  icon: 'umbrella-beach',
});
/**
 * Neither by name nor by id, so a list sorted in place would show up in the saved order.
 */
const savedBeaches = [beach('z', 'Zennor'), beach('a', 'Abbey Sands'), beach('m', 'Mawgan Porth')];

/**
 * Reads the store at each call; a value kept from before a close would be stale.
 */
const savedOptions = () => settingsStore.getState().settings.insightsOptions;

async function showSheet(options?: InsightOptions) {
  const sheet = createRef<ModalHandle>();
  // Has to come before the render, because the sheet copies the saved options into its draft on
  // the first render only.
  settingsStore.setState({
    settings: {
      ...defaultSettings,
      savedBeaches,
      abilityPreference: ExpertSurfAbilityPreset,
      insightsOptions: options,
    },
  });
  render(
    <ThemeContextProvider>
      <InsightsOptionsModal modalRef={sheet} snapPoints={['90%']} />
    </ThemeContextProvider>,
  );
  await act(async () => {});
  const dismiss = jest.fn();
  // Swaps the method on the handle itself. The close button looks the handle up when it is
  // pressed, so it calls this mock and the sheet stays where it is.
  Object.assign(sheet.current!, { dismiss });
  return { dismiss, close: () => fireEvent.press(screen.getByLabelText('close')) };
}

const checked = (label: string) => screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked;

beforeEach(() => {
  mockNavigate.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('InsightsOptionsModal', () => {
  it('orders the days as pressed: "Weekdays" then "Saturday"', async () => {
    const { close } = await showSheet();
    // The preset replaces the whole list with five days, and the single press then appends the
    // sixth.
    fireEvent.press(screen.getByText('Weekdays'));
    fireEvent.press(screen.getByText('Saturday'));
    close();
    expect(savedOptions()?.days).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
  });

  it('lists the beaches by name without reordering the saved list, and "All" shows them again', async () => {
    const { close } = await showSheet();
    const rows = screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
    // The two rows skipped are the score levels, which are checkboxes too; the sort choices are
    // radios and not among these rows.
    expect(rows.slice(2, 5)).toEqual(['Abbey Sands', 'Mawgan Porth', 'Zennor']);
    fireEvent.press(screen.getByText('Zennor'));
    fireEvent.press(screen.getByText('Abbey Sands'));
    expect([checked('Zennor'), checked('Mawgan Porth')]).toEqual([false, true]);
    close();
    // Hidden ids keep the order of the presses, Zennor before Abbey Sands, not the order on the
    // screen.
    expect(savedOptions()?.hiddenBeaches).toEqual(['z', 'a']);
    expect(settingsStore.getState().settings.savedBeaches?.map((b) => b.id)).toEqual(['z', 'a', 'm']);

    fireEvent.press(screen.getByTestId('show-all-beaches'));
    close();
    expect(savedOptions()?.hiddenBeaches).toEqual([]);
  });

  it('saves a new record and dismisses at every close, changed or not; nothing before', async () => {
    const { close, dismiss } = await showSheet(defaultInsightOptions);
    fireEvent.press(screen.getByText('Date'));
    fireEvent.press(screen.getByText('Fair'));
    // Compares identity: before the close the store still holds the very object it was given.
    expect(savedOptions()).toBe(defaultInsightOptions);
    close();
    const first = savedOptions();
    // Poor is hidden by default, so pressing "Fair" adds to the list instead of starting it.
    expect(first).toMatchObject({ sortBy: 'time', hiddenPreferenceResults: ['poor', 'fair'] });
    close();
    // The second close changes nothing, yet stores another object with equal content.
    expect(savedOptions()).not.toBe(first);
    expect(savedOptions()).toEqual(first);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('labels a ticked, unmoved slider with its own value and saves no limit for it', async () => {
    const { close } = await showSheet();
    expect(screen.getByText('Earliest time of day')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Earliest time of day' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Latest time of day' }));
    // The labels come from the fallbacks 0 and 23. A tick alone counts as no limit, so neither key
    // is saved.
    expect(screen.getByText('Earliest time of day: 12:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('Latest time of day: 11:00 PM')).toBeOnTheScreen();
    close();
    expect(savedOptions()).not.toHaveProperty('minHour');
    expect(savedOptions()).not.toHaveProperty('maxHour');
  });

  it('shows, warns and saves whole hours from the sliders', async () => {
    const { close } = await showSheet({ ...defaultInsightOptions, minHour: 6, maxHour: 20 });
    const slide = (label: string, value: number) =>
      fireEvent(screen.getByLabelText(`${label} hour`), 'valueChange', value);
    slide('Earliest time of day', 7.4);
    expect(screen.getByText('Earliest time of day: 7:00 AM')).toBeOnTheScreen();
    // The slider at 6.4 counts as 6, which lies before the earliest hour of 7. The window is
    // inverted, so the close below leaves the saved 6 and 20 untouched.
    slide('Latest time of day', 6.4);
    expect(screen.getByText('Please ensure lower time limit is before upper time limit.')).toBeOnTheScreen();
    close();
    expect(savedOptions()).toMatchObject({ minHour: 6, maxHour: 20 });

    // Now both sliders count as 7. Equal hours are not inverted, so the warning goes and a window
    // from 7 to 7 is saved.
    slide('Latest time of day', 7.4);
    expect(screen.queryByText('Please ensure lower time limit is before upper time limit.')).toBeNull();
    close();
    expect(savedOptions()).toMatchObject({ minHour: 7, maxHour: 7 });
  });

  it('leads to the preference editor from the saved preference', async () => {
    await showSheet();
    fireEvent.press(screen.getByText('Click here to update your saved preference.'));
    expect(mockNavigate).toHaveBeenCalledWith('MyPreferences');
    expect(screen.getByText('Expert Surfer')).toBeOnTheScreen();
  });
});
