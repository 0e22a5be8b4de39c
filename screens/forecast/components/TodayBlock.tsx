import { useState } from 'react';

import type { GridItem } from '../../../conditions/types';
import type { SavedBeach } from '../../../store';
import { Frame, Text } from '../../../ui';
import { Segment } from '../../../ui/controls';
import { ForecastChart } from '../charts/ForecastChart';
import { TideExtremesChart } from '../charts/TideExtremesChart';
import { ChartErrorBoundary } from './ChartErrorBoundary';
import { SunEvents } from './SunEvents';

type Period = 'Daily' | 'Weekly';
const PERIODS: Period[] = ['Daily', 'Weekly'];

export type TodayBlockProps = { item: GridItem; beach: SavedBeach };

/** Today's chart of the value (the tide's weekly swing on "Weekly"), or the next sunrise and sunset. */
export function TodayBlock({ item, beach }: TodayBlockProps) {
  const [segment, setSegment] = useState<Period>('Daily');
  if (item.base === 'astronomy') return item.key === 'sunrise' ? <SunEvents beach={beach} /> : null;
  return (
    <>
      <Text variant="caption">Today&apos;s forecast</Text>
      <Frame>
        <Text variant="caption" colorVariant="text_inverse">
          {item.shortTitle}
        </Text>
        {/* a new segment gets a fresh boundary, so a failure of one chart does not hide the other */}
        <ChartErrorBoundary key={segment}>
          {segment === 'Daily' ? <ForecastChart item={item} beach={beach} /> : <TideExtremesChart />}
        </ChartErrorBoundary>
        {item.base === 'tides' && (
          <Segment
            values={PERIODS}
            selected={segment}
            onValueChange={(value) => setSegment(value as Period)}
            width="100%"
            testID="forecast-period"
          />
        )}
      </Frame>
    </>
  );
}
