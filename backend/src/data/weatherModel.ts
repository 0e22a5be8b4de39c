import { field } from './noise.ts';
import {
  FORECAST_SOURCES,
  type SourcedHour,
  type SourceValues,
  type WeatherKey,
  type WeatherRequest,
  type WeatherSource,
} from './weather.ts';

/**
 * A deterministic weather model for when no forecast can be fetched. It is not a forecast:
 * it gives every place plausible, self-consistent hours. Large, slow noise fields stand for
 * weather systems (pressure, warmth, cloud, swell); the rest follows from them by the usual
 * rules of thumb: wind from the pressure gradient plus the climate's prevailing winds and a
 * sea breeze, wind rising with height, waves grown by the wind plus swell from the sea side,
 * temperatures from latitude, season and time of day, tidal streams from the tide's rate.
 * Each hour is a function of place and time alone, so a place always gets the same hours
 * whichever hour a request starts at.
 */

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const RAD = Math.PI / 180;
const OMEGA = 7.2921e-5; // earth's rotation, rad/s
const AIR_DENSITY = 1.225; // kg/m³

/** Noise channels; each names one independent field. */
const CH = {
  pressure: 1,
  warmth: 2,
  cloud: 3,
  humidity: 4,
  rain: 5,
  gust: 6,
  water: 7,
  swell: 8,
  swellPeriod: 9,
  swellTurn: 10,
  swell2: 11,
  swell2Period: 12,
  swell2Turn: 13,
  eddyU: 14,
  eddyV: 15,
} as const;

const gauss = (x: number, centre: number, width: number) => Math.exp(-(((x - centre) / width) ** 2));
const clamp = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));
const wrap = (degrees: number) => ((degrees % 360) + 360) % 360;
const round = (x: number, digits: number) => Math.round(x * 10 ** digits) / 10 ** digits;

function dayOfYear(time: number): number {
  const year = new Date(time).getUTCFullYear();
  return (time - Date.UTC(year, 0, 1)) / DAY;
}

/** Sea-level pressure in hPa: subtropical highs, subpolar lows and moving systems. */
function pressureAt(lat: number, lon: number, hours: number): number {
  const a = Math.abs(lat);
  // The tropics have weak pressure systems; the storm belts strong ones.
  const systems = 3 + 12 * clamp((a - 10) / 40, 0, 1);
  return 1013 + 6 * gauss(a, 32, 12) - 5 * gauss(a, 60, 10) + systems * field(CH.pressure, lat, lon, hours, 12, 60);
}

/** The 10 m wind as an eastward and northward vector (m/s), before the sea breeze. */
function synopticWind(lat: number, lon: number, hours: number): [number, number] {
  const a = Math.abs(lat);
  const side = lat < 0 ? -1 : 1;
  // Trade winds blowing towards the equator, the westerlies, the polar easterlies.
  const trades = gauss(a, 15, 10);
  let u = -6 * trades + 7 * gauss(a, 50, 12) - 3 * gauss(a, 75, 8);
  let v = -2.5 * side * trades;

  // Geostrophic wind from the pressure gradient (Coriolis held off zero near the equator).
  const step = 0.5;
  const dpdy = ((pressureAt(lat + step, lon, hours) - pressureAt(lat - step, lon, hours)) * 100) / (2 * step * 111_320);
  const metresPerDegreeEast = 111_320 * Math.max(0.2, Math.cos(lat * RAD));
  const dpdx = ((pressureAt(lat, lon + step, hours) - pressureAt(lat, lon - step, hours)) * 100) / (2 * step * metresPerDegreeEast);
  const f = 2 * OMEGA * Math.sin(lat * RAD);
  const fMin = 2 * OMEGA * Math.sin(10 * RAD);
  const coriolis = Math.abs(f) < fMin ? (lat < 0 ? -fMin : fMin) : f;
  let ug = -dpdy / (AIR_DENSITY * coriolis);
  let vg = dpdx / (AIR_DENSITY * coriolis);
  const geostrophic = Math.hypot(ug, vg);
  if (geostrophic > 30) [ug, vg] = [(ug * 30) / geostrophic, (vg * 30) / geostrophic];
  // Friction at the surface slows it and turns it about 20° towards low pressure.
  const turn = 20 * side * RAD;
  u += 0.6 * (ug * Math.cos(turn) - vg * Math.sin(turn));
  v += 0.6 * (ug * Math.sin(turn) + vg * Math.cos(turn));

  // Gusty eddies of a few hours.
  u += 1.2 * field(CH.eddyU, lat, lon, hours, 4, 6);
  v += 1.2 * field(CH.eddyV, lat, lon, hours, 4, 6);
  return [u, v];
}

