export { BeachManagementMap } from './map/BeachManagementMap';
export type { BeachMapSource } from './map/beachMap';
export { ModeSelectionRow } from './ModeSelectionRow';
export type { ModeSelectionRowProps } from './ModeSelectionRow';
export { SavedBeachInfo } from './card/SavedBeachInfo';
export type { BeachCardViewOptions, SavedBeachInfoProps } from './card/SavedBeachInfo';
