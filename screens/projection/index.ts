// Public face of the projection: the home carousel's strip and the column it shares with the screen.
export { ProjectionScreen } from './ProjectionScreen';
export { ProjectionCarouselComponent } from './components/ProjectionCarouselComponent';
export type { ProjectionCarouselComponentProps } from './components/ProjectionCarouselComponent';
export { ProjectionItem } from './components/ProjectionItem';
export type { ProjectionItemProps } from './components/ProjectionItem';
export type { ColumnSource, ProjectionSelection } from './projectionModel';
