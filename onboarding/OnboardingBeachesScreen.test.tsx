/*
 * Checks the beaches step as rendered inside the onboarding flow: which option card is chosen,
 * which beach row carries the check, and when "Next" and "Add beach" are offered. The tests start
 * from a seeded state, act through presses or through latest.state, and read the outcome from the
 * screen and, where it matters, from the state itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { beach, latest, renderOnboarding, type Seed } from './testing';

// The check icon leads the line.
const INFO = / denotes the currently selected beach\. You can always add other beaches or change this later\.$/;

const showBeaches = (seed: Seed = {}) => renderOnboarding({ initialRoute: 'OnboardingBeaches', seed });
/**
 * Matches the start of the accessible name, so text following the title does not matter, and reads
 * the selected flag from whichever of the two props carries it.
 */
const chosen = (title: string) => {
  const card = screen.getByRole('button', { name: new RegExp(`^${title}`) });
  return { selected: card.props['aria-selected'] ?? card.props.accessibilityState?.selected };
};
/**
 * Gives null when the row has no check, which the tests compare directly. A row that is missing
 * altogether makes getByTestId throw instead.
 */
const checked = (id: string) => within(screen.getByTestId(`onboarding-beach-${id}`)).queryByLabelText('selected');

describe('beaches step', () => {
  it('with no beach offers only "Next"; favourite beaches offer only "Add beach", which opens the map', async () => {
    const { navigationRef } = await showBeaches();
    expect(chosen('Use my location')).toMatchObject({ selected: true });
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByText('Add beach')).toBeNull();
    expect(screen.queryByText(/Added beaches/)).toBeNull();

    fireEvent.press(screen.getByText('Add my favourite beaches'));
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(screen.getByText('Add beach'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Maps');
  });

  it('follows the favourite: a beach added on the map comes back chosen and checked, with "Next"', async () => {
    await showBeaches();
    // Does what adding a beach on the map would do to the state. Both calls share one act, so the
    // screen has settled on the new favourite before the checks run.
    await act(async () => {
      latest.state!.addBeach(beach('a'));
      latest.state!.setFavBeachId('a');
    });
    expect(chosen('Add my favourite beaches')).toMatchObject({ selected: true });
    expect(checked('a')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByText('Add beach')).toBeTruthy();
    // one beach: no info line
    expect(screen.queryByText(INFO)).toBeNull();
  });

  it('a row press selects that beach; "Use my location" keeps the list and clears the check', async () => {
    await showBeaches({ beaches: [beach('a'), beach('b')], favBeachId: 'a' });
    expect(screen.getByText(INFO)).toBeTruthy();
    fireEvent.press(screen.getByText('Beach b'));
    // expect.anything() matches all but null and undefined, so this line demands a check on b and
    // none on a.
    expect([checked('a'), checked('b')]).toEqual([null, expect.anything()]);

    fireEvent.press(screen.getByText('Use my location'));
    expect(latest.state!.favBeachId).toBe('location');
    expect(chosen('Use my location')).toMatchObject({ selected: true });
    expect([checked('a'), checked('b')]).toEqual([null, null]);
    expect(screen.getByText('Beach b')).toBeTruthy();
  });

  it('removing the favourite goes back to the device position; the others stay, unchecked', async () => {
    await showBeaches({ beaches: [beach('a'), beach('b')], favBeachId: 'b' });
    // The favourite itself is removed here, the case in which the screen must also reset
    // favBeachId.
    fireEvent.press(within(screen.getByTestId('onboarding-beach-b')).getByLabelText('close'));
    expect(latest.state!.beaches.map((entry) => entry.id)).toEqual(['a']);
    expect(latest.state!.favBeachId).toBe('location');
    expect(chosen('Use my location')).toMatchObject({ selected: true });
    expect(checked('a')).toBeNull();
  });

  it('at five beaches the caption says the limit is reached and "Add beach" is disabled', async () => {
    // The favourite is one of the five, so the step opens on the beaches option, the one that
    // offers "Add beach".
    await showBeaches({ beaches: ['a', 'b', 'c', 'd', 'e'].map((id) => beach(id)), favBeachId: 'e' });
    expect(screen.getByText('Added beaches (limit reached)')).toBeTruthy();
    const add = screen.getByRole('button', { name: 'Add beach' });
    expect(add.props.accessibilityState).toMatchObject({ disabled: true });
  });
});
