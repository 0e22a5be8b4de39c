import { useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetView } from '@gorhom/bottom-sheet';

import { moderateScale } from '../../theme';
import { Button, Row, type ModalHandle } from '../../ui';
import { SheetInput } from '../../ui/fields';
import { Modal } from '../../ui/sheets';

export type AddCommentModalProps = {
  /** gives true once the comment was taken; the text stays otherwise, to be sent again */
  onSubmit: (text: string) => Promise<boolean>;
  onDismiss: () => void;
  onStart: () => void;
  modalRef: RefObject<ModalHandle | null>;
  snapPoints: string[];
};

/** The sheet at the foot of a post in which a signed-in user writes a comment. */
export function AddCommentModal({ onSubmit, onDismiss, onStart, modalRef, snapPoints }: AddCommentModalProps) {
  const [text, setText] = useState('');
  const submit = async () => {
    if (await onSubmit(text)) setText('');
    onDismiss();
  };
  return (
    <Modal modalRef={modalRef} snapPoints={snapPoints} enablePanDownToClose={false}>
      <BottomSheetView style={styles.content}>
        <SheetInput
          dense
          multiline
          placeholder="Add comment..."
          value={text}
          onChangeText={setText}
          onPressIn={onStart}
          style={styles.field}
        />
        <Row justifyContent="space-between">
          <Button
            variant="tertiary"
            text="Cancel"
            onPress={() => {
              setText('');
              onDismiss();
            }}
          />
          <Button variant="tertiary" text="Submit" onPress={submit} />
        </Row>
      </BottomSheetView>
    </Modal>
  );
}

// the sheet opens low (15% of the screen): field and buttons must fit in it
const styles = StyleSheet.create({
  content: { paddingHorizontal: moderateScale(16) },
  field: { marginVertical: 0 },
});
