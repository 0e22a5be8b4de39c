import { moderateScale, scale } from 'react-native-size-matters';

// Sizes are written for a 350-point-wide phone; `moderateScale` grows them by half the
// screen's extra width, `scale` by all of it (kept for chart point spacing only).
export { moderateScale, scale };
