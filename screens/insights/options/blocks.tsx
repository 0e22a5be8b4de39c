/*
 * Holds the building blocks of the options sheet, from the saved preference down to the days.
 * Apart from the preference, which is read from the store, the blocks are controlled: they draw
 * the values they are given and report presses and slides through callbacks. The rows, presets and
 * hour rules come from the draft module, so the blocks only map them to controls. What a tick
 * means differs between blocks, because some lists name what is hidden and others what is shown.
 */
import { StyleSheet } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import { hoursToTime12hr } from '../../../services/date';
import {
  useUserAbilityPreference,
  type InsightScoreLevel,
  type InsightSortOption,
  type SavedBeach,
  type Weekday,
} from '../../../store';
import { Button, Col, Icon, Row, Text } from '../../../ui';
import { Checkbox, Slider } from '../../../ui/controls';
import {
  DAY_PRESETS,
  isHourWindowInverted,
  LEVEL_ROWS,
  SORT_ROWS,
  WEEKDAYS,
  wholeHour,
  type HourLimits,
} from './draft';
import { BlockTitle, OptionRow } from './OptionRow';

/** The saved preference, leading to its editor; empty while none is saved. */
export function PreferenceBlock() {
  const [preference] = useUserAbilityPreference();
  const navigation = useNavigation();
  // Comes after both hooks, so their order holds when the preference appears or goes.
  if (!preference) return null;
  return (
    <Col gap="sm" padding="sm" onPress={() => navigation.navigate('MyPreferences')}>
      <Text variant="caption" colorVariant="text_inverse">
        My Preference
      </Text>
      <Row gap="md">
        <Icon name={preference.icon} size="lg" colorVariant="text_inverse" />
        <Text variant="subtitle" colorVariant="text_inverse">
          {preference.title}
        </Text>
      </Row>
      <Text variant="detail" colorVariant="text_inverse">
        Click here to update your saved preference.
      </Text>
    </Col>
  );
}

/**
 * Exactly one option is meant at a time, hence the radio role. Pressing the chosen row reports the
 * same option again and does not clear it.
 */
export function SortBlock({
  sortBy,
  onChoose,
}: {
  sortBy: InsightSortOption;
  onChoose: (sortBy: InsightSortOption) => void;
}) {
  return (
    <Col>
      <BlockTitle>Sort by</BlockTitle>
      {SORT_ROWS.map(({ option, icon, text }) => (
        <OptionRow
          key={option}
          role="radio"
          text={text}
          icon={icon}
          checked={sortBy === option}
          onPress={() => onChoose(option)}
        />
      ))}
    </Col>
  );
}

export type LevelsBlockProps = {
  /**
   * Undefined counts as nothing hidden.
   */
  hidden: readonly InsightScoreLevel[] | undefined;
  onToggle: (level: InsightScoreLevel) => void;
};

/**
 * A tick hides a level here, in line with the title: with ['poor'] only that row is ticked. In the
 * beaches block a tick means the opposite.
 */
export function LevelsBlock({ hidden, onToggle }: LevelsBlockProps) {
  return (
    <Col>
      <BlockTitle>{"Don't Show"}</BlockTitle>
      {LEVEL_ROWS.map(({ level, icon, color, text }) => (
        <OptionRow
          key={level}
          text={text}
          icon={icon}
          iconColor={color}
          checked={hidden?.includes(level) ?? false}
          onPress={() => onToggle(level)}
        />
      ))}
    </Col>
  );
}

export type BeachesBlockProps = {
  beaches: readonly SavedBeach[];
  /**
   * Ids of the beaches left out, so a beach that was saved later starts out ticked.
   */
  hidden: readonly string[] | undefined;
  onToggle: (id: string) => void;
  onShowAll: () => void;
};

/**
 * The list names hidden beaches but a tick means shown, so the test is negated: with ['z'] the
 * beach of id z is unticked and the others stay ticked. An undefined list ticks every row, and so
 * does the empty one that "All" leads to.
 */
