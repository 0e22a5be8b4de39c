/*
 * Checks the rules behind the first-run flow by calling them with plain values, with nothing
 * rendered. Tables cover the button states and the account checks at their limits. The later
 * groups build the saved settings and the finished event from the same kind of choices, so a rule
 * such as dropping repeated beaches is checked in both.
 */
import { BeginnerSurfAbilityPreset, Swimmer } from '../conditions/presets';
import { defaultBeach, defaultSettings, type SavedBeach, type UserSettings } from '../store';
import {
  beachesStepButtons,
  buildOnboardedEvent,
  buildOnboardingSettings,
  checkOnboardingAccount,
  onboardingActivities,
  optionForFavourite,
  presetTitle,
  type AccountEntries,
} from './logic';

/**
 * The name falls back to the id, so tests about order need only ids. The fixed coordinates come
 * back in the event's coords below.
 */
const beach = (id: string, name = id): SavedBeach => ({
  id,
  name,
  area: 'Devon',
  lat: 50.3,
  long: -4.1,
  doe: 1,
  icon: 'beach',
});

describe('beaches step buttons', () => {
  // The rows sit on both sides of the limit: 4 beaches still allow another, 5 do not. "Enabled"
  // follows the count alone, so it can be true while the button is hidden. Next is shown without
  // any beach only when the location is chosen.
  it.each([
    // beaches held, option, Add beach shown, Add beach enabled, Next shown
    [0, 'location', false, true, true],
    [0, 'beaches', true, true, false],
    [1, 'location', false, true, true],
    [1, 'beaches', true, true, true],
    [4, 'beaches', true, true, true],
    [5, 'beaches', true, false, true],
    [5, 'location', false, false, true],
  ] as const)(
    '%p beaches with "%s" chosen: Add beach shown %p, enabled %p; Next shown %p',
    (count, option, addShown, addEnabled, nextShown) => {
      expect(beachesStepButtons(count, option)).toEqual({
        addBeach: { shown: addShown, enabled: addEnabled },
        next: { shown: nextShown },
      });
    },
  );

  // Only the id "location" chooses the location option; the other id stands for any beach.
  it.each([
    ['location', 'location'],
    ['5030000_-410000', 'beaches'],
  ])('a favourite of %p chooses "%s"', (favourite, option) => {
    expect(optionForFavourite(favourite)).toBe(option);
  });
});

describe('account checks', () => {
  // Entries that pass every check. A case overrides just the fields it is about, so the problem
  // reported comes from that change.
  const good: AccountEntries = {
    name: 'Ada',
    email: 'ada@example.com',
    password: 'abcdefgh',
    secondaryPassword: 'abcdefgh',
    agreed: true,
  };

  // Two rows depend on how the checks are ordered or kept apart. An empty name with the terms
  // unagreed must report the name, which is checked first. The 7-character row changes both
  // passwords, so they still match and only the length can fail.
  it.each<[string, Partial<AccountEntries>, string, string, string | undefined]>([
    ['an empty name', { name: '' }, 'Error', 'Please enter your name.', 'name'],
    ['a name of blanks', { name: '   ' }, 'Error', 'Please enter your name.', 'name'],
    ['an empty name with the terms unagreed', { name: '', agreed: false }, 'Error', 'Please enter your name.', 'name'],
    [
      'an address without a domain ending',
      { email: 'a@b.c' },
      'Email invalid',
      'Please enter a valid email address.',
      'email',
    ],
    ['no address', { email: '' }, 'Email invalid', 'Please enter a valid email address.', 'email'],
    [
      'a password of 7 characters',
      { password: 'abcdefg', secondaryPassword: 'abcdefg' },
      'Password error',
      'Please ensure your password is at least 8 characters long.',
      'password',
    ],
    [
      'different passwords',
      { secondaryPassword: 'abcdefgi' },
      'Error',
      'Passwords do not match, please try again.',
      'secondaryPassword',
    ],
    [
      'terms not agreed',
      { agreed: false },
      'Terms of Use',
      'Please agree to the Terms of Use before creating an account.',
      undefined,
    ],
  ])('%s fails its check', (_case, change, title, text, field) => {
    // The terms belong to no entry field, so that problem is expected without a field key.
    expect(checkOnboardingAccount({ ...good, ...change })).toEqual(field ? { title, text, field } : { title, text });
  });

  // The empty change proves the base entries pass; the others are edges: an address in capitals
  // and a password of exactly 8 characters.
  it.each<Partial<AccountEntries>>([{}, { email: 'A@B.COM' }, { password: '12345678', secondaryPassword: '12345678' }])(
    'passes %p',
    (change) => {
      expect(checkOnboardingAccount({ ...good, ...change })).toBeUndefined();
    },
  );
});

