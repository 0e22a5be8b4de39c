/*
 * Shows a short projection of one beach as a strip of columns above a legend. It uses the same
 * data hook, options hook and column component as the full projection screen, but with fewer
 * columns and the "Home" source, which selects the strip layout of the bars. The status picks
 * loader, message or columns inside a single pressable area, so a tap leads to the full projection
 * in each of these states.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import { useGetBeachOrientation } from '../../../conditions';
import { useProjectionForBeach } from '../../../conditions/projection';
import type { SavedBeach } from '../../../store';
import { DesignTokens } from '../../../theme';
import { Loader, Text } from '../../../ui';
import { shoreOrientationOf } from '../projectionModel';
import { useProjectionOptions } from '../useProjectionOptions';
import { ProjectionItem } from './ProjectionItem';
import { ProjectionLegend } from './ProjectionLegend';

export type ProjectionCarouselComponentProps = { beach: SavedBeach };

/** The home carousel's projection slide: six coming hours four hours apart; a tap opens the full projection. */
export function ProjectionCarouselComponent({ beach }: ProjectionCarouselComponentProps) {
  const navigation = useNavigation();
  const [options] = useProjectionOptions();
  // Six columns four hours apart reach 5 × 4 = 20 hours past the first.
  const projection = useProjectionForBeach({ beach, dataLength: 6, slice: 4, options });
  // Worked out once here and handed to the columns, which share the same beach.
  const orientation = shoreOrientationOf(beach, useGetBeachOrientation());

  // The columns get no selection props, unlike on the full screen: choosing an hour happens there.
  // The whole beach record goes along as the route parameter, which that screen needs to leave its
  // loader. The empty state has no retry button of its own, and the legend stays below whatever
  // the status is.
  return (
    <Pressable
      style={styles.slide}
      testID="projection-strip"
      accessibilityRole="button"
      accessibilityLabel={`${beach.name} projection`}
      onPress={() => navigation.navigate('Projection', { beach })}
    >
      <View style={styles.columns}>
        {projection.status === 'loading' && <Loader size="large" inverse />}
        {projection.status === 'empty' && (
          <Text variant="caption" aligned="center">
            No projection available
          </Text>
        )}
        {projection.status === 'ready' &&
          projection.values.map((item) => (
            <ProjectionItem
              key={item.id}
              source="Home"
              item={item}
              primaryMax={projection.primaryMax}
              secondaryMax={projection.secondaryMax}
              primaryMin={projection.primaryMin}
              secondaryMin={projection.secondaryMin}
              beach={beach}
              beachOrientation={orientation}
            />
          ))}
      </View>
      <ProjectionLegend options={options} />
    </Pressable>
  );
}

const { space } = DesignTokens;

/**
 * `columns` takes the height the legend leaves, and stretching gives the items that full height,
 * so bars can grow from a common bottom edge.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, padding: space.sm, gap: space.md },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'stretch', gap: space.sm },
});
