import {
  Body,
  Equator,
  Horizon,
  Illumination,
  MoonPhase,
  NextMoonQuarter,
  Observer,
  SearchAltitude,
  SearchMoonQuarter,
  SearchRiseSet,
  type AstroTime,
} from 'astronomy-engine';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export type MoonPhaseValue = {
  /** `value`: how far through its cycle the moon is, 0 (new) to 1; `text` names the phase. */
  current: { text: string; value: number };
};

/** One day at a place; an event that does not happen that day (polar day or night) is left out. */
export type AstronomyDay = {
  time: string;
  sunrise?: string;
  sunset?: string;
  civilDawn?: string;
  civilDusk?: string;
  nauticalDawn?: string;
  nauticalDusk?: string;
  astronomicalDawn?: string;
  astronomicalDusk?: string;
  moonrise?: string;
  moonset?: string;
  /** The lit fraction of the moon's disc at local noon, 0 to 1. */
  moonFraction: number;
  moonPhase: MoonPhaseValue;
};

const QUARTERS = ['New Moon', 'First Quarter', 'Full Moon', 'Last Quarter'];
const BETWEEN = ['Waxing Crescent', 'Waxing Gibbous', 'Waning Gibbous', 'Waning Crescent'];

/**
 * The start of the local day that holds `time`, by the sun's time at that longitude: the
 * server knows no time zone for a coordinate, and mean solar time keeps each day's sunrise
 * and sunset inside the same day.
 */
export function localDayStart(lon: number, time: number): number {
  const offset = (lon / 15) * HOUR;
  return Math.floor((time + offset) / DAY) * DAY - offset;
}

/** The local calendar date of a day, as a date and time without an offset (local midnight). */
function localDateText(lon: number, dayStart: number): string {
  const offset = (lon / 15) * HOUR;
  return `${new Date(dayStart + offset + DAY / 2).toISOString().slice(0, 10)}T00:00:00`;
}

const text = (found: AstroTime | null, before: number) =>
  found && found.date.getTime() < before ? found.date.toISOString() : undefined;

/** Sun and moon events for the local day that holds `now` and the `days` after it. */
export function astronomyDays(lat: number, lon: number, now: number, days = 10): AstronomyDay[] {
  const observer = new Observer(lat, lon, 0);
  const first = localDayStart(lon, now);
  let quarter = SearchMoonQuarter(new Date(first - DAY));
  const out: AstronomyDay[] = [];
  for (let k = 0; k <= days; k++) {
    const start = first + k * DAY;
    const end = start + DAY;
    const from = new Date(start);
    const sunAt = (direction: 1 | -1, altitude: number) =>
      text(SearchAltitude(Body.Sun, observer, direction, from, 1, altitude), end);

    while (quarter.time.date.getTime() < start) quarter = NextMoonQuarter(quarter);
    const noon = new Date(start + DAY / 2);
    const angle = MoonPhase(noon);
    const phaseText =
      quarter.time.date.getTime() < end ? QUARTERS[quarter.quarter] : BETWEEN[Math.floor(angle / 90) % 4];

    const day: AstronomyDay = {
      time: localDateText(lon, start),
      sunrise: text(SearchRiseSet(Body.Sun, observer, 1, from, 1), end),
      sunset: text(SearchRiseSet(Body.Sun, observer, -1, from, 1), end),
      civilDawn: sunAt(1, -6),
      civilDusk: sunAt(-1, -6),
      nauticalDawn: sunAt(1, -12),
      nauticalDusk: sunAt(-1, -12),
      astronomicalDawn: sunAt(1, -18),
      astronomicalDusk: sunAt(-1, -18),
      moonrise: text(SearchRiseSet(Body.Moon, observer, 1, from, 1), end),
      moonset: text(SearchRiseSet(Body.Moon, observer, -1, from, 1), end),
      moonFraction: Math.round(Illumination(Body.Moon, noon).phase_fraction * 1000) / 1000,
      moonPhase: { current: { text: phaseText, value: Math.round((angle / 360) * 1000) / 1000 } },
    };
    for (const key of Object.keys(day) as (keyof AstronomyDay)[]) if (day[key] === undefined) delete day[key];
    out.push(day);
  }
  return out;
}

/** The sun's height above the horizon in degrees (refraction included). */
export function sunElevation(lat: number, lon: number, time: number): number {
  const observer = new Observer(lat, lon, 0);
  const date = new Date(time);
  const sun = Equator(Body.Sun, date, observer, true, true);
  return Horizon(date, observer, sun.ra, sun.dec, 'normal').altitude;
}

/**
 * The UV index from the sun's elevation and the cloud cover: the clear-sky index rises
 * with the sun's height as about 12.5 · sin(elevation)^2.42 (for a typical ozone column),
 * and thick cloud cuts up to three quarters of it.
 */
export function uvIndex(elevation: number, cloudCover: number): number {
  if (elevation <= 0) return 0;
  const clear = 12.5 * Math.sin((elevation * Math.PI) / 180) ** 2.42;
  const cloud = Math.min(1, Math.max(0, cloudCover / 100));
  return clear * (1 - 0.75 * cloud ** 3.4);
}
