// The checkbox, the segmented control and the slider: apart from the kit's index because each
// brings a library of its own, which the first screen does without.
export { Checkbox } from './Checkbox';
export { Segment } from './Segment';
export { Slider } from './Slider';
