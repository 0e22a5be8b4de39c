/*
 * Renders the shoreline sheet against the real settings store and a fake map, with navigation,
 * event logging and the toast replaced by mocks. Each test mounts the sheet through `show`, moves
 * the slider with `slideTo` and presses "Submit" through `submit`, then reads the outcome from the
 * store, the mocks or the drawn arrow. The store and the mocks are shared by the whole module, so
 * they are reset before each test. The cases cover how the direction starts, what a submit writes
 * and when it must write nothing.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ToastMessage from 'react-native-toast-message';

import { defaultSettings, settingsStore, type SavedBeach } from '../../../store';
import type { ModalHandle } from '../../../ui';
import { fakeMap, resetFakeMap } from '../../../ui/map/testing';
import { ShorelineSuggestionModal } from './ShorelineSuggestionModal';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the names start with `mock`. The factories read these two inside functions,
 * so both are set by the time a hook runs.
 */
const mockNavigate = jest.fn();
const mockLogEvent = jest.fn();
jest.mock('../../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('../../../services/integrations', () => ({ useLogEvent: () => mockLogEvent }));

/**
 * Spying on the library's own `show` leaves the app's toast hook running, so the tests see the
 * final text it hands over.
 */
const toast = jest.spyOn(ToastMessage, 'show').mockImplementation(() => {});

/**
 * Without an orientation the key is left out altogether, while 0 is kept as a real saved
 * direction.
 */
const make = (id: string, name: string, orientation?: number): SavedBeach => ({
  id,
  name,
  lat: 50.1,
  long: -5.7,
  doe: 0,
  icon: 'umbrella-beach',
  ...(orientation === undefined ? {} : { orientation }),
});
const beachA = make('5010000_-570000', 'Main Beach', 200);
const beachB = make('5020000_-571000', 'Gwenver');
const other = make('4900000_-400000', 'Porthcurno', 90);

const dismiss = jest.fn();
/**
 * Each call builds a new ref and snap point array, but `dismiss` stays the one shared mock, so its
 * calls can be counted across rerenders.
 */
const sheetProps = () => ({ dismiss, modalRef: createRef<ModalHandle>(), snapPoints: ['100%'] });
const slider = () => screen.getByTestId('shore-slider');
/**
 * Expects the rotation to be the first entry of the arrow's transform and returns it as text, such
 * as '200deg'.
 */
const arrowTurn = () => screen.getByTestId('compass-arrow').props.style.transform[0].rotate;

async function show(beach: SavedBeach | undefined) {
  const view = render(<ShorelineSuggestionModal beach={beach} {...sheetProps()} />);
  // Lets promise work started by the mount settle inside `act` before a test looks at the screen.
  await act(async () => {});
  return view;
}

async function slideTo(value: number) {
  await act(async () => fireEvent(slider(), 'valueChange', value));
}

/**
 * The handler awaits the store update before the toast and `dismiss`, so the press has to be
 * awaited too or the assertions would run early.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('Submit')));

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the toast spy stays silent.
  jest.clearAllMocks();
  resetFakeMap();
  // `beachB` stands in the middle of the list, which makes a move to the end visible.
  settingsStore.setState({ settings: { ...defaultSettings, savedBeaches: [beachA, beachB, other] } });
});

describe('ShorelineSuggestionModal', () => {
  it('shows the beach on a still standard map under the compass turned by the chosen direction', async () => {
    await show(beachA);
    expect(screen.getByText('Shoreline orientation')).toBeOnTheScreen();
    expect(fakeMap.props).toMatchObject({
      still: true,
      mapType: 'standard',
      region: { latitude: 50.1, longitude: -5.7, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    });
    expect(slider().props.value).toBe(200);
    expect(arrowTurn()).toBe('200deg');
    await slideTo(33.3);
    expect(arrowTurn()).toBe('33.3deg');
  });

  it('starts every handed beach at its own saved direction, 0 included, else 0', async () => {
    const view = await show(beachA);
    expect(arrowTurn()).toBe('200deg');
    // Kept to compare with the slider found after the next rerender; a different instance proves
    // it was mounted anew.
    const first = slider();
    view.rerender(<ShorelineSuggestionModal beach={beachB} {...sheetProps()} />);
    expect(arrowTurn()).toBe('0deg');
    // the platform slider takes a value of 0 as no value, so only a new one shows 0
    expect(slider()).not.toBe(first);

    // Moves away from 0 first, so the next beach's saved 0 has to replace 120. That beach also
    // keeps the same id, which shows that a new beach object is enough to restart the direction.
    await slideTo(120);
    view.rerender(<ShorelineSuggestionModal beach={make(beachB.id, 'North Beach', 0)} {...sheetProps()} />);
    expect(arrowTurn()).toBe('0deg');
    view.rerender(<ShorelineSuggestionModal beach={make(beachB.id, 'West Beach', 270)} {...sheetProps()} />);
    expect(arrowTurn()).toBe('270deg');
    expect(slider().props.value).toBe(270);

    await slideTo(15);
    await submit();
    // The submit takes the beach handed over last together with the slider's 15, not the 270 it
    // was saved with.
    expect(settingsStore.getState().settings.savedBeaches!.at(-1)).toMatchObject({ name: 'West Beach', orientation: 15 });
  });

  it('submits the unrounded direction: event, the beach saved last once, the toast, then closes', async () => {
    await show(beachB);
    await slideTo(123.6);
    await submit();

    expect(mockLogEvent).toHaveBeenCalledWith('beach_shore_updated', {
      id: beachB.id,
      name: 'Gwenver',
      orientation: 123.6,
    });
    const saved = settingsStore.getState().settings.savedBeaches!;
    // The updated beach leaves its middle place and comes back at the end, without a second entry
    // under its id.
    expect(saved.map((entry) => entry.id)).toEqual([beachA.id, other.id, beachB.id]);
    expect(saved[2]).toEqual({ ...beachB, orientation: 123.6 });
    // 123.6 lies 11.4 degrees from south-east at 135, so the toast names SE although the event and
    // the store keep the exact number.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Gwenver has been updated to face SE' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The names come from eight sectors of 45 degrees: 350 wraps round to north, 200 is 20 degrees
  // past south, and 247.5, halfway between SW and W, goes to W.
  it.each([
    [350, 'N'],
    [0, 'N'],
    [200, 'S'],
    [247.5, 'W'],
  ])('names %s degrees %s in the toast', async (value, name) => {
    await show(beachA);
    await slideTo(value);
    await submit();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: `Main Beach has been updated to face ${name}` }));
  });

  it('does nothing on "Submit" without a beach, and "Cancel" closes', async () => {
    await show(undefined);
    // With no beach the coordinates fall back to 0, so the map still gets a complete region.
    expect(fakeMap.props?.region).toMatchObject({ latitude: 0, longitude: 0 });
    await slideTo(45);
    await submit();
    expect(mockLogEvent).not.toHaveBeenCalled();
    expect(settingsStore.getState().settings.savedBeaches).toEqual([beachA, beachB, other]);
    // The early return comes before the closing step as well, so the sheet stays open.
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Cancel'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps "Submit" disabled for the device-position beach, whose entry stays as it is', async () => {
    const device = { ...make('location', 'Use my location'), lat: 0, long: 0 };
    settingsStore.setState({ settings: { ...defaultSettings, savedBeaches: [device, beachA] } });
    // The handed beach shares the stored entry's id but carries a resolved name and position. Had
    // the submit gone through, the stored name and its zero coordinates would have been
    // overwritten.
    await show({ ...device, name: 'Sennen', lat: 50.07, long: -5.69 });
    await slideTo(90);
    await submit();
    expect(mockLogEvent).not.toHaveBeenCalled();
    expect(settingsStore.getState().settings.savedBeaches).toEqual([device, beachA]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the forecast guide from its link', async () => {
    await show(beachA);
    fireEvent.press(screen.getByText(/^Please adjust the slider/));
    expect(mockNavigate).toHaveBeenCalledWith('ForecastGuide');
  });
});
