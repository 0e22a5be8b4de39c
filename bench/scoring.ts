// Scoring figure: every hour of 20 beaches x 264 hours against a three-condition preference, plus the
// day summary of each beach, as the insights do it on the phone's one thread. Printed beside a plain
// loop over the same numbers, which shows what the judging itself costs, and beside the same hours
// scored one record at a time (a full score object with its lazy texts per hour), as a projection
// column scores its hour.
import { performance } from 'node:perf_hooks';

import { formatValue } from '../catalogue/format';
import type { WeatherHour } from '../catalogue/types';
import { getSummaryForAbilityPreference } from '../conditions/daySummary';
import { getPreferenceScoreForHour, getPreferenceScoresForHours } from '../conditions/hourScore';
import { BeginnerSurfAbilityPreset } from '../conditions/presets';
import { getSolarHourAt } from '../conditions/selectors';
import type { BeachData } from '../conditions/types';

import type { BenchSection } from './run';

const BEACHES = 20;
const HOURS = 264;
const WARM_UP = 5;
const RUNS = 31;
const TARGET_MS = 5;
const START = Date.UTC(2027, 2, 5, 12);

type Beach = { orientation: number; hours: WeatherHour[]; solarHours: WeatherHour[]; data: BeachData };

/** A small deterministic generator, so every run scores the same numbers. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function makeBeaches(): Beach[] {
  const next = random(42);
  return Array.from({ length: BEACHES }, () => {
    const hours: WeatherHour[] = [];
    const solarHours: WeatherHour[] = [];
    for (let h = 0; h < HOURS; h++) {
      const time = new Date(START + h * 3_600_000).toISOString();
      hours.push({
        time,
        waveHeight: { sg: next() * 2, noaa: next() * 2 },
        wavePeriod: { sg: 4 + next() * 12 },
        windSpeed: { sg: next() * 12 },
        windDirection: { noaa: next() * 360, sg: next() * 360 },
        airTemperature: { sg: 8 + next() * 12 },
      });
      solarHours.push({ time, uvIndex: { noaa: next() * 0.2 } });
    }
    const data: BeachData = { tides: {}, weather: { hours }, solar: { hours: solarHours } };
    return { orientation: Math.floor(next() * 8) * 45, hours, solarHours, data };
  });
}

const format = (value: number, key: string) => formatValue(value, key);

const summaryOf = (beach: Beach) =>
  getSummaryForAbilityPreference({
    preference: BeginnerSurfAbilityPreset,
    weather: { hours: beach.hours, solarHours: beach.solarHours },
    beachOrientation: beach.orientation,
    format,
  });

/** The app's pass: every hour's score of each beach in one go, and each beach's day summary. */
function scoringPass(beaches: Beach[]): number {
  let total = 0;
  for (const beach of beaches) {
    const { scores } = getPreferenceScoresForHours({
      preference: BeginnerSurfAbilityPreset,
      hours: beach.hours,
      solarHours: beach.solarHours,
      beachOrientation: beach.orientation,
      format,
    });
    for (let i = 0; i < scores.length; i++) total += scores[i];
    total += summaryOf(beach).points;
  }
  return total;
}

/** The same hours scored one record at a time, each a full score object. */
function hourByHourPass(beaches: Beach[]): number {
  let total = 0;
  for (const beach of beaches) {
    for (const hour of beach.hours) {
      const score = getPreferenceScoreForHour({
        preference: BeginnerSurfAbilityPreset,
        hour,
        solarHour: getSolarHourAt(beach.data, hour.time),
        beachOrientation: beach.orientation,
        format,
      });
      total += score.score;
    }
    total += summaryOf(beach).points;
  }
  return total;
}

type Plain = { orientation: number; wave: Float64Array; period: Float64Array; wind: Float64Array; direction: Float64Array };

const band = (v: number, min: number, max: number) =>
  v >= min && v <= max ? 1 : v < min ? (v > 0.8 * min ? 0.5 : 0) : v <= max / 0.8 ? 0.5 : 0;

/** The same numbers judged in a bare loop: no records, no texts, no lookups. */
function plainPass(beaches: Plain[]): number {
  let total = 0;
  for (const beach of beaches) {
    for (let i = 0; i < beach.wave.length; i++) {
      const d = Math.abs(beach.direction[i] - beach.orientation);
      const offshore = d > 135 && d <= 225;
      total +=
        (band(beach.wave[i], 0.3, 0.9) +
          (beach.period[i] >= 10 ? 1 : beach.period[i] >= 8 ? 0.5 : 0) +
          (beach.wind[i] <= 2.778 ? 1 : beach.wind[i] < 2.778 / 0.8 ? 0.5 : 0) +
          (offshore ? 1 : 0)) /
        4;
    }
    let sum = 0;
    for (let i = 0; i < 23; i++) sum += beach.wave[i];
    total += sum / 23 > 0.3 && sum / 23 < 0.9 ? 1 : 0;
  }
  return total;
}

function toPlain(beaches: Beach[]): Plain[] {
  const column = (hours: WeatherHour[], key: string, source: 'sg' | 'noaa') =>
    Float64Array.from(hours, (hour) => (hour[key] as Record<string, number>)[source]);
  return beaches.map((beach) => ({
    orientation: beach.orientation,
    wave: column(beach.hours, 'waveHeight', 'sg'),
    period: column(beach.hours, 'wavePeriod', 'sg'),
    wind: column(beach.hours, 'windSpeed', 'sg'),
    direction: column(beach.hours, 'windDirection', 'noaa'),
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function time(pass: () => number): number {
  let sink = 0;
  for (let i = 0; i < WARM_UP; i++) sink += pass();
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    sink += pass();
    runs.push(performance.now() - start);
  }
  // keeps the work from being optimised away
  if (Number.isNaN(sink)) throw new Error('scoring produced no number');
  return median(runs);
}

export type ScoringFigure = {
  scoringMs: number;
  hourByHourMs: number;
  plainMs: number;
  targetMs: number;
  hours: number;
};

export function measureScoring(): ScoringFigure {
  const beaches = makeBeaches();
  const plain = toPlain(beaches);
  if (scoringPass(beaches) !== hourByHourPass(beaches)) throw new Error('the two ways of scoring disagree');
  return {
    scoringMs: time(() => scoringPass(beaches)),
    hourByHourMs: time(() => hourByHourPass(beaches)),
    plainMs: time(() => plainPass(plain)),
    targetMs: TARGET_MS,
    hours: BEACHES * HOURS,
  };
}

/** The lines this section prints. */
export function scoringLines(figure: ScoringFigure = measureScoring()): string[] {
  const met = figure.scoringMs <= figure.targetMs;
  return [
    `scoring: ${figure.hours} hour scores (${BEACHES} beaches x ${HOURS} h, 3 conditions) + ${BEACHES} day summaries`,
    `  scoring pass  median ${figure.scoringMs.toFixed(2)} ms of ${RUNS} runs`,
    `  plain loop    median ${figure.plainMs.toFixed(2)} ms over the same numbers`,
    `  hour by hour  median ${figure.hourByHourMs.toFixed(2)} ms (one full score per hour, for comparison)`,
    `  target: scoring pass <= ${figure.targetMs} ms: ${figure.scoringMs.toFixed(2)} ms (${met ? 'met' : 'OVER'})`,
  ];
}

/** A section of `run.ts`: its name and the lines it prints. */
export const scoringSection: BenchSection = {
  name: 'scoring',
  run: async (): Promise<string[]> => scoringLines(),
};
