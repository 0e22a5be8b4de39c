// The carousel's third slide, the projection strip of the beach.
export { ProjectionCarouselComponent as ProjectionSlide } from '../../../projection';
