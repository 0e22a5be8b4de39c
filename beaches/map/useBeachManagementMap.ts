/*
 * Holds the state of the beach map and its two sheets, and turns presses, searches and the current
 * beach into camera moves, fetched points and markers. A press on the map or an accepted search
 * result sets a pending region and presents the add sheet; `addBeach` then stores the beach in the
 * settings on the tabs, or in the onboarding state otherwise. Points arrive by two routes: those
 * around the current beach replace the list, those of a moved region are merged into it. Answers
 * can come late, so counters kept in refs decide whether a result still applies.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { useNavigation } from '../../app/navigation/hooks';
import { useCurrentBeach, useLocation } from '../../conditions/location';
import { useOnboarding } from '../../onboarding/state';
import { settingsStore, useFavouriteBeachId, useNewAddBeach, useSavedBeaches } from '../../store';
import type { SavedBeach } from '../../store/types';
import { showToast, type ModalHandle } from '../../ui';
import type { MapPressEvent, MapRegion, MapViewHandle } from '../../ui/map';
import { useGetOverpassElementsForBound, type OsmMapItem } from '../osm';
import {
  cameraMove,
  FETCH_PAUSE_MS,
  hasMarkerPosition,
  mapRecords,
  mergeOsmItems,
  pendingPointFor,
  shouldFetchForRegion,
  type BeachMapSource,
  type CameraKind,
} from './beachMap';
import { renderMarker } from './markers';
import type { SearchResultItem } from './places';

type Handle<T> = { current: T | null };

/**
 * The caller owns these refs. Each is null until its component is mounted, so every use below goes
 * through `?.` and does nothing before that.
 */
export type BeachMapHandles = {
  map: Handle<MapViewHandle>;
  addSheet: Handle<ModalHandle>;
  resultsSheet: Handle<ModalHandle>;
};

/** Where the camera starts: on the saved selected beach, else the world until a fix comes. */
export function startRegionFromSettings(): MapRegion | undefined {
  // Reads the store once instead of subscribing, so this can run outside a render and does not
  // follow later changes.
  const { savedBeaches, favBeachId } = settingsStore.getState().settings;
  const beach = savedBeaches?.find((entry) => entry.id === favBeachId);
  // The 'location' entry stands for the device position, so its stored coordinates are not a place
  // to start from.
  return beach && beach.id !== 'location' && hasMarkerPosition(beach) ? cameraMove('beach', beach).region : undefined;
}

