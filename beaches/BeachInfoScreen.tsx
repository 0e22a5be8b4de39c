/*
 * Shows one beach with its card, a select-or-add block, a weather summary, a feed preview, nearby
 * events and a remove button. The beach and the source come from the route; the saved list and the
 * current beach decide which actions are offered. Weather is built afresh when the beach changes
 * and kept in local state, whereas the feed preview only receives the beach and a callback that
 * opens the community tab.
 */
import { useEffect, useRef, useState } from 'react';

import { openTab, useNavigation } from '../app/navigation/hooks';
import type { RootStackScreenProps } from '../app/navigation/types';
import type { PreferenceSummary, WeatherSummary } from '../conditions';
import { useCurrentBeach } from '../conditions/location';
import { isDevicePositionId, useCreateManagedBeach } from '../conditions/orientation';
import { useNewRemoveBeach, useSavedBeaches } from '../store';
import { Button, Page, showAlert } from '../ui';
import { SavedBeachInfo, type BeachCardViewOptions } from './card/SavedBeachInfo';
import { FeedPreview } from './info/FeedPreview';
import { NearbyEvents } from './info/NearbyEvents';
import { SelectOrAddBlock } from './info/SelectOrAddBlock';
import { WeatherSummaryCard } from './info/WeatherSummaryCard';
import { confirmBeachRemoval } from './list/removeBeach';

/**
 * Detailed info is off, so the card skips its wind, tide and rating rows even in expanded mode.
 */
const cardOptions: BeachCardViewOptions = {
  showDetailedInfo: false,
  showMap: true,
  showSelectionButton: false,
  showIsSelected: true,
};

/**
 * An empty object means there is no weather to show: still loading, failed, or nothing came back.
 */
type Weather = { weather?: WeatherSummary; preference?: PreferenceSummary };

/** One beach, saved or not: select or add it, its weather, its area's feed, and its removal. */
export function BeachInfoScreen({ route }: RootStackScreenProps<'BeachInfo'>) {
  const { beach, source } = route.params;
  const navigation = useNavigation();
  const savedBeaches = useSavedBeaches();
  const currentBeach = useCurrentBeach();
  const removeBeach = useNewRemoveBeach();
  const createManagedBeach = useCreateManagedBeach();
  // Holding the newest builder in a ref lets the effect depend on the beach alone, so a new
  // function identity does not reload the weather.
  const build = useRef(createManagedBeach);
  build.current = createManagedBeach;
  const [weather, setWeather] = useState<Weather>({});

  useEffect(() => {
    let live = true;
    // Clears the previous beach's figures at once, so they never stand under the new beach's name.
    setWeather({});
    build
      .current({ beach })
      .then((managed) => {
        if (live && managed) setWeather({ weather: managed.weather, preference: managed.preference });
      })
      .catch((error: unknown) => console.log('beach info error', error instanceof Error ? error.message : error));
    return () => {
      // Set when the beach changes or the screen unmounts; an answer arriving later is then
      // ignored.
      live = false;
    };
  }, [beach]);

  // from onboarding nothing is written to the settings before the flow completes
  const isOnboarding = source === 'onboarding';
  const isCurrent = currentBeach !== undefined && beach.id === currentBeach.id;
  // The device position counts as known even if the saved list lacks it, so it is offered for
  // selection and not for adding.
  const isKnown = beach.id === 'location' || savedBeaches.some((entry) => entry.id === beach.id);
  const isRemovable = !isOnboarding && !isDevicePositionId(beach.id) && savedBeaches.some((entry) => entry.id === beach.id);

  const runRemoveFlow = () =>
    confirmBeachRemoval(beach, {
      showAlert,
      cancelFirst: true,
      remove: async () => {
        // Going back waits for the removal, so if that rejects the screen stays open.
        await removeBeach({ beach });
        navigation.goBack();
      },
    });
  const openCommunity = () => openTab(navigation, 'Community', { beach });

  return (
    <Page scrollable gap="md" padding="md" testID="screen-BeachInfo">
      <SavedBeachInfo
        beach={beach}
        viewMode="expanded"
        viewOptions={cardOptions}
        onRemoveBeach={() => {
          // The card reports long presses for any beach, so the condition that hides the button is
          // checked here as well.
          if (isRemovable) runRemoveFlow();
        }}
      />
      {!isOnboarding && !isCurrent && <SelectOrAddBlock beach={beach} isKnown={isKnown} />}
      <WeatherSummaryCard weather={weather.weather} preference={weather.preference} />
      <FeedPreview beach={beach} openCommunity={openCommunity} />
      <NearbyEvents />
      {isRemovable && <Button variant="tertiary" inverse icon="trash-can" text="Remove beach" onPress={runRemoveFlow} />}
    </Page>
  );
}
