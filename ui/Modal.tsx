import type { ReactNode, RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetModal, BottomSheetModalProvider, type BottomSheetModalProps } from '@gorhom/bottom-sheet';

import { moderateScale, useThemeColor } from '../theme';
import { registerSheetHost } from './sheetHost';

registerSheetHost(BottomSheetModalProvider);

/** The owner's handle: present() opens at the first snap point, dismiss() and close() put it away. */
export type ModalHandle = BottomSheetModal;

export type ModalProps = Omit<BottomSheetModalProps, 'snapPoints' | 'children' | 'ref'> & {
  modalRef: RefObject<ModalHandle | null>;
  /** Heights as percentages of the screen, e.g. ["25%", "85%"]. */
  snapPoints: string[];
  children?: ReactNode;
};

/** A bottom sheet over the screen it belongs to, without dimming it. */
export function Modal({ modalRef, snapPoints, children, style, backgroundStyle, ...sheet }: ModalProps) {
  const color = useThemeColor();
  return (
    <BottomSheetModal
      ref={modalRef}
      index={0}
      // Sized to its content, the sheet would ignore the snap points (it does so on web).
      enableDynamicSizing={false}
      enablePanDownToClose
      {...sheet}
      snapPoints={snapPoints}
      backgroundStyle={[{ backgroundColor: color('frame') }, backgroundStyle]}
      style={[styles.shadow, { shadowColor: color('text_detail') }, style]}
    >
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  shadow: { shadowOpacity: 0.5, shadowRadius: moderateScale(8), shadowOffset: { width: 0, height: 0 }, elevation: 8 },
});
