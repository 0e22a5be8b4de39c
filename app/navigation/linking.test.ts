/*
 * Checks both directions between addresses and navigation states: pathForState writes a state as a
 * path, and stateForPath builds the state again, finding records through resolvers that know one
 * beach, one card and one post. The tables cover addresses that survive the round trip, addresses
 * that are written but not reopened, ids without a record, and paths that give no state. Expected
 * states come in two shapes, a tab inside "Tabs" or a screen above a base route.
 */
import type { GridItem } from '../../conditions/types';
import type { SavedBeach } from '../../store';
import { pathForState, stateForPath, type LinkResolvers } from './linking';

/**
 * The id has only characters that need no escaping in a URL, so the expected addresses can embed
 * it as it stands.
 */
const bovisand: SavedBeach = { id: '5037000_-414000', name: 'Bovisand', lat: 50.37, long: -4.14, doe: 1, icon: 'beach' };
const wave = { key: 'waveHeight', base: 'weather', shortTitle: 'Wave' } as unknown as GridItem;
const post = { id: 'post-1', message: 'Glassy this morning' } as never;
const user = { id: 'user-1', name: 'Kit' } as never;

const find: LinkResolvers = {
  findBeach: (id) => (id === bovisand.id ? bovisand : undefined),
  findGridItem: (key) => (key === wave.key ? wave : undefined),
  // The pair already has the shape of ViewPost's parameters, and stateForPath passes it on
  // unchanged.
  findPost: (id) => (id === 'post-1' ? { item: post, user } : undefined),
};

type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };
/**
 * tabsState sets no index, and toEqual would count an index of 0 as a difference, so none is given
 * here.
 */
const tab = (name: string, params?: object): Route => ({
  name: 'Tabs',
  state: { routes: [params ? { name, params } : { name }] },
});
/**
 * Index 1 focuses the named screen, with the base left under it for Back.
 */
const stacked = (base: string, name: string, params?: object) => ({
  index: 1,
  routes: [{ name: base }, params ? { name, params } : { name }],
});

describe('addresses of the routes', () => {
  // The two BeachInfo rows differ only in source: when it is undefined no query is written, while
  // "onboarding" becomes ?source=onboarding and is accepted again on the way back.
  it.each([
    ['/beaches', { routes: [tab('Beaches')] }],
    ['/community', { routes: [tab('Community')] }],
    ['/settings', { routes: [tab('Settings')] }],
    [`/community?beach=${bovisand.id}`, { routes: [tab('Community', { beach: bovisand })] }],
    [`/beaches/${bovisand.id}`, stacked('Tabs', 'BeachInfo', { beach: bovisand })],
    [`/beaches/${bovisand.id}?source=onboarding`, stacked('Tabs', 'BeachInfo', { beach: bovisand, source: 'onboarding' })],
    [`/projection/${bovisand.id}`, stacked('Tabs', 'Projection', { beach: bovisand })],
    ['/forecast/waveHeight', stacked('Tabs', 'Forecast', { item: wave })],
    ['/community/post/post-1', stacked('Tabs', 'ViewPost', { item: post, user })],
    ['/insights', stacked('Tabs', 'Insights')],
    ['/settings/weather-points', stacked('Tabs', 'WeatherPoints')],
    ['/settings/theme', stacked('Tabs', 'ChangeTheme')],
    ['/settings/account', stacked('Tabs', 'MyAccount')],
    ['/settings/units', stacked('Tabs', 'ChangeUnits')],
    ['/settings/trends', stacked('Tabs', 'TrendOptions')],
    ['/settings/preferences', stacked('Tabs', 'MyPreferences')],
    ['/settings/forecast-guide', stacked('Tabs', 'ForecastGuide')],
  ])('%s is the address of its screen and opens it again, records found by id', (path, state) => {
    expect(pathForState(state)).toBe(path);
    expect(stateForPath(path, find)).toEqual(state);
  });

  it('writes Home as the root address', () => {
    expect(pathForState({ routes: [tab('Home')] })).toBe('/');
  });

  it.each([
    ['/onboarding', { index: 0, routes: [{ name: 'Onboarding' }] }],
    ['/onboarding/beaches', stacked('Onboarding', 'OnboardingBeaches')],
    ['/onboarding/map', stacked('Onboarding', 'Maps')],
    ['/onboarding/activity', stacked('Onboarding', 'OnboardingPreference')],
    ['/onboarding/account', stacked('Onboarding', 'OnboardingAccount')],
    ['/onboarding/complete', stacked('Onboarding', 'OnboardingComplete')],
  ])('%s is written for its onboarding screen, but a fresh load of it leaves the first route', (path, state) => {
    // onboarding's choices do not outlive the page, so it starts again (or Home opens when done)
    expect(pathForState(state)).toBe(path);
    expect(stateForPath(path, find)).toBeUndefined();
  });

  it('writes a record by its id alone, dropping what the address does not carry', () => {
    const state = stacked('Tabs', 'ViewPost', { item: { ...(post as object), likes: [1, 2] }, user });
    // A user left in the parameters would end up in the query string, since the path pattern has a
    // place for the item alone.
    expect(pathForState(state)).toBe('/community/post/post-1');
  });

  it.each([
    ['/beaches/nowhere', 'Beaches'],
    ['/projection/nowhere', 'Home'],
    ['/forecast/unknownKey', 'Home'],
    ['/community/post/gone', 'Community'],
  ])('%s, whose record is unknown, opens the %s tab', (path, name) => {
    // For /projection/nowhere, findBeach gives undefined, fromAddress turns that into null, and
    // fallbackTab picks Home.
    expect(stateForPath(path, find)).toEqual({ routes: [tab(name)] });
  });

  it('opens the community tab without a beach for an unknown beach id', () => {
    // Community gives undefined rather than null for a missing record, so the tab opens without
    // parameters.
    expect(stateForPath('/community?beach=nowhere', find)).toEqual({ routes: [tab('Community')] });
  });

  // The first three are empty once query and slashes are stripped, so they return before any
  // parsing; /forecast lacks the item its pattern needs.
  it.each(['/', '', '/?utm=x', '/Tabs/Beaches', '/no/such/page', '/forecast'])(
    '%p leaves the stack on its first route',
    (path) => {
      expect(stateForPath(path, find)).toBeUndefined();
    },
  );
});
