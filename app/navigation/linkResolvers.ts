// Where a fresh load of an address finds the records behind its ids: the saved beaches, and the
// current beach's stored data for a grid card. Posts are known only to the feed, which a fresh
// load has not fetched yet, so a post's address opens the community tab.
import { beachDataStore } from '../../conditions/beachDataStore';
import { buildGridItems } from '../../screens/home/gridItems';
import { settingsStore } from '../../store';
import type { LinkResolvers } from './linking';

export const storeLinkResolvers: LinkResolvers = {
  findBeach: (id) => settingsStore.getState().settings.savedBeaches?.find((beach) => beach.id === id),
  findGridItem: (key) => {
    const { favBeachId, points } = settingsStore.getState().settings;
    const data = favBeachId ? beachDataStore.getState().items.get(favBeachId) : undefined;
    return buildGridItems(data, points ?? []).find((item) => item.key === key);
  },
  findPost: () => undefined,
};
