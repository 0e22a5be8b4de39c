// The carousel's third slide, the projection strip of the beach. Its component is swapped in here alone.
export { SlidePlaceholder as ProjectionSlide } from './SlidePlaceholder';
