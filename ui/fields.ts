// The text fields: apart from the kit's index because the field's library is large and the first
// screen has no field.
export { Input } from './Input';
export { SheetInput } from './SheetInput';
