import { Input, type InputProps } from './Input';
import { renderSheetField } from './sheetField';

/** The kit's text field for use inside a bottom sheet (`Modal`). */
export function SheetInput(props: Omit<InputProps, 'render'>) {
  return <Input {...props} render={renderSheetField} />;
}