/** How exposed the beach is to a wind from `from`: a wind off the sea has the whole fetch. */
function fetchFactor(from: number, seaward: number | undefined): number {
  if (seaward === undefined) return 1;
  return 0.15 + 0.85 * ((1 + Math.cos((from - seaward) * RAD)) / 2);
}

type Wind = { speed: number; from: number };

function windAt(lat: number, lon: number, time: number, seaward: number | undefined, warmth: number): Wind {
  const hours = time / HOUR;
  let [u, v] = synopticWind(lat, lon, hours);
  if (seaward !== undefined) {
    // The afternoon sea breeze blows in off the sea, the more so the warmer the season.
    const solarHour = (((hours + lon / 15) % 24) + 24) % 24;
    const breeze = 2.5 * Math.max(0, Math.cos(((solarHour - 15) / 24) * 2 * Math.PI)) * clamp((warmth - 5) / 15, 0, 1);
    u += breeze * Math.sin((seaward + 180) * RAD);
    v += breeze * Math.cos((seaward + 180) * RAD);
  }
  const speed = Math.max(0.2, Math.hypot(u, v));
  return { speed, from: wrap(Math.atan2(-u, -v) / RAD) };
}

/** Seasonal mean air temperature (°C) at a latitude, before weather and time of day. */
function seasonalAir(lat: number, time: number): number {
  const a = Math.abs(lat);
  const mean = 27 - 36 * (a / 90) ** 1.4;
  const amplitude = 1 + 8 * Math.sin(a * RAD) ** 1.5;
  const side = lat < 0 ? -1 : lat > 0 ? 1 : 0;
  // Warmest about 26 July in the north (a month after the solstice), 26 January in the south.
  return mean + amplitude * side * Math.cos(((dayOfYear(time) - 207) / 365.25) * 2 * Math.PI);
}

function seasonalWater(lat: number, time: number): number {
  const a = Math.abs(lat);
  const mean = 28 - 34 * (a / 90) ** 1.4;
  const amplitude = 0.5 + 5 * Math.sin(a * RAD) ** 1.5;
  const side = lat < 0 ? -1 : lat > 0 ? 1 : 0;
  // The sea lags the air by about a month.
  return mean + amplitude * side * Math.cos(((dayOfYear(time) - 235) / 365.25) * 2 * Math.PI);
}

/** Storm belts send the biggest swell: a typical swell height (m) by latitude. */
const swellClimate = (lat: number) => 0.7 + 1.4 * gauss(Math.abs(lat), 50, 15);

export type ModelHour = Record<WeatherKey, number>;

type Place = Pick<WeatherRequest, 'lat' | 'lon' | 'seaward' | 'tideRate'>;

/**
 * The model at one place: a function from an hour's start to that hour's values. It keeps
 * the winds it has worked out, since the waves of each hour read the winds before it.
 */
export function modelAt(place: Place): (time: number) => ModelHour {
  const winds = new Map<number, Wind>();
  const windOf = (time: number) => {
    let wind = winds.get(time);
    if (!wind) {
      wind = windAt(place.lat, place.lon, time, place.seaward, seasonalAir(place.lat, time));
      winds.set(time, wind);
    }
    return wind;
  };
  return (time) => modelHour(place, time, windOf);
}

