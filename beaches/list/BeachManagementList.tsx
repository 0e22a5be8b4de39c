/*
 * Lays out the saved-beaches page from store hooks: the current beach in a card that is always
 * expanded, then the saved beaches, sorted, in the density the user chose. Choices such as
 * sorting, density and page mode go to the store and come back through the same hooks as a new
 * render. Cards report upwards through two callbacks, one asking for removal and one handing a
 * beach to the shore sheet. The sort sheet and the shore sheet are mounted once at the end of the
 * page and opened from above.
 */
import { useCallback, useMemo, useRef } from 'react';

import { getSortDisplayOptions } from '../../catalogue';
import { useCurrentBeach } from '../../conditions/location';
import { ShorelineSuggestionModal, useShoreSheet } from '../../screens/forecast';
import {
  useBeachesPageViewMode,
  useBeachInfoViewMode,
  useBeachListSortMethod,
  useNewRemoveBeach,
  useSavedBeaches,
  type SavedBeach,
} from '../../store';
import { Button, IconButton, Page, Row, Text, showAlert, type ModalHandle } from '../../ui';
import { SavedBeachInfo, type BeachCardViewOptions } from '../card/SavedBeachInfo';
import { ModeSelectionRow } from '../ModeSelectionRow';
import { beachKeys, sortSavedBeaches } from '../savedBeaches';
import { FilterBeachesModal } from './FilterBeachesModal';
import { confirmBeachRemoval } from './removeBeach';

/**
 * Kept outside the component so that the sheets receive the same array on each render.
 */
const SORT_SNAP_POINTS = ['45%'];
const SHORE_SNAP_POINTS = ['90%'];
/**
 * The current beach gets the map but no button to select it; the saved cards below have it the
 * other way round.
 */
const currentCardOptions: BeachCardViewOptions = {
  showDetailedInfo: true,
  showMap: true,
  showSelectionButton: false,
  showIsSelected: false,
};
const savedCardOptions: BeachCardViewOptions = {
  showDetailedInfo: true,
  showMap: false,
  showSelectionButton: true,
  showIsSelected: false,
};

/** The saved-beaches page: the current beach, then every saved beach in the chosen order. */
export function BeachManagementList() {
  const savedBeaches = useSavedBeaches();
  const currentBeach = useCurrentBeach();
  const [, setPageMode] = useBeachesPageViewMode();
  const [cardMode, , toggleCardMode] = useBeachInfoViewMode();
  const [sortMethod] = useBeachListSortMethod();
  const removeBeach = useNewRemoveBeach();
  // The sort sheet is opened and closed through this handle, not through state. It is null until
  // the sheet has mounted, hence the optional calls.
  const sortRef = useRef<ModalHandle | null>(null);
  const shoreSheet = useShoreSheet();
  // The current card and the saved cards share this callback, so one ShorelineSuggestionModal
  // serves them all.
  const onSetManageBeachShore = shoreSheet.handOver;

  // Sorting is for display only: the stored list keeps its own order whatever method is chosen.
  const sorted = useMemo(() => sortSavedBeaches(savedBeaches, sortMethod), [savedBeaches, sortMethod]);
  // Must be built from the sorted list, since the render pairs keys[index] with sorted[index];
  // keys taken from the stored order would belong to other beaches.
  const keys = useMemo(() => beachKeys(sorted), [sorted]);
  // A long press removes nothing by itself: removal runs from the alert's "Remove" button, and for
  // the device position no alert opens. Leaving out cancelFirst puts "Remove" first.
  const onRemoveBeach = useCallback(
    (beach: SavedBeach) => confirmBeachRemoval(beach, { showAlert, remove: () => void removeBeach({ beach }) }),
    [removeBeach],
  );

  return (
    <Page isTabPage scrollable gap="md" padding="md" testID="screen-Beaches">
      <ModeSelectionRow source="tabs" />
      {currentBeach && (
        <>
          <Text variant="info">Current Beach</Text>
          <SavedBeachInfo
            beach={currentBeach}
            viewMode="expanded"
            viewOptions={currentCardOptions}
            onRemoveBeach={onRemoveBeach}
            setShoreManageBeach={onSetManageBeachShore}
          />
        </>
      )}
      <Button variant="secondary" icon="map-search" text="Add new beach" onPress={() => void setPageMode('map')} />
      <Row justifyContent="space-between">
        <Text variant="info">All Saved Beaches</Text>
        <Row>
          <IconButton
            icon={getSortDisplayOptions(sortMethod)?.icon ?? 'sort'}
            size="xl"
            onPress={() => sortRef.current?.present()}
            testID="beaches-sort"
          />
          <IconButton
            icon={cardMode === 'compact' ? 'view-day-outline' : 'format-list-bulleted'}
            size="xl"
            onPress={() => void toggleCardMode()}
            testID="beaches-card-mode"
          />
        </Row>
      </Row>
      {sorted.length > 0 ? (
        <>
          {sorted.map((beach, index) => (
            <SavedBeachInfo
              key={keys[index]}
              beach={beach}
              viewMode={cardMode}
              viewOptions={savedCardOptions}
              onRemoveBeach={onRemoveBeach}
              setShoreManageBeach={onSetManageBeachShore}
            />
          ))}
          <Text variant="info" aligned="center">
            Long press to remove
          </Text>
        </>
      ) : (
        <Text variant="alert">No beaches saved yet.</Text>
      )}
      <FilterBeachesModal modalRef={sortRef} snapPoints={SORT_SNAP_POINTS} dismiss={() => sortRef.current?.dismiss()} />
      <ShorelineSuggestionModal
        beach={shoreSheet.beach}
        dismiss={shoreSheet.dismiss}
        modalRef={shoreSheet.modalRef}
        snapPoints={SHORE_SNAP_POINTS}
        onDismiss={shoreSheet.onClosed}
      />
    </Page>
  );
}
