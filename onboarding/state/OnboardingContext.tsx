// The choices made during onboarding, held in memory (never stored) until completion writes
// them into the settings.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { AbilityPreference, SavedBeach } from '../../store/types';

export type NewAccountInfo = { name: string; email: string; password: string };

export type OnboardingState = {
  /** Chosen on the onboarding map, in the order added. */
  beaches: SavedBeach[];
  /** "location" is the device position. */
  favBeachId: string;
  preference?: AbilityPreference;
  account?: NewAccountInfo;
  /** Appends without looking for the same id. */
  addBeach: (beach: SavedBeach) => void;
  /** Drops every beach with that id, keeping the others' order. */
  removeBeach: (id: string) => void;
  setFavBeachId: (id: string) => void;
  setPreference: (preference?: AbilityPreference) => void;
  /** Nothing drops the held details, so completion goes on without an account. */
  setNewAccountInfo: (account?: NewAccountInfo) => void;
};

type Choices = Pick<OnboardingState, 'beaches' | 'favBeachId' | 'preference' | 'account'>;

const initialChoices: Choices = { beaches: [], favBeachId: 'location' };

const doNothing = () => undefined;

export const OnboardingContext = createContext<OnboardingState>({
  ...initialChoices,
  addBeach: doNothing,
  removeBeach: doNothing,
  setFavBeachId: doNothing,
  setPreference: doNothing,
  setNewAccountInfo: doNothing,
});

export function OnboardingContextProvider({ children }: { children?: ReactNode }) {
  const [choices, setChoices] = useState<Choices>(initialChoices);

  // Each change starts from the latest state, so several calls in one event all take effect.
  const addBeach = useCallback(
    (beach: SavedBeach) => setChoices((current) => ({ ...current, beaches: [...current.beaches, beach] })),
    [],
  );
  const removeBeach = useCallback(
    (id: string) =>
      setChoices((current) => ({ ...current, beaches: current.beaches.filter((beach) => beach.id !== id) })),
    [],
  );
  const setFavBeachId = useCallback(
    (favBeachId: string) => setChoices((current) => ({ ...current, favBeachId })),
    [],
  );
  const setPreference = useCallback(
    (preference?: AbilityPreference) => setChoices((current) => ({ ...current, preference })),
    [],
  );
  const setNewAccountInfo = useCallback(
    (account?: NewAccountInfo) => setChoices((current) => ({ ...current, account })),
    [],
  );

  const value = useMemo<OnboardingState>(
    () => ({ ...choices, addBeach, removeBeach, setFavBeachId, setPreference, setNewAccountInfo }),
    [choices, addBeach, removeBeach, setFavBeachId, setPreference, setNewAccountInfo],
  );
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

export const useOnboarding = (): OnboardingState => useContext(OnboardingContext);
