import { COUNTRIES, GAZETTEER, type Place } from './gazetteer.ts';

/** Place look-ups over the gazetteer: text search and nearest place. */

const EARTH_RADIUS_KM = 6371;

/** Words a search may hold that name no place ("beaches in cornwall"). */
const FILLER = new Set(['in', 'near', 'at', 'of', 'the', 'and', 'on']);

/** Lower case, accents and punctuation gone: "Étretat" and "etretat" match, as do "St. Ives" and "st ives". */
export function normalize(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/['’`]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

const words = (text: string) => normalize(text).split(' ').filter(Boolean);

/** Plural search words find singular names: "beaches" finds "Beach", "bays" finds "Bay". */
function stems(word: string): string[] {
  const out = [word];
  if (word.endsWith('es') && word.length > 4) out.push(word.slice(0, -2));
  if (word.endsWith('s') && word.length > 3) out.push(word.slice(0, -1));
  return out;
}

type Entry = { place: Place; name: string; nameWords: string[]; allWords: string[] };

const entries: Entry[] = GAZETTEER.map((place) => {
  const country = COUNTRIES[place.country];
  const nameWords = words(place.name);
  // the kind too, so "beaches in cornwall" finds coves and bays that have no "beach" in their name
  const extra = [place.kind, place.area, place.country, country?.name ?? '', ...(country?.aliases ?? [])].flatMap(words);
  return { place, name: normalize(place.name), nameWords, allWords: [...nameWords, ...extra] };
});

function hasWord(haystack: string[], word: string): boolean {
  const forms = stems(word);
  return haystack.some((w) => forms.some((form) => w.startsWith(form)));
}

/**
 * Places matching a free-text search, best first: every word of the search (bar filler
 * words) must begin a word of the place's name, area or country. A whole-name match ranks
 * first, then names that begin with the search, then names holding every word.
 */
export function searchPlaces(query: string, limit = 20): Place[] {
  const all = words(query);
  const meaningful = all.filter((w) => !FILLER.has(w));
  const wanted = meaningful.length ? meaningful : all;
  if (!wanted.length) return [];
  const phrase = wanted.join(' ');
  const scored: { entry: Entry; score: number }[] = [];
  for (const entry of entries) {
    if (!wanted.every((w) => hasWord(entry.allWords, w))) continue;
    let score = 1;
    if (entry.name === phrase) score = 4;
    else if (entry.name.startsWith(phrase)) score = 3;
    else if (wanted.every((w) => hasWord(entry.nameWords, w))) score = 2;
    scored.push({ entry, score });
  }
  scored.sort((a, b) => b.score - a.score || a.entry.place.name.localeCompare(b.entry.place.name));
  return scored.slice(0, limit).map((s) => s.entry.place);
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The nearest place (of the given kinds) and its distance, or undefined with none listed. */
export function nearestPlace(
  lat: number,
  lon: number,
  kinds: readonly Place['kind'][] = ['beach', 'town', 'city'],
): { place: Place; km: number } | undefined {
  let best: { place: Place; km: number } | undefined;
  for (const place of GAZETTEER) {
    if (!kinds.includes(place.kind)) continue;
    const km = distanceKm(lat, lon, place.lat, place.lon);
    if (!best || km < best.km) best = { place, km };
  }
  return best;
}

export const countryName = (code: string) => COUNTRIES[code]?.name ?? code;

/** "Name, Area, Country", the way both services write an address line. */
export function addressLine(place: Place, town?: Place): string {
  const parts = [place.name];
  if (town && town.name !== place.name) parts.push(town.name);
  if (place.area !== place.name) parts.push(place.area);
  parts.push(countryName(place.country));
  return parts.join(', ');
}

/** A stable id for a place: its position in the gazetteer, from 1. */
export const placeNumber = (place: Place) => GAZETTEER.indexOf(place) + 1;
