import { useEffect, useMemo, useState } from 'react';

import { useWeatherSummary, type PreferenceSummary } from '../../../conditions';
import { useClassifyBeachOrientation } from '../../../conditions/orientation';
import { useGetSummaryForAbilityPreference } from '../../../conditions/useDaySummary';
import type { SavedBeach } from '../../../store';

type Located = Pick<SavedBeach, 'id' | 'lat' | 'long' | 'orientation'>;

const placeOf = (beach: Located) => `${beach.id}@${beach.lat},${beach.long}`;

/**
 * The beach's own shore orientation, else the one looked up for its coordinate. A lookup answered
 * after the beach changed belongs to the beach before and is dropped.
 */
export function useShoreOrientation(beach: Located | undefined): number | undefined {
  const classify = useClassifyBeachOrientation();
  const [found, setFound] = useState<{ place: string; degrees: number | undefined }>();
  const own = typeof beach?.orientation === 'number' ? beach.orientation : undefined;
  const place = beach ? placeOf(beach) : undefined;
  const lat = beach?.lat;
  const long = beach?.long;

  useEffect(() => {
    if (place === undefined || own !== undefined || lat === undefined || long === undefined) return;
    let live = true;
    classify({ lat, long }).then(
      (degrees) => live && setFound({ place, degrees }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [place, own, lat, long, classify]);

  if (own !== undefined) return own;
  return found && found.place === place ? found.degrees : undefined;
}

/** The day summary of the beach against the saved preference; absent without weather or a preference. */
export function useBeachPreferenceSummary(beach: SavedBeach | undefined): PreferenceSummary | undefined {
  const weather = useWeatherSummary({ id: beach?.id });
  const orientation = useShoreOrientation(beach);
  const summarise = useGetSummaryForAbilityPreference();
  return useMemo(
    () => (weather ? summarise({ weather, beachOrientation: orientation }) : undefined),
    [weather, orientation, summarise],
  );
}
