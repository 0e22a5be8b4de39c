import type { GridItem } from '../../conditions/types';

/** The detail key of a weather or astronomy item; the tide item has none. */
export const secondaryKeyOf = (item: GridItem): string | undefined =>
  item.base === 'tides' ? undefined : item.secondaryKey;
