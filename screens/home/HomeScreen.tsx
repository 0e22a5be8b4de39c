import { useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import * as Device from 'expo-device';

import { useNavigation } from '../../app/navigation/hooks';
import type { TabScreenProps } from '../../app/navigation/types';
import { DEVICE_BEACH_ID, useCurrentBeach, useIsLocationPermissionGranted } from '../../conditions/location';
import { useFavouriteBeachId, useSettings } from '../../store';
import { DesignTokens, isWideWindow } from '../../theme';
import { Page } from '../../ui';
import { columnsFor, FILLER, toRows } from './gridItems';
import { HomePageHeader } from './header/HomePageHeader';
import { HomeFooter } from './HomeFooter';
import { HomeGridCell } from './HomeGridCell';
import { HomeMessage, homeMessages } from './HomeMessage';
import { useHomeGrid } from './useHomeGrid';
import { useVersionCheck } from './useVersionCheck';

/** The home tab: the current beach's cards, the tide first, two a row on a phone and three on a tablet. */
export function HomeScreen(_props: TabScreenProps<'Home'>) {
  const beach = useCurrentBeach();
  const { entries, status, updatedAt, refreshing, refresh, retry } = useHomeGrid(beach);
  const isTablet = useIsTablet();
  const columns = columnsFor(isTablet);
  const rows = useMemo(() => toRows(entries, columns), [entries, columns]);
  const notice = useHomeNotice(status, beach?.name, retry);
  // Any settings change redraws the list, and with it the footer's "Last updated" time.
  const settings = useSettings();
  useVersionCheck();

  return (
    <Page isTabPage>
      <FlatList
        // a new column count lays the grid out anew
        key={`columns-${columns}`}
        testID="home-grid"
        // a notice stands in the grid's place
        data={notice ? [] : rows}
        ListEmptyComponent={notice}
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
        ListFooterComponent={<HomeFooter beachId={beach?.id} updatedAt={updatedAt} />}
        ItemSeparatorComponent={RowGap}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        showsVerticalScrollIndicator={false}
      />
    </Page>
  );
}

/**
 * What to say instead of the cards: the position is refused while "Use my location" is chosen,
 * or the beach's data could not be loaded.
 */
function useHomeNotice(status: string, beachName: string | undefined, retry: () => void) {
  const navigation = useNavigation();
  const [selectedId] = useFavouriteBeachId();
  const isPermissionGranted = useIsLocationPermissionGranted();
  if (selectedId === DEVICE_BEACH_ID && isPermissionGranted === false) {
    const message = homeMessages.positionRefused;
    return <HomeMessage {...message} onAction={() => navigation.navigate('Beaches')} testID="home-position-refused" />;
  }
  if (status === 'failed') {
    const message = homeMessages.failed(beachName || 'this place');
    return <HomeMessage {...message} onAction={retry} testID="home-load-failed" />;
  }
  return null;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** Phone until the platform has said otherwise; a browser window as large as a tablet is one. */
function useIsTablet() {
  const [isTablet, setIsTablet] = useState(isWideWindow);
  useEffect(() => {
    let live = true;
    Device.getDeviceTypeAsync()
      .then((type) => live && setIsTablet(type === Device.DeviceType.TABLET || isWideWindow()))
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
