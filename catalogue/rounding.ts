// Decimal rounding for display. `toFixed` rounds the binary value (0.15 is stored as 0.1499…, so
// `(0.15).toFixed(1)` gives "0.1"); shifting the decimal text instead rounds the number as written.

/** `value` rounded to `decimals` places, halves away from zero; never a negative zero. */
export function roundTo(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const magnitude = Math.abs(value);
  const text = String(magnitude);
  // Exponent notation (very large or tiny numbers) cannot be shifted by text; no halfway case matters there.
  const rounded = text.includes('e')
    ? Math.round(magnitude * 10 ** decimals) / 10 ** decimals
    : Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
  return rounded === 0 ? 0 : Math.sign(value) * rounded;
}

/** `value` written with exactly `decimals` places after rounding as `roundTo` does ("0" rather than "-0"). */
export function formatFixed(value: number, decimals: number): string {
  return roundTo(value, decimals).toFixed(decimals);
}