describe('the completion record', () => {
  // The theme and the unit preferences are no onboarding choices, so they show whether the other
  // settings survive.
  const current: UserSettings = { ...defaultSettings, theme: 'dark', preferences: { windSpeed: 'knots' } as never };

  it('with no beach saves the device position alone, as the favourite', () => {
    const saved = buildOnboardingSettings(current, { beaches: [], favBeachId: 'location' });
    expect(saved.savedBeaches).toEqual([defaultBeach]);
    expect(saved.favBeachId).toBe('location');
    expect(saved.isInitialLoadComplete).toBe(true);
    // The key itself must be absent; a key holding undefined would fail here.
    expect('abilityPreference' in saved).toBe(false);
  });

  it('saves the beaches in order before the device position, the favourite and the preset, keeping the rest', () => {
    // The favourite is the second beach on purpose: choosing it must not move it up the list.
    const saved = buildOnboardingSettings(current, {
      beaches: [beach('a'), beach('b')],
      favBeachId: 'b',
      preference: Swimmer,
    });
    expect(saved).toEqual({
      ...current,
      savedBeaches: [beach('a'), beach('b'), defaultBeach],
      favBeachId: 'b',
      abilityPreference: Swimmer,
      isInitialLoadComplete: true,
    });
  });

  // Adding a, b, a saves a, b and then the device position. The current settings already hold a
  // preset here, so a missing choice must remove the old one, not let it through.
  it('keeps a beach added twice once, where it first came, and "None" leaves no preset', () => {
    const saved = buildOnboardingSettings(
      { ...current, abilityPreference: BeginnerSurfAbilityPreset },
      { beaches: [beach('a'), beach('b'), beach('a')], favBeachId: 'a' },
    );
    expect(saved.savedBeaches!.map((entry) => entry.id)).toEqual(['a', 'b', 'location']);
    expect('abilityPreference' in saved).toBe(false);
  });
});

describe('the "onboarding_finished" record', () => {
  it('says "skipped" without account details and leaves out an absent preset', () => {
    // Unlike the saved settings, the event does not append the device-position beach, so the list
    // stays empty.
    expect(buildOnboardedEvent({ beaches: [], favBeachId: 'location' })).toEqual({
      savedBeaches: [],
      favBeachId: 'location',
      account: 'skipped',
    });
  });

  it('names the beaches, the preset and the new account, but carries no password', () => {
    // The input carries a password as an extra key. The builder copies id, name and email one by
    // one; spreading the account would let the password into the event.
    const account = { id: 'uid-1', name: 'Ada', email: 'ada@example.com', password: 'abcdefgh' };
    const event = buildOnboardedEvent(
      { beaches: [beach('a', 'Bovisand'), beach('a', 'Bovisand')], favBeachId: 'a', preference: Swimmer },
      account,
    );
    expect(event).toEqual({
      savedBeaches: [{ beach: 'Bovisand', coords: { lat: 50.3, long: -4.1 } }],
      favBeachId: 'a',
      abilityPreference: 'Sea Swimming',
      account: { id: 'uid-1', name: 'Ada', email: 'ada@example.com' },
    });
    // Searching the serialised event finds the password under any key, at any depth.
    expect(JSON.stringify(event)).not.toContain('abcdefgh');
  });
});

describe('activities', () => {
  it('offers six activities with their labels and presets', () => {
    // The label is made from the key, so "paddleBoarding" reads "Paddle boarding", while the
    // preset keeps its own title. The array comparison fixes the order too.
    expect(onboardingActivities.map(({ key, label, preset }) => [key, label, preset.title])).toEqual([
      ['surfing', 'Surfing', 'Beginner Surfer'],
      ['swimming', 'Swimming', 'Sea Swimming'],
      ['sailing', 'Sailing', 'Beginner Sailing'],
      ['kayaking', 'Kayaking', 'Kayaking'],
      ['windsurfing', 'Windsurfing', 'Beginner Windsurfer'],
      ['paddleBoarding', 'Paddle boarding', 'Paddle Boarding'],
    ]);
  });

  it.each([
    ['Beginner Surfer', 'Surfer'],
    ['Beginner Sailing', 'Sailing'],
    ['Sea Swimming', 'Sea Swimming'],
  ])('the summary shows %p as %p', (title, shown) => {
    // Removing the word from "Beginner Surfer" leaves a leading space, which is trimmed to give
    // "Surfer"; a title without the word is unchanged.
    expect(presetTitle(title)).toBe(shown);
  });
});
