import { StyleSheet } from 'react-native';
import { BottomSheetView } from '@gorhom/bottom-sheet';

import { DesignTokens } from '../../../theme';
import { IconButton, Modal, type ModalProps } from '../../../ui';

export type ForecastOptionsModalProps = Omit<ModalProps, 'children'> & { weatherKey: string };

/** The options sheet of a weather value: its unit and, for wind-like values, the map under the compass. */
export function ForecastOptionsModal({ weatherKey: _weatherKey, ...sheet }: ForecastOptionsModalProps) {
  return (
    <Modal {...sheet}>
      <BottomSheetView style={styles.content} testID="forecast-options-sheet">
        <IconButton icon="close" onPress={() => sheet.modalRef.current?.dismiss()} style={styles.close} />
      </BottomSheetView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { padding: DesignTokens.space.lg },
  close: { alignSelf: 'flex-end' },
});
