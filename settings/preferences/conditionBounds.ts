// The bounds of one preference condition as a line of text, in the user's units.
import type { FormatValue } from '../../catalogue/hooks';
import { conditionKey } from '../../conditions/presets';
import { toSentenceCase } from '../../services/text';
import type { AbilityOption } from '../../store/types';

/** A bound counts only when it is a number other than 0: an absent or 0 bound means none. */
export const isSetBound = (bound: number | undefined): bound is number =>
  typeof bound === 'number' && Number.isFinite(bound) && bound !== 0;

/**
 * "Up to <max>", "<min>-<max>", "<min> and above" or nothing, each bound formatted for the key the
 * condition looks at; then the wanted wind direction in parentheses when there is one.
 */
export function formatConditionBounds(option: AbilityOption, format: FormatValue): string {
  const key = conditionKey(option);
  const min = isSetBound(option.min) ? format(option.min, key) : undefined;
  const max = isSetBound(option.max) ? format(option.max, key) : undefined;
  const bounds =
    min !== undefined && max !== undefined
      ? `${min}-${max}`
      : max !== undefined
        ? `Up to ${max}`
        : min !== undefined
          ? `${min} and above`
          : '';
  return option.relativeDirection ? `${bounds} (${option.relativeDirection})`.trimStart() : bounds;
}

/** A condition's line: the icon and name of the value it looks at (the row's detail, when meant), and its bounds. */
export function conditionLine(option: AbilityOption, format: FormatValue) {
  const { item, usesDetail } = option;
  const icon = usesDetail === true && item.detailIcon !== undefined ? item.detailIcon : item.icon;
  return { icon, label: toSentenceCase(conditionKey(option)), bounds: formatConditionBounds(option, format) };
}
