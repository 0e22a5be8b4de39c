// The bottom sheet: apart from the kit's index because the sheets' library carries the animation
// stack, which the first screen loads without.
export { Modal } from './Modal';
