import { Dimensions, Platform } from 'react-native';
import { scale as screenScale } from 'react-native-size-matters';

/**
 * Widest the content may grow in a browser; a wider window centres a column of this width,
 * laid out as on a tablet of that size.
 */
export const CONTENT_MAX_WIDTH = 768;

/** A browser window whose short side is at least this is laid out as a tablet. */
const WIDE_WINDOW_SHORT_SIDE = 600;

const shortSide = () => {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height);
};

/**
 * A desktop browser's window is no phone or tablet screen: its content column is. Sizes scale for
 * the column, so that on a 1440-point window text and bars keep a tablet's proportions rather than
 * growing with the window (the library scales by the window's short side alone).
 */
const columnShare = (() => {
  if (Platform.OS !== 'web') return 1;
  const side = shortSide();
  return side > CONTENT_MAX_WIDTH ? CONTENT_MAX_WIDTH / side : 1;
})();

/**
 * Sizes are written for a 350-point-wide phone; `moderateScale` grows them by half the screen's
 * extra width, `scale` by all of it (kept for chart point spacing only).
 */
export const scale = (size: number) => screenScale(size) * columnShare;
export const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;

/** A browser window as large as a tablet: the content takes the tablet layout in its column. */
export const isWideWindow = () => Platform.OS === 'web' && shortSide() >= WIDE_WINDOW_SHORT_SIDE;