/** The state and the handlers of the beach map, for either of its uses. */
export function useBeachManagementMap(source: BeachMapSource, { map, addSheet, resultsSheet }: BeachMapHandles) {
  const navigation = useNavigation();
  const currentBeach = useCurrentBeach();
  const savedBeaches = useSavedBeaches();
  const [favBeachId, setFavouriteBeachId] = useFavouriteBeachId();
  const addToSettings = useNewAddBeach();
  const onboarding = useOnboarding();
  const { search, getCurrentLocation } = useLocation();
  const fetchPoints = useGetOverpassElementsForBound();

  const [pendingRegion, setPendingRegion] = useState<MapRegion>();
  const [overrideName, setOverrideName] = useState('');
  const [points, setPoints] = useState<OsmMapItem[]>([]);
  const [isSearchShown, setSearchShown] = useState(false);
  const [searchPhrase, setSearchPhrase] = useState('');
  const [clicked, setClicked] = useState(false);
  // True after a map press, so that the next press closes the sheet instead of placing another
  // point. It is a ref because handlers must see the new value at once, without a render.
  const closeOnNextPress = useRef(false);
  // Held from the start of a region fetch until `FETCH_PAUSE_MS` after it has settled, which
  // limits how often panning can send requests.
  const fetchBusy = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // each change of the stored kinds (a new fetch function) outdates the answers under way
  const selectionGeneration = useRef(0);
  // Numbers of the latest beach fetch and the latest camera target; a result is used only while
  // its own number is still the latest.
  const beachTicket = useRef(0);
  const cameraTicket = useRef(0);

  useEffect(() => () => clearTimeout(pauseTimer.current), []);

  const moveCamera = useCallback(
    (kind: CameraKind, point: { lat: number; long: number }) => {
      const { region, durationMs } = cameraMove(kind, point);
      map.current?.animateToRegion(region, durationMs);
    },
    [map],
  );

  // the camera follows the current beach; for the device position, once a fix comes
  const currentId = currentBeach?.id;
  // Depends on the id and not on the object, so a new object for the same beach does not pull the
  // camera back from where the user has moved it.
  useEffect(() => {
    if (!currentBeach) return;
    // Taken before the branch, so choosing a beach also outdates a pending fix. If the fix was
    // asked for as ticket 1 and a beach then takes ticket 2, the late fix finds 1 against 2 and
    // leaves the camera alone.
    const ticket = ++cameraTicket.current;
    if (currentBeach.id === 'location') {
      void getCurrentLocation().then((fix) => {
        if (fix && ticket === cameraTicket.current) {
          moveCamera('device', { lat: fix.coords.latitude, long: fix.coords.longitude });
        }
      });
    } else if (hasMarkerPosition(currentBeach)) {
      moveCamera('beach', currentBeach);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentId, moveCamera]);

  // the points around the current beach, again whenever it or the chosen kinds change
  const currentLat = currentBeach?.lat;
  const currentLong = currentBeach?.long;
  useEffect(() => {
    // Raised before the early return, so a change of kinds outdates region answers under way even
    // when there is no current beach.
    selectionGeneration.current += 1;
    if (currentLat === undefined || currentLong === undefined) return;
    const ticket = ++beachTicket.current;
    void fetchPoints({ latitude: currentLat, longitude: currentLong, zIndex: 0.1 }).then((items) => {
      // Replaces the list, dropping points of the old kinds. An empty answer clears the map, while
      // a failed one is undefined and keeps what is shown.
      if (items && ticket === beachTicket.current) setPoints(items);
    });
  }, [currentLat, currentLong, fetchPoints]);

  const onMapMoved = useCallback(
    (region: MapRegion) => {
      if (!shouldFetchForRegion(region, fetchBusy.current)) return;
      fetchBusy.current = true;
      const generation = selectionGeneration.current;
      // The box reaches `zIndex` degrees each way from the centre: a region with a latitude span
      // of 0.08 is fetched as a box 0.16 degrees high.
      void fetchPoints({ latitude: region.latitude, longitude: region.longitude, zIndex: region.latitudeDelta })
        .then((items) => {
          if (items && generation === selectionGeneration.current) setPoints((list) => mergeOsmItems(list, items));
        })
        .finally(() => {
          // In `finally`, so a failed fetch releases the lock too; otherwise no later move could
          // fetch. The pause counts from the end of the request, not its start.
          pauseTimer.current = setTimeout(() => (fetchBusy.current = false), FETCH_PAUSE_MS);
        });
    },
    [fetchPoints],
  );

  const dismissModal = useCallback(() => {
    closeOnNextPress.current = false;
    setPendingRegion(undefined);
    setSearchShown(false);
    addSheet.current?.dismiss();
  }, [addSheet]);

  /** The add sheet was put away some other way (swiped down): the point goes with it. */
  const onAddSheetDismissed = useCallback(() => {
    // Without this reset the next press would only try to close a sheet that is already gone.
    closeOnNextPress.current = false;
    setPendingRegion(undefined);
  }, []);

  const mapPressed = useCallback(
    ({ coordinate, action }: MapPressEvent) => {
      if (closeOnNextPress.current) {
        dismissModal();
        return;
      }
      Keyboard.dismiss();
      setSearchShown(false);
      // Set before the checks below, so a press on a marker also makes the next press a closing
      // one.
      closeOnNextPress.current = true;
      // A coordinate of 0 counts as missing here, as it does for the fetched points.
      if (!coordinate || !coordinate.latitude || !coordinate.longitude) return;
      if (action === 'marker-press') return;
      const point = { lat: coordinate.latitude, long: coordinate.longitude };
      setPendingRegion({ latitude: point.lat, longitude: point.long, latitudeDelta: 0.08, longitudeDelta: 0.06 });
      moveCamera('press', point);
      // Clears the title left by an earlier search result, which would otherwise name this new
      // point.
      setOverrideName('');
      addSheet.current?.present();
    },
    [addSheet, dismissModal, moveCamera],
  );

  const onSubmitSearch = useCallback(() => {
    if (!searchPhrase.trim()) return;
    // The sheet opens before the search starts, so it is not held back by a slow answer.
    resultsSheet.current?.present();
    void search(searchPhrase);
  }, [resultsSheet, search, searchPhrase]);

  const dismissResults = useCallback(() => {
    setSearchShown(false);
    resultsSheet.current?.dismiss();
  }, [resultsSheet]);

  const onAcceptResult = useCallback(
    ({ title, location }: SearchResultItem) => {
      resultsSheet.current?.dismiss();
      moveCamera('search', location);
      // Unlike after a map press, the toggle stays off: the next press on the map places a new
      // point.
      closeOnNextPress.current = false;
      setOverrideName(title);
      setPendingRegion({ latitude: location.lat, longitude: location.long, latitudeDelta: 0.1, longitudeDelta: 0.1 });
      addSheet.current?.present();
    },
    [addSheet, moveCamera, resultsSheet],
  );

  const isTabbedPage = source === 'tabs';
  const addBeach = useCallback(
    (beach: SavedBeach) => {
      closeOnNextPress.current = false;
      // a point accepted twice must not be listed twice: its id would stand for two entries
      const held = (source === 'tabs' ? settingsStore.getState().settings.savedBeaches ?? [] : onboarding.beaches).find(
        (entry) => entry.id === beach.id,
      );
      // A beach already held is only selected, by the id it is stored under, and the message uses
      // the stored name rather than the new one.
      if (held) {
        if (source === 'tabs') void setFavouriteBeachId(held.id);
        else onboarding.setFavBeachId(held.id);
        showToast({ message: `${held.name} is already saved.`, isTabbedPage });
        return;
      }
      if (source === 'tabs') {
        void addToSettings(beach);
      } else {
        showToast({ message: `${beach.name} was added`, isTabbedPage });
        onboarding.setFavBeachId(beach.id);
        onboarding.addBeach(beach);
      }
    },
    [addToSettings, isTabbedPage, onboarding, setFavouriteBeachId, source],
  );

  // On the tabs the current beach wins over the stored favourite id; during onboarding only the
  // choice made there counts.
  const selectedId = source === 'tabs' ? currentBeach?.id ?? favBeachId : onboarding.favBeachId;
  const onSelect = useCallback(
    (beach: SavedBeach) => {
      if (source === 'tabs') void setFavouriteBeachId(beach.id);
      else onboarding.setFavBeachId(beach.id);
    },
    [onboarding, setFavouriteBeachId, source],
  );
  const onMoreInfo = useCallback(
    (beach: SavedBeach) => navigation.navigate('BeachInfo', { beach, source }),
    [navigation, source],
  );

  // Nullish markers must go before the duplicates, because the duplicate check reads `marker.id`.
  const markers = useMemo(
    () =>
      mapRecords(savedBeaches, source === 'onboarding' ? onboarding.beaches : [], points, pendingPointFor(pendingRegion))
        .map((record) => renderMarker(record, { selectedId, onSelect, onMoreInfo }))
        .filterNullish()
        // a beach both saved and chosen in onboarding is drawn once
        .filterUnique((marker) => marker.id),
    [savedBeaches, source, onboarding.beaches, points, pendingRegion, selectedId, onSelect, onMoreInfo],
  );

  return {
    markers,
    pendingRegion,
    overrideName,
    isSearchShown,
    showSearch: () => setSearchShown(true),
    searchPhrase,
    setSearchPhrase,
    clicked,
    setClicked,
    showsUserLocation: Platform.OS === 'ios',
    mapPressed,
    onMapMoved,
    onSubmitSearch,
    onAcceptResult,
    dismissResults,
    dismissModal,
    onAddSheetDismissed,
    addBeach,
  };
}
