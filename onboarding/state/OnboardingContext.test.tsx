/*
 * Drives the in-memory onboarding choices through their hook, with the provider and once without
 * it. Each test renders its own provider, so no choice carries over, and it calls the setters
 * inside act before reading the state again.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import type { AbilityPreference, SavedBeach } from '../../store/types';
import { OnboardingContextProvider, useOnboarding } from './index';

const beach = (id: string): SavedBeach => ({ id, name: id, lat: 50, long: -4, doe: 1, icon: 'beach' });
const preference: AbilityPreference = { title: 'Fishing', icon: 'fish', options: [] };
const wrapper = ({ children }: { children: ReactNode }) => (
  <OnboardingContextProvider>{children}</OnboardingContextProvider>
);

/**
 * Returns the result holder, not its current value: a render replaces `current`, so tests must
 * read it again after each act.
 */
const renderOnboarding = () => renderHook(() => useOnboarding(), { wrapper }).result;

describe('onboarding state', () => {
  it('starts with no beaches, the device position selected, no preference and no account', () => {
    const state = renderOnboarding().current;
    expect(state).toMatchObject({ beaches: [], favBeachId: 'location' });
    expect(state.preference).toBeUndefined();
    expect(state.account).toBeUndefined();
  });

  it('lists a beach added twice twice, and removing its id drops both, keeping the others in order', () => {
    const result = renderOnboarding();
    act(() => {
      result.current.addBeach(beach('a'));
      result.current.addBeach(beach('b'));
      result.current.addBeach(beach('a'));
      result.current.addBeach(beach('c'));
    });
    expect(result.current.beaches.map((b) => b.id)).toEqual(['a', 'b', 'a', 'c']);
    act(() => result.current.removeBeach('a'));
    expect(result.current.beaches.map((b) => b.id)).toEqual(['b', 'c']);
  });

  it('keeps every change made in one event', () => {
    const result = renderOnboarding();
    const account = { name: 'Ada', email: 'ada@example.com', password: 'secret1' };
    // All four setters come from the same render and run before the next one. Had they copied the
    // state of that render, the last call would undo the others.
    act(() => {
      result.current.addBeach(beach('a'));
      result.current.setFavBeachId('a');
      result.current.setPreference(preference);
      result.current.setNewAccountInfo(account);
    });
    expect(result.current).toMatchObject({ beaches: [beach('a')], favBeachId: 'a', preference, account });
    act(() => result.current.setPreference(undefined));
    expect(result.current.preference).toBeUndefined();
  });

  it('does nothing outside the provider', () => {
    // Without a provider the hook returns the context's default, whose functions do nothing, so
    // the calls are accepted and the initial choices stay.
    const { result } = renderHook(() => useOnboarding());
    act(() => {
      result.current.addBeach(beach('a'));
      result.current.setFavBeachId('a');
    });
    expect(result.current).toMatchObject({ beaches: [], favBeachId: 'location' });
  });
});
