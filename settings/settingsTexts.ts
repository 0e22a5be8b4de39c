// The settings tab's rules as plain functions: the developer-mode counter, the version line,
// the trend sentence and the weather-points toggle.
import type { TrendTimeFrame } from '../store';

/**
 * The version line's tap count after one more press, and whether that press flips developer
 * mode: the count starts at 1, so the 10th press is the first above 10, and every later one flips.
 */
export function pressVersionLine(count: number): { count: number; flips: boolean } {
  const next = count + 1;
  return { count: next, flips: next > 10 };
}

/** "App version: 2.2.8 (148)": the Android version code, the iOS build number, or "web". */
export function versionLine(
  platform: string,
  version: string | undefined,
  build: { androidVersionCode?: number | string; iosBuildNumber?: string },
): string {
  const number =
    platform === 'android' ? build.androidVersionCode : platform === 'ios' ? build.iosBuildNumber : 'web';
  return `App version: ${version ?? ''} (${number ?? ''})`;
}

/** The time-frame sentence of the trend options. */
export function trendTimeFrameText(timeFrame: TrendTimeFrame | string): string {
  const span = timeFrame === 'Daily' ? ' day' : ' week';
  return `The ${String(timeFrame).toLowerCase()} change from now compared to the variation from the current value over the next${span}.`;
}

/** A weather point pressed: taken out when chosen, else added at the end. */
export function togglePoint(points: readonly string[], slug: string): string[] {
  return points.includes(slug) ? points.filter((point) => point !== slug) : [...points, slug];
}

/** "Light", "Dark", "System", "Lows" ...: the first letter in capitals. */
export const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
