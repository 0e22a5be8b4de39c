/*
 * Lays out the beach map with its search overlay and three bottom sheets, and leaves the behaviour
 * to useBeachManagementMap. Presses and moves of the map go into that hook, which returns the
 * markers, the search state and the pending region shown in the add sheet. The hook also gets refs
 * to the map and to the add and results sheets. Search results are read straight from useLocation
 * and passed to their sheet. The options sheet is opened and closed here, so its ref is not shared
 * with the hook.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocation } from '../../conditions/location';
import { usePreferredMapType } from '../../store';
import { DesignTokens, moderateScale, useIsDarkMode, useThemeColor } from '../../theme';
import { IconButton, Row, type ModalHandle } from '../../ui';
import { MapView, type MapViewHandle } from '../../ui/map';
import { ModeSelectionRow } from '../ModeSelectionRow';
import { AddBeachModal } from './AddBeachModal';
import type { BeachMapSource } from './beachMap';
import { MapMarkerOptionsModal } from './MapMarkerOptionsModal';
import { SearchBar } from './SearchBar';
import { SearchResultsModal } from './SearchResultsModal';
import { startRegionFromSettings, useBeachManagementMap } from './useBeachManagementMap';

/**
 * Kept outside the component so the sheets receive the same arrays on every render.
 */
const sheetSnapPoints = ['60%', '85%'];
const optionsSnapPoints = ['90%'];

/** The full-screen map on which beaches are found and added: in the Beaches tab, or during onboarding. */
export function BeachManagementMap({ source }: { source: BeachMapSource }) {
  const color = useThemeColor();
  // The hook returns a function, and the second pair of brackets calls it for the actual boolean.
  const isDark = useIsDarkMode()();
  const insets = useSafeAreaInsets();
  const [mapType] = usePreferredMapType();
  const { searchResults, isReady } = useLocation();
  const map = useRef<MapViewHandle>(null);
  const addSheet = useRef<ModalHandle>(null);
  const resultsSheet = useRef<ModalHandle>(null);
  const optionsSheet = useRef<ModalHandle>(null);
  // The function itself is passed, so it runs on the first render only. Selecting another beach
  // later leaves this value alone; the camera is then moved through the map ref.
  const [initialRegion] = useState(startRegionFromSettings);
  // The refs are still null during the first render, so they can be used only from effects and
  // handlers.
  const screen = useBeachManagementMap(source, { map, addSheet, resultsSheet });

  // The provider has to enclose the sheets, which are modal. With "box-none" the overlay's empty
  // areas let touches through to the map, while its buttons still take theirs. The map padding
  // reserves room for the top panel and, at the bottom, a scaled 96 in the tab but only 8 in
  // onboarding, both on top of the safe-area insets. The search bar and the magnifier button
  // replace each other, so one of them is on screen at a time.
  return (
    <BottomSheetModalProvider>
      <View style={styles.fill} testID={`beach-map-${source}`}>
        <MapView
          ref={map}
          initialRegion={initialRegion}
          markers={screen.markers}
          mapType={mapType}
          dark={isDark}
          showsUserLocation={screen.showsUserLocation}
          showsMyLocationButton
          onPress={screen.mapPressed}
          onRegionChangeComplete={screen.onMapMoved}
          mapPadding={{
            top: insets.top + moderateScale(110),
            bottom: insets.bottom + (source === 'tabs' ? moderateScale(96) : moderateScale(8)),
          }}
        />
        <View style={[styles.overlay, { top: insets.top }]} pointerEvents="box-none">
          <View style={[styles.panel, { backgroundColor: color('primary') }]}>
            <ModeSelectionRow source={source} />
            {screen.isSearchShown && (
              <SearchBar
                clicked={screen.clicked}
                setClicked={screen.setClicked}
                searchPhrase={screen.searchPhrase}
                setSearchPhrase={screen.setSearchPhrase}
                onSubmit={screen.onSubmitSearch}
              />
            )}
          </View>
          <Row justifyContent="flex-end" gap="md" pointerEvents="box-none">
            <IconButton
              icon="cog"
              colorVariant="text_inverse"
              style={[styles.round, { backgroundColor: color('text') }]}
              onPress={() => optionsSheet.current?.present()}
              testID="map-options-button"
            />
            {!screen.isSearchShown && (
              <IconButton
                icon="magnify"
                colorVariant="text_inverse"
                style={[styles.round, { backgroundColor: color('text') }]}
                onPress={screen.showSearch}
                testID="map-search-button"
              />
            )}
          </Row>
        </View>
        <AddBeachModal
          modalRef={addSheet}
          snapPoints={sheetSnapPoints}
          region={screen.pendingRegion}
          source={source}
          overrideName={screen.overrideName}
          dismiss={screen.dismissModal}
          addBeach={screen.addBeach}
          onDismiss={screen.onAddSheetDismissed}
        />
        <SearchResultsModal
          modalRef={resultsSheet}
          snapPoints={sheetSnapPoints}
          searchResult={searchResults}
          isReady={isReady}
          dismiss={screen.dismissResults}
          onAccept={screen.onAcceptResult}
        />
        <MapMarkerOptionsModal
          modalRef={optionsSheet}
          snapPoints={optionsSnapPoints}
          close={() => optionsSheet.current?.dismiss()}
        />
      </View>
    </BottomSheetModalProvider>
  );
}

const { space } = DesignTokens;
/**
 * Scaled once and shared by width, height and radius, so that half of it gives a true circle on
 * any screen size.
 */
const ROUND = moderateScale(36);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // above the web map's own panes and controls
  overlay: { position: 'absolute', left: moderateScale(8), right: moderateScale(8), gap: space.md, zIndex: 1100 },
  panel: { borderRadius: space.lg, padding: space.md, gap: space.md },
  round: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, alignItems: 'center', justifyContent: 'center' },
});
