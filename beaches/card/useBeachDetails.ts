import { useEffect, useRef, useState } from 'react';

import type { RelativeDirection } from '../../catalogue/types';
import { useGetInfoForSummary, type PreferenceSummary, type SummaryRating, type TidalSummary } from '../../conditions';
import { useCreateManagedBeach } from '../../conditions/orientation';
import type { SavedBeach } from '../../store';
import { relativeWindOf } from '../savedBeaches';

export type BeachDetails = {
  relativeWind?: RelativeDirection;
  tides?: TidalSummary;
  area?: string;
  preference?: PreferenceSummary;
  rating?: SummaryRating;
};

/**
 * The live summary of a card, built afresh for every beach handed in. An answer that comes back
 * after the card has moved on to another beach (or unmounted) is dropped.
 */
export function useBeachDetails(beach: SavedBeach): BeachDetails {
  const createManagedBeach = useCreateManagedBeach();
  const getInfoForSummary = useGetInfoForSummary();
  // the builder changes with every settings change; only a new beach asks again
  const build = useRef(createManagedBeach);
  build.current = createManagedBeach;
  const [details, setDetails] = useState<BeachDetails>({ area: beach.area });

  useEffect(() => {
    let live = true;
    setDetails({ area: beach.area });
    build
      .current({ beach })
      .then((managed) => {
        if (!live || !managed) return;
        setDetails({
          relativeWind: relativeWindOf(managed.weather?.hours, managed.orientation),
          tides: managed.tides,
          area: managed.area,
          preference: managed.preference,
          rating: getInfoForSummary(managed.preference),
        });
      })
      .catch((error: unknown) => console.log('beach card error', error instanceof Error ? error.message : error));
    return () => {
      live = false;
    };
  }, [beach, getInfoForSummary]);

  return details;
}
