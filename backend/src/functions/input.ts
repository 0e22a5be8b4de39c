/** A plain decimal number as the app writes coordinates ("50.1", "-5.25", "1e-7"). */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The number in a query value, when it is a decimal within [-limit, limit]. */
export function coordinate(text: string | undefined, limit: 90 | 180): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}
