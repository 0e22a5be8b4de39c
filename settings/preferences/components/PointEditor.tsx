/*
 * Draws one weather point of the custom editor and holds no state of its own. What it shows comes
 * in through `view`, which the parent reads from the editor state. A tick or a slider move goes
 * out through the callbacks with the point's slug, and the change shows only when the parent
 * passes a new `view`.
 */
import { StyleSheet } from 'react-native';

import type { FormatValue } from '../../../catalogue/hooks';
import { DesignTokens } from '../../../theme';
import { Col, Icon, Row, Text } from '../../../ui';
import { Checkbox, Slider } from '../../../ui/controls';
import type { Bound, EditorPoint, PointView } from '../customEditor';

export type PointEditorProps = {
  /**
   * The catalogue row and the top of its sliders, the same for every render of this point.
   */
  point: EditorPoint;
  /**
   * Carries slider values even for unticked boxes, because the editor state keeps sliders apart
   * from the list of bounds.
   */
  view: PointView;
  format: FormatValue;
  /**
   * `ticked` is the state asked for; the parent may refuse it when the list already holds three
   * other points.
   */
  onTick: (slug: string, ticked: boolean) => void;
  onTickBound: (slug: string, bound: Bound, ticked: boolean) => void;
  /**
   * `value` is in the base unit, as `sliderMax` is; only the text beside the box goes through
   * `format`.
   */
  onSlide: (slug: string, bound: Bound, value: number) => void;
};

const boundLabels: Record<Bound, string> = { min: 'Minimum', max: 'Maximum' };

/** One point of the custom editor: its tick and, while ticked, a box and a slider per bound. */
export function PointEditor({ point, view, format, onTick, onTickBound, onSlide }: PointEditorProps) {
  const { item, sliderMax } = point;
  return (
    <Col gap="sm" testID={`point-${item.slug}`}>
      <Row gap="md" justifyContent="space-between">
        <Row gap="md" style={styles.title}>
          <Icon name={item.icon} size="lg" colorVariant="text_detail" disabled={view.disabled} />
          <Text variant="caption" colorVariant="text_detail" disabled={view.disabled}>
            {item.title}
          </Text>
        </Row>
        <Checkbox
          testID={`tick-${item.slug}`}
          accessibilityLabel={item.title}
          checked={view.ticked}
          disabled={view.disabled}
          onPress={(ticked) => onTick(item.slug, ticked)}
        />
      </Row>
      {view.ticked &&
        (['min', 'max'] as const).map((bound) => {
          // `ticked` says whether the entry has this bound, `value` where its slider stands. A
          // ticked box at 0 shows no figure, since 0 counts as no bound; moved to 2.4, it shows
          // 2.4 formatted for the slug.
          const { ticked, value } = view[bound];
          return (
            <Col key={bound} gap="xs" style={styles.bound}>
              <Row gap="md" justifyContent="space-between">
                <Row gap="sm">
                  <Checkbox
                    testID={`tick-${item.slug}-${bound}`}
                    accessibilityLabel={`${item.title} ${boundLabels[bound].toLowerCase()}`}
                    size="md"
                    checked={ticked}
                    disabled={view.disabled}
                    onPress={(checked) => onTickBound(item.slug, bound, checked)}
                  />
                  <Text variant="detail" colorVariant="text_detail">{boundLabels[bound]}</Text>
                </Row>
                {ticked && value !== 0 && (
                  <Text variant="detail" colorVariant="text_detail">
                    {format(value, item.slug)}
                  </Text>
                )}
              </Row>
              <Slider
                testID={`slider-${item.slug}-${bound}`}
                max={sliderMax}
                value={value}
                disabled={!ticked || view.disabled}
                onValueChange={(next) => onSlide(item.slug, bound, next)}
              />
            </Col>
          );
        })}
    </Col>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  bound: { paddingHorizontal: DesignTokens.space.md },
});
