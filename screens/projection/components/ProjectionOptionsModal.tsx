/*
 * Hosts one `ProjectionOptionRow` for each entry of `PROJECTION_OPTIONS` in a bottom sheet. The
 * rows report a chosen key, this component merges it into the record from `useProjectionOptions`,
 * and the updated record flows back into the rows.
 */
import { StyleSheet, View } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import { moderateScale, DesignTokens } from '../../../theme';
import { IconButton, type ModalProps } from '../../../ui';
import { Modal as Sheet } from '../../../ui/sheets';
import { PROJECTION_OPTIONS, type ProjectionOption } from '../projectionModel';
import { useProjectionOptions } from '../useProjectionOptions';
import { ProjectionOptionRow } from './ProjectionOptionRow';

/**
 * The sheet supplies its own children, so callers may not pass any.
 */
export type ProjectionOptionsModalProps = Omit<ModalProps, 'children'>;

/** The sheet where the arrow's and the two bars' keys are chosen, and the bars' units. */
export function ProjectionOptionsModal({ modalRef, ...sheet }: ProjectionOptionsModalProps) {
  const [options, setOptions] = useProjectionOptions();
  // The spread keeps the other options: choosing 'swellHeight' for `primaryKey` leaves
  // `secondaryKey` and `directionalKey` as they were. A rejected save is logged here, since the
  // row has already closed its list and awaits nothing.
  const onKeySelected = (option: ProjectionOption, key: string) => {
    // a new record every time: the projection and the strip follow the saved one
    setOptions({ ...options, [option]: key }).catch((error: unknown) =>
      console.log('projection options error', error instanceof Error ? error.message : error),
    );
  };

  return (
    <Sheet modalRef={modalRef} {...sheet}>
      <View style={styles.sheet} testID="projection-options-sheet">
        <IconButton
          icon="close"
          colorVariant="text_inverse"
          size="xl"
          style={styles.close}
          onPress={() => modalRef.current?.dismiss()}
        />
        <BottomSheetScrollView contentContainerStyle={styles.scroll}>
          {PROJECTION_OPTIONS.map((option) => (
            <ProjectionOptionRow
              key={option}
              option={option}
              selectedKey={options[option]}
              onKeySelected={onKeySelected}
            />
          ))}
        </BottomSheetScrollView>
      </View>
    </Sheet>
  );
}

const { space } = DesignTokens;

/**
 * The generous bottom padding lets the last row scroll clear of the sheet's lower edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: space.lg, gap: space.xs },
  close: { alignSelf: 'flex-start', padding: moderateScale(4) },
  scroll: { paddingBottom: 100 },
});
