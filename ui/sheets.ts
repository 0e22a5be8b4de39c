// The bottom sheet and the text field made for it: apart from the kit's index because the sheets'
// library carries the animation stack, which the first screen loads without.
export { Modal } from './Modal';
export { SheetInput } from './SheetInput';
