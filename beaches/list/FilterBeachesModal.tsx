/*
 * Draws the sort methods as pressable rows in a bottom sheet and ticks the one in force. A press
 * writes the method to the store through the hook that also supplies the current value, so the
 * tick moves with the stored setting and no local copy can drift from it. Opening and closing
 * belong to the caller, which owns the modal handle and passes in dismiss for the close button.
 */
import { Fragment, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetView } from '@gorhom/bottom-sheet';

import { getSortDisplayOptions } from '../../catalogue';
import { useBeachListSortMethod, type BeachSortMethod } from '../../store';
import { DesignTokens } from '../../theme';
import { Divider, Icon, IconButton, Row, Text, type ModalHandle } from '../../ui';
import { Modal } from '../../ui/sheets';

/**
 * The order here is the order of the rows, and each value also forms its row's test id, such as
 * "sort-recent".
 */
export const SORT_METHODS: readonly BeachSortMethod[] = ['azAsc', 'azDesc', 'recent', 'oldest'];

export type FilterBeachesModalProps = {
  modalRef: RefObject<ModalHandle | null>;
  snapPoints: string[];
  dismiss: () => void;
};

/** The sort sheet of the saved beaches; a choice is stored at once and the sheet stays open. */
export function FilterBeachesModal({ modalRef, snapPoints, dismiss }: FilterBeachesModalProps) {
  const [method, setMethod] = useBeachListSortMethod();
  return (
    <Modal modalRef={modalRef} snapPoints={snapPoints}>
      <BottomSheetView style={styles.content} testID="sort-sheet">
        <Row justifyContent="flex-end">
          <IconButton icon="close" onPress={dismiss} colorVariant="text_inverse" />
        </Row>
        <Text variant="caption" colorVariant="text_inverse">
          Sort by
        </Text>
        {SORT_METHODS.map((entry, index) => {
          // A method without display options still gets a working row, with the plain sort icon
          // and no title.
          const option = getSortDisplayOptions(entry);
          return (
            <Fragment key={entry}>
              {index > 0 && <Divider />}
              <Row padding="sm" onPress={() => void setMethod(entry)} testID={`sort-${entry}`} accessibilityRole="button">
                <Icon name={option?.icon ?? 'sort'} colorVariant="text_inverse" />
                <Text variant="body" colorVariant="text_inverse" flex={1}>
                  {option?.title}
                </Text>
                {method === entry && <Icon name="check-circle" colorVariant="text_inverse" testID={`sort-${entry}-check`} />}
              </Row>
            </Fragment>
          );
        })}
      </BottomSheetView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { padding: DesignTokens.space.md, gap: DesignTokens.space.sm },
});
