/*
 * Draws a slider over the given points with their labels beneath it and a hint. It holds no state:
 * the parent passes the position in and gets each change back through `onChange`.
 */
import { StyleSheet } from 'react-native';

import { Frame, Row, Text } from '../../../ui';
import { Slider } from '../../../ui/controls';
import type { CompassPoint } from './forecastStatus';

export type StatusSliderProps = {
  points: CompassPoint[];
  /**
   * Index into `points`, possibly fractional; eight points give a range from 0 to 7.
   */
  position: number;
  onChange: (position: number) => void;
  /** The item's short title, as the hint names it. */
  title: string;
};

/** Steps the status through the coming day; the slider moves smoothly between the points. */
export function StatusSlider({ points, position, onChange, title }: StatusSliderProps) {
  // The list has a fixed order, so the index serves as the label's key.
  return (
    <Frame testID="status-slider">
      <Slider
        testID="status-slider-control"
        min={0}
        max={points.length - 1}
        value={position}
        onValueChange={onChange}
      />
      <Row justifyContent="space-between">
        {points.map((point, index) => (
          <Text key={index} variant="label" colorVariant="text_detail" style={styles.label}>
            {point.label}
          </Text>
        ))}
      </Row>
      <Text variant="info" aligned="center" colorVariant="text_detail">
        {`Adjust slider to view ${title.toLowerCase()} at a specific time`}
      </Text>
    </Frame>
  );
}

/**
 * Centres each time within its own label.
 */
const styles = StyleSheet.create({ label: { textAlign: 'center' } });
