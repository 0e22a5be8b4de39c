/*
 * Lets the user edit the insight options in a sheet and saves them on closing. The blocks hold no
 * options themselves: they receive values from the draft and the hour limits and report presses
 * back, and the state here changes and flows down again. On close, draft, limits and the last
 * saved options are merged into one record, which goes to the store.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import { useSavedBeaches, useSavedInsightOptions, type InsightOptions } from '../../../store';
import { DesignTokens } from '../../../theme';
import { Divider, IconButton, type ModalHandle, type ModalProps } from '../../../ui';
import { Modal } from '../../../ui/sheets';
import { BeachesBlock, DaysBlock, HoursBlock, LevelsBlock, PreferenceBlock, SortBlock } from './blocks';
import { hourLimitsFrom, optionsToSave, toggleEntry } from './draft';

/**
 * The ref is declared anew as an object ref because close reads its current handle; the children
 * are supplied here.
 */
export type InsightsOptionsModalProps = Omit<ModalProps, 'modalRef' | 'children'> & {
  modalRef: RefObject<ModalHandle | null>;
};

/**
 * The insights' filter and order. Edits go to a working copy that lives as long as the screen,
 * also while the sheet is hidden; only the close button saves it, as a new record every time.
 */
export function InsightsOptionsModal({ modalRef, ...sheet }: InsightsOptionsModalProps) {
  const [saved, save] = useSavedInsightOptions();
  const beaches = useSavedBeaches();
  // The saved options only seed this state at the first render; a later change in the store does
  // not reach the draft.
  const [draft, setDraft] = useState<InsightOptions>(saved);
  // Kept apart from the draft, since a limit here is a tick plus a slider value, while a saved
  // record has just the hours.
  const [limits, setLimits] = useState(() => hourLimitsFrom(saved));

  const close = () => {
    // The last saved options go in as well, so an inverted window can fall back on them: with 6 to
    // 20 saved, sliders at 7 and 6 leave 6 to 20. The sheet is dismissed without waiting for the
    // save, and a failure is only logged.
    save(optionsToSave(draft, limits, saved)).catch((error: unknown) =>
      console.log('insight options error', error instanceof Error ? error.message : error),
    );
    modalRef.current?.dismiss();
  };

  // Edits of the draft use the updater form, so that two changes before the next render build on
  // each other instead of the second undoing the first.
  return (
    <Modal modalRef={modalRef} {...sheet}>
      <View style={styles.top}>
        <IconButton icon="close" colorVariant="text_inverse" size="xl" onPress={close} />
      </View>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <PreferenceBlock />
        <Divider />
        <SortBlock sortBy={draft.sortBy} onChoose={(sortBy) => setDraft((current) => ({ ...current, sortBy }))} />
        <Divider />
        <LevelsBlock
          hidden={draft.hiddenPreferenceResults}
          onToggle={(level) =>
            setDraft((current) => ({
              ...current,
              hiddenPreferenceResults: toggleEntry(current.hiddenPreferenceResults, level),
            }))
          }
        />
        <Divider />
        <BeachesBlock
          beaches={beaches}
          hidden={draft.hiddenBeaches}
          onToggle={(id) =>
            setDraft((current) => ({ ...current, hiddenBeaches: toggleEntry(current.hiddenBeaches, id) }))
          }
          onShowAll={() => setDraft((current) => ({ ...current, hiddenBeaches: [] }))}
        />
        <Divider />
        <HoursBlock limits={limits} onChange={setLimits} />
        <Divider />
        <DaysBlock
          days={draft.days}
          onToggle={(day) => setDraft((current) => ({ ...current, days: toggleEntry(current.days, day) }))}
          onPreset={(days) => setDraft((current) => ({ ...current, days: [...days] }))}
        />
      </BottomSheetScrollView>
    </Modal>
  );
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  top: { flexDirection: 'row', paddingHorizontal: space.lg },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xxl * 2 },
});
