import { useTidalSummary } from '../../../conditions';
import type { SavedBeach } from '../../../store';
import { HeaderCard, Icon, IconButton, Row, Text } from '../../../ui';

export type ForecastHeaderProps = {
  beach: SavedBeach;
  /** Opens the options sheet; no button without it. */
  onOptionsPressed?: () => void;
};

/** The beach's icon and name, the nearest tide station under them. */
export function ForecastHeader({ beach, onOptionsPressed }: ForecastHeaderProps) {
  const station = useTidalSummary({ id: beach.id })?.station;
  return (
    <HeaderCard gap="sm">
      <Row gap="md">
        <Icon name={beach.icon || 'map-search'} size="lg" />
        <Text variant="title" flex={1} lines={2}>
          {beach.name}
        </Text>
        {onOptionsPressed && <IconButton icon="cog" size="xl" onPress={onOptionsPressed} />}
      </Row>
      {station ? <Text variant="detail">{`Nearest station: ${station}`}</Text> : null}
    </HeaderCard>
  );
}
