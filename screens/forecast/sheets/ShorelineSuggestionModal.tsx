import { StyleSheet } from 'react-native';
import { BottomSheetView } from '@gorhom/bottom-sheet';

import type { SavedBeach } from '../../../store';
import { DesignTokens } from '../../../theme';
import { Button, Modal, type ModalProps } from '../../../ui';

export type ShorelineSuggestionModalProps = Omit<ModalProps, 'children'> & {
  beach: SavedBeach | undefined;
  /** Lets go of the beach and closes the sheet. */
  dismiss: () => void;
};

/** The sheet in which the user corrects the direction a beach's shore faces. */
export function ShorelineSuggestionModal({ beach: _beach, dismiss, ...sheet }: ShorelineSuggestionModalProps) {
  return (
    <Modal {...sheet}>
      <BottomSheetView style={styles.content} testID="shore-sheet">
        <Button variant="tertiary" text="Cancel" onPress={dismiss} style={styles.cancel} />
      </BottomSheetView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { padding: DesignTokens.space.lg },
  cancel: { alignSelf: 'flex-start' },
});
