/*
 * Offers the actions for one post or comment in a sheet and leaves carrying them out to the
 * parent. The item decides the kind passed to the callbacks and, together with the signed-in user,
 * whether "Delete" appears; "Report" and "Cancel" are shown regardless.
 */
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetView } from '@gorhom/bottom-sheet';

import { useUser } from '../../services/integrations';
import { moderateScale } from '../../theme';
import { Col, Icon, Row, Text, type IconName, type ModalHandle } from '../../ui';
import { Modal } from '../../ui/sheets';
import { canDelete, optionKind } from '../posting';
import type { Post, Reaction, ReportType } from '../types';

export type FeedItemOptionsModalProps = {
  /**
   * Optional, so the sheet can be mounted before an item has been chosen.
   */
  item?: Post | Reaction;
  /**
   * Receives the kind but not the item, so the parent has to keep track of which item the sheet
   * was opened for.
   */
  onDelete: (kind: ReportType) => void;
  onReport: (kind: ReportType) => void;
  onDismiss: () => void;
  modalRef: RefObject<ModalHandle | null>;
  snapPoints: string[];
};

/** The options of a post or a comment: delete one's own, report any. */
export function FeedItemOptionsModal({
  item,
  onDelete,
  onReport,
  onDismiss,
  modalRef,
  snapPoints,
}: FeedItemOptionsModalProps) {
  const user = useUser();
  const kind = optionKind(item);
  return (
    // over the post view's comment sheet, which stays where it is
    <Modal modalRef={modalRef} snapPoints={snapPoints} stackBehavior="push">
      <BottomSheetView style={styles.content}>
        <Col gap="xs" testID="item-options">
          {canDelete(item, user) && <Option icon="delete" text="Delete" onPress={() => onDelete(kind)} />}
          <Option icon="alert" text="Report" onPress={() => onReport(kind)} />
          <Option icon="close" text="Cancel" onPress={onDismiss} />
        </Col>
      </BottomSheetView>
    </Modal>
  );
}

/**
 * The whole row is one press target, and its text doubles as the accessibility label.
 */
function Option({ icon, text, onPress }: { icon: IconName; text: string; onPress: () => void }) {
  return (
    <Row gap="md" padding="md" onPress={onPress} accessibilityLabel={text}>
      <Icon name={icon} size="lg" colorVariant="text_inverse" />
      <Text variant="caption" colorVariant="text_inverse">
        {text}
      </Text>
    </Row>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: moderateScale(16) } });
