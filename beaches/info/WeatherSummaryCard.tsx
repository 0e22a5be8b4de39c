/*
 * Turns a beach's weather summary into rows of icon, short title and formatted value, followed by
 * the preference verdict when there is one. Absent weather and an empty list look alike: both show
 * the loader, and the preference stays hidden until there are rows. The component keeps no state
 * and draws what the caller passes in.
 */
import { matchIcon } from '../../catalogue';
import { useFormatValue } from '../../catalogue/hooks';
import type { PreferenceSummary, WeatherSummary } from '../../conditions';
import { PreferenceSummaryDetails } from '../../screens/home';
import { Divider, Icon, Loader, PostCard, Row, RowTitle, Text } from '../../ui';

export const MISSING_VALUE = '–';

export type WeatherSummaryCardProps = { weather?: WeatherSummary; preference?: PreferenceSummary };

/** The beach's default weather cards as rows, then the day's judgement against the preference. */
export function WeatherSummaryCard({ weather, preference }: WeatherSummaryCardProps) {
  const format = useFormatValue();
  // Dropping empty slots here keeps item.key below from being read on a missing entry; a list made
  // up only of empty slots counts as empty.
  const items = weather?.data.filter(Boolean) ?? [];
  return (
    <>
      <RowTitle icon="weather-partly-cloudy" title="Weather Summary" />
      <PostCard gap="sm" testID="weather-summary">
        {items.length === 0 ? (
          <Loader />
        ) : (
          <>
            {items.map((item) => (
              <Row key={item.key} justifyContent="space-between">
                <Row>
                  <Icon name={matchIcon(item.key)} />
                  <Text variant="info">{item.shortTitle}</Text>
                </Row>
                {/* an hour without the value has none to show: 0 would read as a measurement */}
                <Text variant="caption">{item.value === undefined ? MISSING_VALUE : format(item.value, item.key)}</Text>
              </Row>
            ))}
            {preference && (
              <>
                <Divider />
                <PreferenceSummaryDetails preferenceSummary={preference} />
              </>
            )}
          </>
        )}
      </PostCard>
    </>
  );
}
