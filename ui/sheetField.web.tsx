import type { TextInputProps } from 'react-native-paper';

// The browser has no on-screen keyboard to keep the sheet above: the plain text box serves.
export const renderSheetField: TextInputProps['render'] = undefined;
