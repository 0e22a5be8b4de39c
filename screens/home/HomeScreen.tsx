import { useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import * as Device from 'expo-device';

import type { TabScreenProps } from '../../app/navigation/types';
import { useCurrentBeach } from '../../conditions/location';
import { useSettings } from '../../store';
import { DesignTokens } from '../../theme';
import { Page } from '../../ui';
import { columnsFor, FILLER, toRows } from './gridItems';
import { HomePageHeader } from './header/HomePageHeader';
import { HomeFooter } from './HomeFooter';
import { HomeGridCell } from './HomeGridCell';
import { useHomeGrid } from './useHomeGrid';
import { useVersionCheck } from './useVersionCheck';

/** The home tab: the current beach's cards, the tide first, two a row on a phone and three on a tablet. */
export function HomeScreen(_props: TabScreenProps<'Home'>) {
  const beach = useCurrentBeach();
  const { entries, refreshing, refresh } = useHomeGrid(beach);
  const isTablet = useIsTablet();
  const columns = columnsFor(isTablet);
  const rows = useMemo(() => toRows(entries, columns), [entries, columns]);
  // Any settings change redraws the list, and with it the footer's "Last updated" time.
  const settings = useSettings();
  useVersionCheck();

  return (
    <Page isTabPage>
      <FlatList
        // a new column count lays the grid out anew
        key={`columns-${columns}`}
        testID="home-grid"
        data={rows}
        extraData={settings}
        keyExtractor={(_, index) => `row-${index}`}
        renderItem={({ item: row }) => (
          <View style={styles.row} testID="home-grid-row">
            {row.map((entry, index) =>
              entry === FILLER ? (
                <View key={`filler-${index}`} style={styles.cell} testID="home-grid-filler" />
              ) : (
                <View
                  key={entry ? `${entry.base}-${entry.key}` : `empty-${index}`}
                  style={styles.cell}
                  testID="home-grid-cell"
                >
                  <HomeGridCell item={entry} beach={beach} />
                </View>
              ),
            )}
          </View>
        )}
        // an element, not a component: the header keeps its state when the list redraws
        ListHeaderComponent={<HomePageHeader beach={beach} />}
        ListFooterComponent={<HomeFooter beachId={beach?.id} />}
        ItemSeparatorComponent={RowGap}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        showsVerticalScrollIndicator={false}
      />
    </Page>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** Phone until the platform has said otherwise. */
function useIsTablet() {
  const [isTablet, setIsTablet] = useState(false);
  useEffect(() => {
    let live = true;
    Device.getDeviceTypeAsync()
      .then((type) => live && setIsTablet(type === Device.DeviceType.TABLET))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return isTablet;
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  cell: { flex: 1 },
  rowGap: { height: space.md },
});