function modelHour(request: Place, time: number, windOf: (time: number) => Wind): ModelHour {
  const { lat, lon, seaward } = request;
  const hours = time / HOUR;
  const side = lat < 0 ? -1 : 1;
  const solarHour = (((hours + lon / 15) % 24) + 24) % 24;

  const pressure = pressureAt(lat, lon, hours);
  const cloudCover = clamp(55 - 2.5 * (pressure - 1013) + 35 * field(CH.cloud, lat, lon, hours, 6, 18), 0, 100);

  const season = seasonalAir(lat, time);
  const waterTemperature = Math.max(-1.8, seasonalWater(lat, time) + 0.8 * field(CH.water, lat, lon, hours, 12, 240));
  const iceCover = clamp((-1 - waterTemperature) / 0.8, 0, 1) * 100;
  const daily = (1 + 2.5 * (1 - cloudCover / 100)) * Math.cos(((solarHour - 15) / 24) * 2 * Math.PI);
  const inland = season + daily + 3 * field(CH.warmth, lat, lon, hours, 12, 72);
  // Open water nearby pulls the air towards its own temperature; ice does not.
  const maritime = seaward === undefined ? 0 : 0.35 * (1 - iceCover / 100);
  const airTemperature = inland + maritime * (waterTemperature - inland);

  const humidity = clamp(
    78 + 0.25 * (cloudCover - 50) - 2.5 * daily + 8 * field(CH.humidity, lat, lon, hours, 6, 24),
    30,
    100,
  );
  const wet = field(CH.rain, lat, lon, hours, 4, 8);
  const precipitation =
    cloudCover > 75 && humidity > 80
      ? ((cloudCover - 75) / 25) ** 2 * (0.3 + 3 * Math.max(0, wet + 0.2)) * (airTemperature > 0 ? 1 : 0.5)
      : 0;
  const haze = humidity > 60 ? ((humidity - 60) / 40) ** 2 : 0;
  const visibility = clamp((humidity >= 98 ? 0.8 : 24 * (1 - 0.7 * haze)) / (1 + precipitation), 0.1, 30);

  const snowDepth = season < 0 ? Math.min(1.5, 0.04 * -season) : 0;

  const wind = windOf(time);
  const gust =
    wind.speed * (1.25 + 0.15 * (field(CH.gust, lat, lon, hours, 4, 3) + 1)) + 0.5 * Math.min(precipitation, 4);

  // Waves answer the wind of the last hours, not of this instant.
  const recent = [0, 3, 6].map((back) => windOf(time - back * HOUR));
  const growingWind = recent.reduce((sum, w) => sum + w.speed, 0) / recent.length;
  const exposure = fetchFactor(wind.from, seaward);
  const calm = 1 - iceCover / 100;
  // Fully grown seas are 0.0214 U² high with a period of 0.73 U (Pierson-Moskowitz).
  const windWaveHeight = 0.0214 * growingWind ** 2 * exposure * calm;
  const windWavePeriod = Math.max(1.5, 0.73 * growingWind * exposure ** 0.25);

  const fromSea = seaward ?? wind.from;
  const swellHeight = swellClimate(lat) * (0.6 + 0.45 * (field(CH.swell, lat, lon, hours, 12, 48) + 1)) * calm;
  const swellPeriod = clamp(8 + 3 * (field(CH.swellPeriod, lat, lon, hours, 12, 48) + 1) + 1.5 * (swellHeight - 1), 6, 20);
  const swellDirection = wrap(fromSea + 35 * field(CH.swellTurn, lat, lon, hours, 12, 72));
  const secondarySwellHeight = 0.35 * swellClimate(lat) * (0.5 + 0.5 * (field(CH.swell2, lat, lon, hours, 12, 36) + 1)) * calm;
  const secondarySwellPeriod = 6 + 2.5 * (field(CH.swell2Period, lat, lon, hours, 12, 36) + 1);
  const secondarySwellDirection = wrap(fromSea + 70 * field(CH.swell2Turn, lat, lon, hours, 12, 48));

  const energy = [
    [windWaveHeight, windWavePeriod],
    [swellHeight, swellPeriod],
    [secondarySwellHeight, secondarySwellPeriod],
  ].map(([h, t]) => [h * h, t] as const);
  const totalEnergy = energy.reduce((sum, [e]) => sum + e, 0);
  const waveHeight = Math.sqrt(totalEnergy);
  const wavePeriod = totalEnergy > 0 ? energy.reduce((sum, [e, t]) => sum + e * t, 0) / totalEnergy : windWavePeriod;

  // Tidal stream along the shore (flood one way, ebb the other) plus a drift of 2% of the
  // wind. Like every direction here it is the direction the current comes from.
  const alongShore = (seaward ?? 0) + 90;
  const tide = request.tideRate?.(time) ?? 0;
  const stream = 0.35 * tide;
  const cu = stream * Math.sin(alongShore * RAD) + 0.02 * wind.speed * Math.sin((wind.from + 180) * RAD);
  const cv = stream * Math.cos(alongShore * RAD) + 0.02 * wind.speed * Math.cos((wind.from + 180) * RAD);
  const currentSpeed = 0.03 + Math.hypot(cu, cv);
  const currentDirection = wrap(Math.atan2(-cu, -cv) / RAD);

  const hour: Partial<ModelHour> = {
    airTemperature,
    // The standard atmosphere cools 6.5 °C per km of height.
    airTemperature80m: airTemperature - 0.0065 * 80,
    airTemperature100m: airTemperature - 0.0065 * 100,
    cloudCover,
    currentDirection,
    currentSpeed,
    gust,
    humidity,
    iceCover,
    precipitation,
    pressure,
    secondarySwellDirection,
    secondarySwellHeight,
    secondarySwellPeriod,
    snowDepth,
    swellDirection,
    swellHeight,
    swellPeriod,
    visibility,
    waterTemperature,
    waveHeight,
    wavePeriod,
    windDirection: wind.from,
    windSpeed: wind.speed,
    windWaveDirection: wind.from,
    windWaveHeight,
    windWavePeriod,
  };
  // Over the sea the wind grows with height by a power law (exponent 0.11) and veers with
  // height in the north, backs in the south, by some 12° over the first 100 m.
  for (const height of [20, 30, 40, 50, 80, 100] as const) {
    hour[`windSpeed${height}m`] = wind.speed * (height / 10) ** 0.11;
    hour[`windDirection${height}m`] = wrap(wind.from + side * 12 * Math.log10(height / 10));
  }
  return hour as ModelHour;
}

/** Digits kept per kind of value: enough for any unit the app shows, no more. */
function digitsFor(key: WeatherKey): number {
  if (key.includes('Direction')) return 0;
  if (key === 'pressure' || key === 'cloudCover' || key === 'humidity' || key === 'iceCover') return 1;
  return 2;
}

function sourced(hour: ModelHour): SourcedHour['values'] {
  const values: SourcedHour['values'] = {};
  for (const key of Object.keys(hour) as WeatherKey[]) {
    const value = round(hour[key], digitsFor(key));
    const bySource: SourceValues = {};
    // One model stands behind every source name the app may read.
    for (const source of FORECAST_SOURCES) bySource[source] = value;
    values[key] = bySource;
  }
  return values;
}

export const weatherModel: WeatherSource = {
  name: 'model',
  modelled: true,
  async hours(request) {
    const hourAt = modelAt(request);
    const out: SourcedHour[] = [];
    for (let i = 0; i < request.hours; i++) {
      const time = request.start + i * HOUR;
      out.push({ time, values: sourced(hourAt(time)) });
    }
    return out;
  },
};
