// The current beach's data are asked for while the start-up wait runs, not after the home screen
// has first shown: the home screen then finds them arrived or on their way.
import { isDefaultSettings, settingsStore, type SavedBeach, type UserSettings } from '../../store';
import { prefetchBeachData } from '../fetchBeachData';

import { DEVICE_BEACH_ID, resolveCurrentBeach, type CurrentBeachSources } from './currentBeach';

type Resolution = ReturnType<typeof resolveCurrentBeach<SavedBeach>>;

/** The start-up's resolution, with the inputs it was made from. */
let early: { selectedId: string; savedBeaches: readonly SavedBeach[]; result: Resolution } | undefined;

/**
 * Resolves the current beach from the restored settings and asks for its data. Untouched
 * default settings open the onboarding instead of the home screen, so nothing is asked then.
 * Never rejects: a failure here is met again, and reported, by the home screen's own fetch.
 */
export async function requestCurrentBeachData(settings?: UserSettings, sources?: CurrentBeachSources): Promise<void> {
  try {
    settings ??= settingsStore.getState().settings;
    if (isDefaultSettings(settings)) return;
    const selectedId = settings.favBeachId ?? '';
    const savedBeaches = settings.savedBeaches ?? [];
    // a saved beach is asked for at once; a position beach once the device has said where it is
    const saved = selectedId === DEVICE_BEACH_ID ? undefined : savedBeaches.find((beach) => beach.id === selectedId);
    if (saved) {
      await prefetchBeachData(saved);
      return;
    }
    const result = resolveCurrentBeach(selectedId, savedBeaches, sources);
    early = { selectedId, savedBeaches, result };
    const beach = await result;
    if (beach) await prefetchBeachData(beach);
  } catch {
    // the home screen asks again and says what went wrong
  }
}

/**
 * The start-up's resolution of the current beach, once, when the selection and the list are
 * still the ones it was made from; a position beach is then not located twice.
 */
export function takeEarlyCurrentBeach(selectedId: string, savedBeaches: readonly SavedBeach[]): Resolution | undefined {
  const found = early;
  early = undefined;
  if (!found || found.selectedId !== selectedId || found.savedBeaches !== savedBeaches) return undefined;
  return found.result;
}
