// Type face of sheetField.native.tsx and sheetField.web.tsx.
import type { TextInputProps } from 'react-native-paper';

/** How a kit field draws its text box inside a bottom sheet; nothing where the plain box works. */
export declare const renderSheetField: TextInputProps['render'];
