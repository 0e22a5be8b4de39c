// The rules of the first-run flow, kept apart from the screens so they are tested without rendering.
import {
  BeginnerSailing,
  BeginnerSurfAbilityPreset,
  BeginnerWindSurf,
  KayakingPreset,
  PaddleBoarding,
  Swimmer,
} from '../conditions/presets';
import type { NewAccount } from '../services/integrations';
import { toSentenceCase, validateEmail } from '../services/text';
import { defaultBeach, type AbilityPreference, type SavedBeach, type UserSettings } from '../store';
import type { IconName } from '../ui';
import type { NewAccountInfo, OnboardingState } from './state';

/** The flow lets the user pick at most this many beaches; the state itself does not stop at it. */
export const ONBOARDING_BEACH_LIMIT = 5;

export type BeachesOption = 'location' | 'beaches';

/** The option the beaches step shows chosen for a favourite: any beach id means "beaches". */
export const optionForFavourite = (favBeachId: string): BeachesOption =>
  favBeachId === defaultBeach.id ? 'location' : 'beaches';

export type BeachesStepButtons = {
  addBeach: { shown: boolean; enabled: boolean };
  next: { shown: boolean };
};

export function beachesStepButtons(beachCount: number, option: BeachesOption): BeachesStepButtons {
  return {
    addBeach: { shown: option === 'beaches', enabled: beachCount < ONBOARDING_BEACH_LIMIT },
    next: { shown: option === 'location' || beachCount > 0 },
  };
}

export type Activity = 'surfing' | 'swimming' | 'sailing' | 'kayaking' | 'windsurfing' | 'paddleBoarding';

export type ActivityChoice = { key: Activity; label: string; icon: IconName; preset: AbilityPreference };

const activity = (key: Activity, icon: IconName, preset: AbilityPreference): ActivityChoice => ({
  key,
  label: toSentenceCase(key),
  icon,
  preset,
});

/** What the activity step offers, in its order. */
export const onboardingActivities: readonly ActivityChoice[] = [
  activity('surfing', 'surfing', BeginnerSurfAbilityPreset),
  activity('swimming', 'swim', Swimmer),
  activity('sailing', 'sail-boat', BeginnerSailing),
  activity('kayaking', 'kayaking', KayakingPreset),
  activity('windsurfing', 'kitesurfing', BeginnerWindSurf),
  activity('paddleBoarding', 'surfing', PaddleBoarding),
];

export const presetForActivity = (key: Activity | undefined): AbilityPreference | undefined =>
  onboardingActivities.find((choice) => choice.key === key)?.preset;

/** "Beginner Surfer" reads "Surfer" on the summary. */
export const presetTitle = (title: string): string => title.replace(/\bBeginner\b/g, '').replace(/\s+/g, ' ').trim();

export type AccountField = 'name' | 'email' | 'password' | 'secondaryPassword';

export type AccountEntries = {
  name: string;
  email: string;
  password: string;
  secondaryPassword: string;
  agreed: boolean;
};

export type AccountProblem = { title: string; text: string; field?: AccountField };

const MIN_PASSWORD_LENGTH = 8;

/** The first check the entries fail, in the order the user is told about them; nothing when all pass. */
export function checkOnboardingAccount({
  name,
  email,
  password,
  secondaryPassword,
  agreed,
}: AccountEntries): AccountProblem | undefined {
  if (name.trim() === '') return { title: 'Error', text: 'Please enter your name.', field: 'name' };
  if (!validateEmail(email)) {
    return { title: 'Email invalid', text: 'Please enter a valid email address.', field: 'email' };
  }
  if (password.length < MIN_PASSWORD_LENGTH) {
    return {
      title: 'Password error',
      text: 'Please ensure your password is at least 8 characters long.',
      field: 'password',
    };
  }
  if (password !== secondaryPassword) {
    return { title: 'Error', text: 'Passwords do not match, please try again.', field: 'secondaryPassword' };
  }
  if (!agreed) {
    return { title: 'Terms of Use', text: 'Please agree to the Terms of Use before creating an account.' };
  }
  return undefined;
}

type Choices = Pick<OnboardingState, 'beaches' | 'favBeachId' | 'preference'>;

/** The map may add one beach twice; the saved list holds each id once, where it first came. */
export function uniqueBeaches(beaches: readonly SavedBeach[]): SavedBeach[] {
  const seen = new Set<string>();
  return beaches.filter((beach) => !seen.has(beach.id) && seen.add(beach.id));
}

/** The one record that completing onboarding saves: the choices over the current settings. */
export function buildOnboardingSettings(
  current: UserSettings,
  { beaches, favBeachId, preference }: Choices,
): UserSettings {
  // The device-position beach stays last, so "Use my location" is always a saved beach.
  const savedBeaches = [...uniqueBeaches(beaches).filter((beach) => beach.id !== defaultBeach.id), defaultBeach];
  const { abilityPreference: _dropped, ...rest } = current;
  return {
    ...rest,
    savedBeaches,
    favBeachId,
    ...(preference ? { abilityPreference: preference } : {}),
    isInitialLoadComplete: true,
  };
}

export type OnboardedEvent = {
  savedBeaches: { beach: string; coords: { lat: number; long: number } }[];
  favBeachId: string;
  abilityPreference?: string;
  account: 'skipped' | NewAccount;
};

/** The "onboarding_finished" record; it names the account, never its password. */
export function buildOnboardedEvent(
  { beaches, favBeachId, preference }: Choices,
  account?: NewAccount,
): OnboardedEvent {
  return {
    savedBeaches: uniqueBeaches(beaches).map(({ name, lat, long }) => ({ beach: name, coords: { lat, long } })),
    favBeachId,
    ...(preference ? { abilityPreference: preference.title } : {}),
    account: account ? { id: account.id, name: account.name, email: account.email } : 'skipped',
  };
}

/** The beach the summary shows as selected: the device position, or the onboarding beach chosen. */
export const selectedOnboardingBeach = (beaches: readonly SavedBeach[], favBeachId: string): SavedBeach =>
  beaches.find((beach) => beach.id === favBeachId) ?? defaultBeach;

export type { NewAccountInfo };
