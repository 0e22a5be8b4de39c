// The backend sends the ultraviolet index divided by 40; these turn it back into the index and its word.

export type UVIndexCategory = 'Low' | 'Moderate' | 'High' | 'Very high' | 'Extreme';

/** The received number times 40 (the text form of a number is accepted). */
export function convertUVIndex(value: number | string): number {
  return Number(value) * 40;
}

/** The ultraviolet category word of a received value; each bound belongs to the lower word. */
export function mapUVIndexValue(value?: number | string | null): UVIndexCategory {
  const x = value == null ? 0 : convertUVIndex(value);
  if (!x || x <= 2) return 'Low';
  if (x <= 5) return 'Moderate';
  if (x <= 7) return 'High';
  if (x <= 10) return 'Very high';
  return 'Extreme';
}
