/*
 * Renders one hour of a projection as a column that is either inert or selectable. The hour is
 * scored through `useColumnScore`: the summary supplies the icon and tells both bars that an icon
 * shares the column, while the score itself travels with the tap. Selection state lives in the
 * parent, which passes the current selection in and receives its replacement through the setter.
 * Whether that setter is given decides which wrapper the shared content gets.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProjectionValue } from '../../../conditions/projection';
import { formattedDate } from '../../../services/date';
import type { SavedBeach } from '../../../store';
import { DesignTokens, moderateScale, useThemeColor } from '../../../theme';
import { Icon, Text } from '../../../ui';
import { toggleSelection, type ColumnSource, type ProjectionSelection } from '../projectionModel';
import { useColumnScore } from '../useColumnScore';
import { ProjectionArrow } from './ProjectionArrow';
import { ProjectionBar } from './ProjectionBar';

export type ProjectionItemProps = {
  source: ColumnSource;
  item: ProjectionValue;
  /**
   * Both maxima are the scale of a bar, not values of this hour: with no minimum given, 8 against
   * a maximum of 16 draws a bar half as high as 16 would.
   */
  primaryMax: number;
  secondaryMax: number;
  primaryMin?: number;
  secondaryMin?: number;
  beach: SavedBeach;
  /**
   * Enters the score and nothing drawn directly: the same wind can be offshore for one orientation
   * and onshore for another.
   */
  beachOrientation?: number;
  selectedItem?: ProjectionSelection;
  /** Only on the screen: columns there select and clear. */
  setSelectedItem?: (selection: ProjectionSelection | undefined) => void;
};

/** One coming hour: its direction arrow, its two bars, its time and, with a preference, its score icon. */
export function ProjectionItem({
  source,
  item,
  primaryMax,
  secondaryMax,
  primaryMin,
  secondaryMin,
  beach,
  beachOrientation,
  selectedItem,
  setSelectedItem,
}: ProjectionItemProps) {
  const color = useThemeColor();
  const { score, summary } = useColumnScore(item.time, beach.id, beachOrientation);
  // Compared by id, so a column stays highlighted when the projection is rebuilt with new objects
  // under the same ids. Without a selection the left side is undefined and the column is plain.
  const selected = selectedItem?.item.id === item.id;
  const hasSummary = summary !== undefined;

  const content = (
    <>
      <ProjectionArrow point={item.directional} />
      <View style={styles.bars}>
        <ProjectionBar
          option="primary"
          source={source}
          value={item.primary.value}
          maxValue={primaryMax}
          minValue={primaryMin}
          weatherKey={item.primary.key}
          hasSummary={hasSummary}
        />
        <ProjectionBar
          option="secondary"
          source={source}
          value={item.secondary.value}
          maxValue={secondaryMax}
          minValue={secondaryMin}
          weatherKey={item.secondary.key}
          hasSummary={hasSummary}
        />
      </View>
      <Text variant="label" aligned="center" testID="projection-item-time">
        {formattedDate(item.time, 'time12hr')}
      </Text>
      {summary && (
        <Icon
          name={summary.icon}
          color={summary.color}
          size={moderateScale(source === 'Home' ? 20 : 24)}
          testID="projection-item-score"
          accessibilityLabel={summary.message}
        />
      )}
    </>
  );
  // The `false` left by another source is ignored by React Native's style arrays.
  const style = [
    styles.column,
    source === 'Home' && styles.stripColumn,
    { backgroundColor: selected ? color('text', 0.2) : 'transparent' },
  ];

  // On the strip a tap belongs to the strip as a whole, which opens the screen.
  if (!setSelectedItem) {
    // A plain `View` takes no touch, which leaves the tap to whatever pressable surrounds it.
    return (
      <View style={style} testID="projection-item">
        {content}
      </View>
    );
  }
  // `toggleSelection` gets the current selection as well, because a tap on the selected column
  // must yield undefined and clear it.
  return (
    <Pressable
      testID="projection-item"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => setSelectedItem(toggleSelection(selectedItem, item, score))}
      style={style}
    >
      {content}
    </Pressable>
  );
}

const { space } = DesignTokens;

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: space.md,
    padding: space.sm,
    borderRadius: moderateScale(12),
  },
  // six columns share the slide's width
  stripColumn: { flex: 1, minWidth: 0 },
  bars: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: space.xs },
});
