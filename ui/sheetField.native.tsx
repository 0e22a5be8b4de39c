import type { ComponentProps } from 'react';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { TextInputProps } from 'react-native-paper';

// On the phones the sheet must know about its text box, to move above the keyboard with it.
export const renderSheetField: TextInputProps['render'] = (props) => (
  <BottomSheetTextInput {...(props as ComponentProps<typeof BottomSheetTextInput>)} />
);
