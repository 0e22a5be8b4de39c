import { useMemo } from 'react';

import { useSavedProjectionOptions, type ProjectionOptions } from '../../store';
import { resolveProjectionOptions } from './projectionModel';

/** The saved projection options, each key the projection cannot draw replaced by its default; and the setter. */
export function useProjectionOptions(): [ProjectionOptions, (options: ProjectionOptions) => Promise<void>] {
  const [saved, setSaved] = useSavedProjectionOptions();
  const options = useMemo(() => resolveProjectionOptions(saved), [saved]);
  return [options, setSaved];
}
