/*
 * Lays out the forecast of one grid item for the current beach as a column of blocks, with up to
 * two sheets mounted beside it. The item comes from the route params, while the beach comes from a
 * hook and may be undefined, in which case a loader takes the place of the blocks. ForecastStatus
 * hands a beach to the shore sheet through handOver, and ShorelineSuggestionModal gets its beach,
 * ref and close handlers from that same hook.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { isKeyIn, NonConvertibleKeys } from '../../catalogue';
import { useCurrentBeach } from '../../conditions/location';
import { DesignTokens } from '../../theme';
import { Loader, Page, Text, type ModalHandle } from '../../ui';
import { ForecastHeader } from './components/ForecastHeader';
import { TodayBlock } from './components/TodayBlock';
import { LongTermForecast } from './longTerm/LongTermForecast';
import { ForecastOptionsModal } from './sheets/ForecastOptionsModal';
import { ShorelineSuggestionModal } from './sheets/ShorelineSuggestionModal';
import { ForecastStatus } from './status/ForecastStatus';
import { usePublishChartOptions } from './usePublishChartOptions';
import { useShoreSheet } from './useShoreSheet';

export const FORECAST_FOOTNOTE =
  'Values shown on forecast are averages for given day. Please note data is generated using smart prediction models but may not always be 100% accurate.';

/**
 * Kept at module level so that a new render passes the same array rather than a fresh one.
 */
const SHORE_SNAP_POINTS = ['100%'];
const OPTIONS_SNAP_POINTS = ['50%', '80%'];

/** One value of the current beach: now, through the coming day, and over the long term. */
export function ForecastScreen({ route }: RootStackScreenProps<'Forecast'>) {
  const { item } = route.params;
  const beach = useCurrentBeach();
  const shoreSheet = useShoreSheet();
  // Shared by the header's button and ForecastOptionsModal. That sheet is mounted for weather
  // items only, hence the optional call on present.
  const optionsRef = useRef<ModalHandle | null>(null);
  usePublishChartOptions(item.key);
  // Decides whether the header gets a handler at all: tides and astronomy items have none, nor has
  // a weather key listed in NonConvertibleKeys.
  const hasOptions = item.base === 'weather' && !isKeyIn(NonConvertibleKeys, item.key);

  // Scrolling waits for the beach; until then the loading view's flex: 1 can centre the loader in
  // the page's own height.
  return (
    <Page scrollable={beach !== undefined} padding="md" testID="forecast-screen">
      {beach ? (
        <View style={styles.blocks}>
          <ForecastHeader
            beach={beach}
            onOptionsPressed={hasOptions ? () => optionsRef.current?.present() : undefined}
          />
          <ForecastStatus item={item} setShoreManageBeach={shoreSheet.handOver} />
          <TodayBlock item={item} beach={beach} />
          <LongTermForecast item={item} beach={beach} />
          <Text variant="info" aligned="center">
            {FORECAST_FOOTNOTE}
          </Text>
        </View>
      ) : (
        <View style={styles.loading}>
          <Loader size="large" />
        </View>
      )}
      <ShorelineSuggestionModal
        beach={shoreSheet.beach}
        dismiss={shoreSheet.dismiss}
        modalRef={shoreSheet.modalRef}
        snapPoints={SHORE_SNAP_POINTS}
        onDismiss={shoreSheet.onClosed}
      />
      {item.base === 'weather' && (
        <ForecastOptionsModal weatherKey={item.key} modalRef={optionsRef} snapPoints={OPTIONS_SNAP_POINTS} index={0} />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: DesignTokens.space.lg, paddingVertical: DesignTokens.space.md },
  loading: { flex: 1, justifyContent: 'center' },
});
