/*
 * Props of a long-term view: what to show, and for which beach.
 */
import type { GridItem } from '../../../conditions/types';
import type { SavedBeach } from '../../../store';

export type LongTermViewProps = { item: GridItem; beach: SavedBeach };
