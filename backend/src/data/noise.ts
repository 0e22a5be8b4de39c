/**
 * Smooth, repeatable noise over the globe and time: random values on a lattice of cells in
 * latitude, longitude and hours, blended with a quintic curve between cell corners. A corner's
 * value depends only on its cell and the channel, so a place always gets the same field.
 */

function mix(h: number): number {
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d);
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b);
  return h ^ (h >>> 16);
}

/** A value in [-1, 1] for one lattice corner of one channel. */
function corner(channel: number, x: number, y: number, z: number): number {
  const h = mix(mix(mix(mix(channel + 0x9e3779b9) ^ x) ^ y) ^ z);
  return ((h >>> 0) / 4294967295) * 2 - 1;
}

const fade = (t: number) => t * t * t * (t * (t * 6 - 15) + 10);
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Noise in [-1, 1] at a place and time. `cellDegrees` must divide 360 so the field closes
 * around the globe; `cellHours` is the time over which it changes once.
 */
export function noise(channel: number, lat: number, lon: number, hours: number, cellDegrees: number, cellHours: number) {
  const around = Math.round(360 / cellDegrees);
  const fx = ((((lon + 180) % 360) + 360) % 360) / cellDegrees;
  const fy = (lat + 90) / cellDegrees;
  const fz = hours / cellHours;
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const z0 = Math.floor(fz);
  const x1 = (x0 + 1) % around;
  const y1 = y0 + 1;
  const z1 = z0 + 1;
  const u = fade(fx - x0);
  const v = fade(fy - y0);
  const w = fade(fz - z0);
  const near = lerp(
    lerp(corner(channel, x0, y0, z0), corner(channel, x1, y0, z0), u),
    lerp(corner(channel, x0, y1, z0), corner(channel, x1, y1, z0), u),
    v,
  );
  const far = lerp(
    lerp(corner(channel, x0, y0, z1), corner(channel, x1, y0, z1), u),
    lerp(corner(channel, x0, y1, z1), corner(channel, x1, y1, z1), u),
    v,
  );
  return lerp(near, far, w);
}

/** Two octaves: broad weather systems with finer detail on top, still in [-1, 1]. */
export function field(channel: number, lat: number, lon: number, hours: number, cellDegrees: number, cellHours: number) {
  return (
    0.7 * noise(channel, lat, lon, hours, cellDegrees, cellHours) +
    0.3 * noise(channel + 1000, lat, lon, hours, cellDegrees / 2, cellHours / 2)
  );
}