export function BeachesBlock({ beaches, hidden, onToggle, onShowAll }: BeachesBlockProps) {
  // A sorted copy: the saved order stays as the user left it.
  const sorted = [...beaches].sort((a, b) => a.name.localeCompare(b.name));
  return (
    <Col>
      <BlockTitle>Show Beaches</BlockTitle>
      {sorted.map((beach) => (
        <OptionRow
          key={beach.id}
          text={beach.name}
          checked={!hidden?.includes(beach.id)}
          onPress={() => onToggle(beach.id)}
        />
      ))}
      <Button variant="tertiary" text="All" onPress={onShowAll} testID="show-all-beaches" />
    </Col>
  );
}

type LimitProps = {
  label: string;
  on: boolean;
  /**
   * Undefined until the slider has been moved, which sets an untouched limit apart from one moved
   * to the fallback hour.
   */
  value: number | undefined;
  fallback: number;
  onTick: (on: boolean) => void;
  onSlide: (value: number) => void;
};

function HourLimit({ label, on, value, fallback, onTick, onSlide }: LimitProps) {
  // Uses ?? because 0 is a real hour: with || a latest hour of 0 would turn into 23. The label
  // shows the whole hour, so 7.4 reads "7:00 AM", while the slider keeps the raw 7.4.
  const shown = wholeHour(value ?? fallback);
  return (
    <Col gap="xs" padding="sm">
      <Row justifyContent="space-between">
        <Text variant="info" colorVariant="text_inverse">
          {on ? `${label}: ${hoursToTime12hr(shown)}` : label}
        </Text>
        <Checkbox checked={on} onPress={onTick} accessibilityLabel={label} />
      </Row>
      <Slider
        min={0}
        max={23}
        value={value ?? fallback}
        onValueChange={onSlide}
        disabled={!on}
        accessibilityLabel={`${label} hour`}
      />
    </Col>
  );
}

/**
 * Each callback copies the limits and replaces one field, so a tick leaves the slider value alone
 * and unticking does not lose the hour. The fallbacks 0 and 23 are the ends of the day and serve
 * for display only; they are not written into the limits. The warning informs but does not block
 * any control.
 */
export function HoursBlock({ limits, onChange }: { limits: HourLimits; onChange: (limits: HourLimits) => void }) {
  return (
    <Col>
      <BlockTitle>Limit Hours</BlockTitle>
      <HourLimit
        label="Earliest time of day"
        on={limits.earliestOn}
        value={limits.earliest}
        fallback={0}
        onTick={(earliestOn) => onChange({ ...limits, earliestOn })}
        onSlide={(earliest) => onChange({ ...limits, earliest })}
      />
      <HourLimit
        label="Latest time of day"
        on={limits.latestOn}
        value={limits.latest}
        fallback={23}
        onTick={(latestOn) => onChange({ ...limits, latestOn })}
        onSlide={(latest) => onChange({ ...limits, latest })}
      />
      {isHourWindowInverted(limits) && (
        <Text variant="caption" colorVariant="danger" aligned="center">
          Please ensure lower time limit is before upper time limit.
        </Text>
      )}
    </Col>
  );
}

export type DaysBlockProps = {
  /**
   * The days to show, unlike the hidden lists above; undefined ticks none.
   */
  days: readonly Weekday[] | undefined;
  onToggle: (day: Weekday) => void;
  onPreset: (days: readonly Weekday[]) => void;
};

/**
 * Rows follow the fixed order of WEEKDAYS, whatever order the chosen days are in. A row reports
 * one day to flip, while a preset reports a full list that takes the place of the current choice.
 */
export function DaysBlock({ days, onToggle, onPreset }: DaysBlockProps) {
  return (
    <Col>
      <BlockTitle>Show Days</BlockTitle>
      {WEEKDAYS.map((day) => (
        <OptionRow key={day} text={day} checked={days?.includes(day) ?? false} onPress={() => onToggle(day)} />
      ))}
      <Row justifyContent="space-around" style={styles.presets}>
        {DAY_PRESETS.map(({ text, days: preset }) => (
          <Button key={text} variant="tertiary" text={text} onPress={() => onPreset(preset)} />
        ))}
      </Row>
    </Col>
  );
}

/**
 * Lets the preset buttons run on to a second line where the row is too narrow.
 */
const styles = StyleSheet.create({ presets: { flexWrap: 'wrap' } });
