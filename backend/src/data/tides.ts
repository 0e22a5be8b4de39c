import { nearest, type Station } from '@neaps/tide-database';
import { createTidePredictor } from '@neaps/tide-predictor';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The nearest tide station to a coordinate, with what an answer must carry about it. */
export type NearestStation = {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  /** Great-circle distance from the asked coordinate, in kilometres. */
  distanceKm: number;
  /** The credit the station's licence asks to be shown with its data. */
  attribution: string;
  station: Station;
};

export type TideExtreme = { dt: number; date: string; height: number; type: 'High' | 'Low' };
export type TideHeight = { date: string; height: number };

export type TidePrediction = {
  station: NearestStation;
  /** The datum heights are given above (the station's chart datum). */
  datum: string | undefined;
  extremes: TideExtreme[];
  heights: TideHeight[];
  /** How fast the tide rises at a time within the heights' span, in metres per hour. */
  rate: (time: number) => number;
};

/**
 * Stations we can predict from: water-level stations (not tidal-stream gauges) with a mean
 * sea level to shift heights by, and only data whose licence allows use in a published app
 * (the CC BY-NC stations are left out).
 */
function usable(station: Station): boolean {
  return (
    station.kind === 'tide' &&
    station.license.commercial_use &&
    typeof station.datums?.MSL === 'number' &&
    station.harmonic_constituents.length > 0
  );
}

export function nearestStation(lat: number, lon: number): NearestStation | undefined {
  const found = nearest({ latitude: lat, longitude: lon, filter: usable });
  if (!found) return undefined;
  const [station, distanceKm] = found;
  return {
    id: station.id,
    name: station.name,
    latitude: station.latitude,
    longitude: station.longitude,
    distanceKm,
    attribution: station.attribution,
    station,
  };
}

type Turn = { time: Date; level: number; high: boolean };

/** Turns of the tide smaller than this are a stand, not a tide (NOAA's tables use 3 cm). */
const STAND = 0.03;

/**
 * Every turn of the predicted curve, reduced to the tides a table would print: a run of
 * lows (or highs) that time offsets put side by side keeps its most extreme member, and a
 * small wobble (a low and a high less than a stand apart) is dropped only where both lie
 * between the turns either side of it. So the list alternates High and Low, and every height
 * lies between the extremes either side of it.
 */
export function tideTurns<T extends Turn>(turns: T[]): T[] {
  const out: T[] = [];
  for (const turn of turns) {
    const last = out[out.length - 1];
    if (last && last.high === turn.high) {
      if (turn.high ? turn.level > last.level : turn.level < last.level) out[out.length - 1] = turn;
    } else {
      out.push(turn);
    }
  }
  for (;;) {
    let worst = -1;
    let smallest = STAND;
    for (let i = 1; i + 2 < out.length; i++) {
      const size = Math.abs(out[i].level - out[i + 1].level);
      const low = Math.min(out[i - 1].level, out[i + 2].level);
      const high = Math.max(out[i - 1].level, out[i + 2].level);
      const inside = [out[i], out[i + 1]].every((t) => t.level >= low && t.level <= high);
      if (size < smallest && inside) {
        smallest = size;
        worst = i;
      }
    }
    if (worst === -1) return out;
    out.splice(worst, 2);
  }
}

/** Chart datum first; a station that names none is given above its lowest low water. */
function heightDatum(station: Station): string | undefined {
  const { datums } = station;
  const named = station.chart_datum;
  if (named && typeof datums[named] === 'number') return named;
  return ['LAT', 'MLLW', 'MLW'].find((name) => typeof datums[name] === 'number');
}

/** Spacing of the curve the turns are read from; the vertex of a parabola places each turn. */
const STEP_MINUTES = 5;

function turnsOf(curve: { time: Date; level: number }[]): Turn[] {
  const turns: Turn[] = [];
  for (let i = 1; i + 1 < curve.length; i++) {
    const [a, b, c] = [curve[i - 1].level, curve[i].level, curve[i + 1].level];
    const high = b > a && b >= c;
    if (!high && !(b < a && b <= c)) continue;
    const bend = a - 2 * b + c;
    const shift = bend === 0 ? 0 : (a - c) / (2 * bend);
    turns.push({
      time: new Date(curve[i].time.getTime() + shift * STEP_MINUTES * 60_000),
      level: b - ((a - c) * shift) / 4,
      high,
    });
  }
  return turns;
}

const round = (value: number, digits = 3) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * Harmonic tide predictions at the station nearest to the coordinate, in metres above the
 * station's chart datum (as tide tables print them).
 *
 * Extremes run from the last one before `now` to `days` ahead; hourly heights from the
 * start of the hour that holds `now`. Subordinate stations are predicted from their
 * reference station with their published time and height offsets.
 */
export function predictTides(lat: number, lon: number, now: number, days = 10): TidePrediction | undefined {
  const found = nearestStation(lat, lon);
  if (!found) return undefined;
  const { station } = found;
  const datum = heightDatum(station);
  const offset = datum ? station.datums.MSL - station.datums[datum] : 0;
  const predictor = createTidePredictor(station.harmonic_constituents, { offset });
  const offsets = station.offsets;
  const hourStart = Math.floor(now / HOUR) * HOUR;
  // Far enough back to hold one extreme before now even where the tide is diurnal and one
  // of its daily turns nearly vanishes. The curve starts at a UTC midnight because the
  // predictor steps its slow (nodal) corrections from the start: so every request of a day
  // reads the same curve.
  const start = Math.floor(hourStart / DAY) * DAY - 2 * DAY;
  const end = hourStart + days * 24 * HOUR;

  // The turns are read off the same curve the heights come from (the predictor's own
  // extreme search can miss a turn next to its daily correction step), so every height
  // lies between the extremes either side of it.
  const curve = predictor.getTimelinePrediction({
    start: new Date(start),
    end: new Date(end),
    timeFidelity: STEP_MINUTES * 60,
    offsets,
  });
  const turns = tideTurns(turnsOf(curve));
  const firstAhead = turns.findIndex((e) => e.time.getTime() > now);
  const from = firstAhead === -1 ? Math.max(0, turns.length - 1) : Math.max(0, firstAhead - 1);
  const hourly = curve.filter((p) => p.time.getTime() >= hourStart && p.time.getTime() % HOUR === 0);

  return {
    station: found,
    datum,
    extremes: turns.slice(from).map((e) => ({
      dt: Math.round(e.time.getTime() / 1000),
      date: new Date(Math.round(e.time.getTime() / 1000) * 1000).toISOString(),
      height: round(e.level),
      type: e.high ? 'High' : 'Low',
    })),
    heights: hourly.map((p) => ({ date: p.time.toISOString(), height: round(p.level) })),
    rate: (time) => {
      const step = STEP_MINUTES * 60_000;
      const half = Math.round(HOUR / 2 / step);
      const i = Math.round((time - start) / step);
      const before = curve[Math.min(curve.length - 1, Math.max(0, i - half))];
      const after = curve[Math.min(curve.length - 1, Math.max(0, i + half))];
      const hours = (after.time.getTime() - before.time.getTime()) / HOUR;
      return hours > 0 ? (after.level - before.level) / hours : 0;
    },
  };
}
