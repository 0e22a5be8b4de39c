/*
 * Shows the insights list with its header and, behind a filter button, the sheet for its options.
 * The options are read from the store and handed to useInsightSections, which returns the sections
 * together with the loading and failure flags; the header turns those flags into messages and
 * offers the retry. The sheet is given no options and returns none here: a change reaches the list
 * through the store.
 */
import { useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { useSavedInsightOptions } from '../../store';
import { DesignTokens } from '../../theme';
import { BackBar, IconButton, Page, Text, type ModalHandle } from '../../ui';
import { InsightItem } from './components/InsightItem';
import { InsightsListHeader } from './components/InsightsListHeader';
import { InsightsOptionsModal } from './options/InsightsOptionsModal';
import { hasInsightItems } from './sections';
import { useInsightSections } from './useInsightSections';

/**
 * Kept outside the component so the sheet gets the same array on every render.
 */
const SNAP_POINTS = ['90%'];

/** The best coming hours at every saved beach: the top one highlighted, the others in sections by score. */
export function InsightsScreen(_props: RootStackScreenProps<'Insights'>) {
  // The sheet is opened through this handle and not by state, so opening it does not render the
  // list again.
  const optionsSheet = useRef<ModalHandle>(null);
  const [options] = useSavedInsightOptions();
  const { sections, loading, failed, failedBeaches, rebuild } = useInsightSections(options);
  const hasItems = useMemo(() => hasInsightItems(sections), [sections]);
  const [attempt, setAttempt] = useState(0);
  // The updater form counts two presses made before the next render as two attempts.
  const retry = () => {
    setAttempt((count) => count + 1);
    rebuild();
  };

  return (
    <Page>
      <BackBar title="Insights">
        <IconButton icon="filter" size="xl" onPress={() => optionsSheet.current?.present()} />
      </BackBar>
      <SectionList
        testID="insights-list"
        sections={sections}
        keyExtractor={(insight) => insight.id}
        renderItem={({ item }) => <InsightItem insight={item} />}
        renderSectionHeader={({ section }) => (
          <Text variant="caption" style={styles.sectionTitle}>
            {section.title}
          </Text>
        )}
        ListHeaderComponent={
          <InsightsListHeader
            loading={loading}
            hasItems={hasItems}
            failed={failed}
            failedBeaches={failedBeaches}
            attempt={attempt}
            onRetry={retry}
          />
        }
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      />
      <InsightsOptionsModal modalRef={optionsSheet} snapPoints={SNAP_POINTS} />
    </Page>
  );
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  sectionTitle: { marginTop: space.lg },
  list: { paddingBottom: space.xxl },
});
