import { useEffect, useState } from 'react';

import { useClassifyBeachOrientation } from '../../../conditions/orientation';
import type { SavedBeach } from '../../../store';

/**
 * The direction the beach's shore faces out to sea: its saved orientation (0 included) at once,
 * else the lookup for its coordinates when both are non-zero. Unknown while the lookup is out,
 * when it fails or hangs, and for a position at 0, 0. An answer for another beach, or one that
 * comes after the screen closed, is dropped.
 */
export function useShoreOrientation(beach: SavedBeach | undefined): number | undefined {
  const classify = useClassifyBeachOrientation();
  const saved = typeof beach?.orientation === 'number' ? beach.orientation : undefined;
  const lat = beach?.lat;
  const long = beach?.long;
  const wanted = saved === undefined && lat && long ? `${lat}_${long}` : undefined;
  const [found, setFound] = useState<{ at: string; value: number | undefined }>();

  useEffect(() => {
    if (!wanted || !lat || !long) return;
    let live = true;
    classify({ lat, long })
      .then((value) => live && setFound({ at: wanted, value }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [wanted, lat, long, classify]);

  if (saved !== undefined) return saved;
  return wanted !== undefined && found?.at === wanted ? found.value : undefined;
}
