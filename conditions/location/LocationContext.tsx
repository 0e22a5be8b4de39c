/*
 * Shares the device position, reverse geocoding and place search with the component tree through
 * one React context. The three actions run through `busy`, which counts the calls under way, and
 * leave the platform and network work to the service functions. Decodes and searches put their
 * answers in state for consumers to read, while a position fix goes back only to the caller that
 * awaited it. The permission answer is asked for on mount and refreshed by position requests.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useLogError } from '../../services/integrations';

import {
  LOCATION_PERMISSION_MESSAGE,
  decodeLocation,
  errorMessage,
  getLocation,
  requestLocationPermissions,
  searchMaps,
} from './service';
import type { LocationFix, PlaceSearchAnswer, Placemark } from './types';

export type LocationContextValue = {
  /** false while a position fix, a reverse geocoding or a search of the context is under way */
  isReady: boolean;
  /** absent until the first permission answer */
  isPermissionGranted?: boolean;
  placemark?: Placemark;
  /** The point `placemark` was decoded for (also when the decoding found nothing), so a sheet takes only its own. */
  placemarkCoordinate?: { lat: number; long: number };
  /**
   * Undefined before the first search, and again when the newest search failed, because
   * `searchMaps` answers undefined then.
   */
  searchResults?: PlaceSearchAnswer;
  getCurrentLocation: () => Promise<LocationFix | undefined>;
  onDecodeLocation: (coordinate: { lat: number; long: number }) => void;
  search: (text: string) => Promise<void>;
};

/**
 * Consumers outside a provider get these values: never ready, and actions that do nothing.
 */
export const LocationContext = createContext<LocationContextValue>({
  isReady: false,
  getCurrentLocation: async () => undefined,
  onDecodeLocation: () => undefined,
  search: async () => undefined,
});

export function LocationContextProvider({ children }: { children: ReactNode }) {
  const logError = useLogError();
  const [pending, setPending] = useState(0);
  const [started, setStarted] = useState(false);
  const [isPermissionGranted, setPermissionGranted] = useState<boolean | undefined>();
  const [decoded, setDecoded] = useState<{ placemark?: Placemark; coordinate?: { lat: number; long: number } }>({});
  const [searchResults, setSearchResults] = useState<PlaceSearchAnswer | undefined>();
  // only the newest decode and the newest search may write their answer
  const decodeTicket = useRef(0);
  const searchTicket = useRef(0);

  useEffect(() => {
    requestLocationPermissions()
      .then(setPermissionGranted)
      .catch(() => setPermissionGranted(false));
  }, []);

  // ready only once every call under way has ended, so a quick call cannot hide a slow one
  const busy = useCallback(async <T,>(work: () => Promise<T>): Promise<T> => {
    setStarted(true);
    // The updater form keeps overlapping calls from losing a count. A decode and a search that
    // overlap take it through 0, 1, 2, 1, 0, and only the last step makes `isReady` true.
    setPending((count) => count + 1);
    try {
      return await work();
    } finally {
      // Runs after a rejection too; otherwise one failed call would keep `isReady` false for good.
      setPending((count) => count - 1);
    }
  }, []);

  const getCurrentLocation = useCallback(
    () =>
      busy(async () => {
        try {
          const granted = await requestLocationPermissions();
          setPermissionGranted(granted);
          // Thrown into the catch below, so a refusal is logged like a failed fix and the caller
          // gets undefined.
          if (!granted) throw new Error(LOCATION_PERMISSION_MESSAGE);
          return await getLocation();
        } catch (error) {
          logError(`location error: ${errorMessage(error)}`);
          return undefined;
        }
      }),
    [busy, logError],
  );

  const onDecodeLocation = useCallback(
    ({ lat, long }: { lat: number; long: number }) => {
      // If decode A takes ticket 1 and B ticket 2, a late answer to A finds 1 !== 2 and is
      // dropped.
      const ticket = ++decodeTicket.current;
      void busy(async () => {
        const result = await decodeLocation({ lat, long });
        // One object holds both, so no render can pair a placemark with another point's
        // coordinate.
        if (ticket === decodeTicket.current) setDecoded({ placemark: result, coordinate: { lat, long } });
      });
    },
    [busy],
  );

  const search = useCallback(
    (text: string) =>
      busy(async () => {
        const ticket = ++searchTicket.current;
        const result = await searchMaps(text);
        if (ticket === searchTicket.current) setSearchResults(result);
      }),
    [busy],
  );

  // `pending` is 0 before the first call as well, so `started` tells idle from finished. The
  // permission request on mount bypasses `busy` and does not count.
  const isReady = started && pending === 0;
  const { placemark, coordinate: placemarkCoordinate } = decoded;
  const value = useMemo<LocationContextValue>(
    () => ({
      isReady,
      isPermissionGranted,
      placemark,
      placemarkCoordinate,
      searchResults,
      getCurrentLocation,
      onDecodeLocation,
      search,
    }),
    [isReady, isPermissionGranted, placemark, placemarkCoordinate, searchResults, getCurrentLocation, onDecodeLocation, search],
  );

  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export const useLocation = () => useContext(LocationContext);
export const useGetCurrentLocation = () => useContext(LocationContext).getCurrentLocation;
export const useIsLocationPermissionGranted = () => useContext(LocationContext).isPermissionGranted;
