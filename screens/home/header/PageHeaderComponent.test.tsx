/*
 * Drives the header card and the beach switcher it opens against the real settings store.
 * Navigation and the alert are mocks, so a test reads the alert's buttons from the recorded call
 * and presses them by calling their handlers. Most checks go through the helpers: showHeader fills
 * the store, open taps the card, and rows and checkedNames read the list back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { defaultBeach, defaultSettings, settingsStore, type SavedBeach } from '../../../store';
import { showAlert } from '../../../ui';
import { renderThemed } from '../../../ui/testing';
import { PageHeaderComponent } from './PageHeaderComponent';

const mockNavigate = jest.fn();
jest.mock('../../../app/navigation/hooks', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
// The rest of the ui module stays real, since the header and the list are drawn with it; just the
// alert is swapped for a recorder.
jest.mock('../../../ui', () => ({ ...jest.requireActual('../../../ui'), showAlert: jest.fn() }));
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

const beach = (id: string, name: string): SavedBeach => ({ id, name, lat: 50, long: -5, doe: 0, icon: 'umbrella-beach' });
const sennen = beach('5007670_-569970', 'Sennen Cove');
/**
 * This beach is put into the store twice by showHeader, to cover a list with a repeated id.
 */
const fistral = beach('5041670_-510000', 'Fistral');

/**
 * The store is filled after the render, and the empty act lets the component catch up before the
 * test goes on. The title and subtitle are plain props here, so they do not follow favBeachId.
 */
async function showHeader(favBeachId: string, header = 'Sennen Cove', subheader = 'Nearest station: Newlyn') {
  const result = await renderThemed(<PageHeaderComponent icon="umbrella-beach" header={header} subheader={subheader} />);
  settingsStore.setState({ settings: { ...defaultSettings, savedBeaches: [defaultBeach, sennen, fistral, fistral], favBeachId } });
  await act(async () => {});
  return result;
}

/**
 * The card toggles, so a second call closes the list again.
 */
const open = () => fireEvent.press(screen.getByTestId('page-header'));
const rows = () => screen.getAllByTestId('beach-switcher-row');
/**
 * Returns names rather than a count, so a test sees which rows carry the check and would notice
 * two of them.
 */
const checkedNames = () =>
  rows()
    .filter((row) => within(row).queryByTestId('beach-switcher-check'))
    .map((row) => within(row).getByTestId('beach-switcher-name').props.children);

// Clears recorded calls between tests. The removal test reads the first alert call and the device
// position test expects none, so calls left over from an earlier test would mislead both.
beforeEach(() => jest.clearAllMocks());

describe('PageHeaderComponent', () => {
  it('shows a loader for an empty title and no subtitle line for an empty subtitle', async () => {
    await showHeader(sennen.id, '', '');
    expect(screen.getByTestId('page-header-loader')).toBeOnTheScreen();
    expect(screen.queryByText(/Nearest station/)).toBeNull();
  });

  it('opens the saved beaches in stored order, repeated ids included, with the current one checked', async () => {
    await showHeader(sennen.id);
    expect(screen.queryByTestId('beach-switcher')).toBeNull();
    open();
    expect(rows().map((row) => within(row).getByTestId('beach-switcher-name').props.children)).toEqual([
      'Use my location',
      'Sennen Cove',
      'Fistral',
      'Fistral',
    ]);
    // The one checked name shows that the check follows favBeachId and not the position in the
    // list.
    expect(checkedNames()).toEqual(['Sennen Cove']);
    open();
    expect(screen.queryByTestId('beach-switcher')).toBeNull();
  });

  it.each([
    ['another beach', 2, fistral.id],
    ['the current beach', 1, sennen.id],
  ])('a tap on %s selects it and closes the list', async (_, row, id) => {
    await showHeader(sennen.id);
    open();
    // Rows follow the stored order: 0 is the device position, 1 Sennen Cove, 2 and 3 Fistral. Row
    // 2 therefore selects fistral.id.
    fireEvent.press(rows()[row]);
    expect(settingsStore.getState().settings.favBeachId).toBe(id);
    expect(screen.queryByTestId('beach-switcher')).toBeNull();
  });

  it('a long press on the device position offers nothing', async () => {
    await showHeader(sennen.id);
    open();
    fireEvent(rows()[0], 'longPress');
    expect(alert).not.toHaveBeenCalled();
  });

  it('a long press asks before removing: "Cancel" keeps the beach, "Remove" drops it and checks the device position', async () => {
    await showHeader(sennen.id);
    open();
    fireEvent(rows()[1], 'longPress');
    // The third argument defaults to an empty list because showAlert's buttons are optional in its
    // type.
    const [title, message, buttons = []] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Remove Sennen Cove', 'Are you sure you want to remove this beach?']);
    // the removal is the destructive choice, never the safe-looking one
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);

    buttons[0].onPress?.();
    // toContain compares by identity, so this passes only while the very same beach object is
    // still in the store.
    expect(settingsStore.getState().settings.savedBeaches).toContain(sennen);

    // Removing changes the store while the list is on screen, so the handler runs inside act to
    // have the redraw done before the rows are counted. Four saved entries less one leaves three,
    // and since the removed beach was the favourite, the selection falls back to "location".
    await act(async () => buttons[1].onPress?.());
    const { savedBeaches, favBeachId } = settingsStore.getState().settings;
    expect([savedBeaches?.map((entry) => entry.name), favBeachId]).toEqual([
      ['Use my location', 'Fistral', 'Fistral'],
      'location',
    ]);
    // the list stays open and follows the store at once
    expect(rows()).toHaveLength(3);
    expect(checkedNames()).toEqual(['Use my location']);
  });

  it('"Manage beaches" opens the beaches tab and closes the list', async () => {
    await showHeader(sennen.id);
    open();
    fireEvent.press(screen.getByText('Manage beaches'));
    expect(mockNavigate).toHaveBeenCalledWith('Tabs', { screen: 'Beaches' });
    expect(screen.queryByTestId('beach-switcher')).toBeNull();
  });
});
