// The app's one road to tide and weather data: the backend's `gettidaldata` and the tide-prediction
// service's nearest station. Neither call ever rejects; absent is the only failure.
import { makeApiCall } from '../services/api';
import { firebaseApiKey, firebaseUrl, globalTidesApiKey, globalTidesApiUrl } from '../services/config';
import { isBeachData } from './selectors';
import type { BeachData } from './types';

export type Coordinate = { lat?: number | null; long?: number | null };

/**
 * A coordinate as held, in plain decimal notation: `String` would write tiny values such as 1e-7
 * in exponent form, which is not a decimal number to the services.
 */
function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The `gettidaldata` address of a coordinate. */
export function buildFirebaseQuery(lat: number, long: number): string {
  return `${firebaseUrl}?lat=${plainNumber(lat)}&lon=${plainNumber(long)}&apiKey=${encodeURIComponent(firebaseApiKey)}`;
}

/**
 * The beach data of a coordinate, or absent. An answer without tides or weather (an error body)
 * counts as no answer, so that nobody keeps it as the beach's data.
 */
export async function getTidalData({ lat, long }: Coordinate): Promise<BeachData | undefined> {
  try {
    const answer = await makeApiCall<unknown>(buildFirebaseQuery(lat ?? 0, long ?? 0));
    return isBeachData(answer) ? answer : undefined;
  } catch {
    return undefined;
  }
}

/** The name of the tide station nearest to a coordinate, or absent. */
export async function getNearestStation(lat: number, long: number): Promise<string | undefined> {
  try {
    const url =
      `${globalTidesApiUrl}?key=${encodeURIComponent(globalTidesApiKey)}&extremes` +
      `&lat=${plainNumber(lat)}&lon=${plainNumber(long)}`;
    const answer = await makeApiCall<{ station?: unknown } | null>(url);
    const station = answer?.station;
    return typeof station === 'string' ? station : undefined;
  } catch (error) {
    console.log(`error finding nearest station: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
