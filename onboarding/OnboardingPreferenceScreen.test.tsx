/*
 * Checks the activity step: "Next" keeps the preset of the chosen activity, and the selection
 * starts at surfing on each visit. The tests seed an earlier preference to tell a kept value from
 * a newly chosen one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BeginnerSurfAbilityPreset, Swimmer } from '../conditions/presets';
import { latest, renderOnboarding } from './testing';

const selected = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};

describe('activity step', () => {
  it.each([
    ['swimming', Swimmer],
    ['none', undefined],
  ])('"Next" after choosing %s keeps its preset and opens the account step', async (activity, preset) => {
    const { navigationRef } = await renderOnboarding({
      initialRoute: 'OnboardingPreference',
      seed: { preference: BeginnerSurfAbilityPreset },
    });
    fireEvent.press(screen.getByTestId(`activity-${activity}`));
    expect(selected(`activity-${activity}`)).toBe(true);
    expect(selected('activity-surfing')).toBe(false);
    fireEvent.press(screen.getByText('Next'));
    // For 'none' the seeded preset has to be replaced by undefined; leaving it in place would fail
    // here.
    expect(latest.state!.preference).toEqual(preset);
    expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingAccount');
  });

  it('starts at surfing on every visit, whatever was kept before', async () => {
    const { navigationRef } = await renderOnboarding({
      initialRoute: 'OnboardingPreference',
      seed: { preference: Swimmer },
    });
    expect(selected('activity-surfing')).toBe(true);
    fireEvent.press(screen.getByTestId('activity-none'));
    fireEvent.press(screen.getByText('Next'));
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('OnboardingPreference'));
    // The step was last left with "None" chosen, so surfing being selected shows a reset and not a
    // leftover choice.
    expect(selected('activity-surfing')).toBe(true);
    expect(screen.getAllByText(/^(Surfing|Swimming|Sailing|Kayaking|Windsurfing|Paddle boarding)$/)).toHaveLength(6);
  });
});
