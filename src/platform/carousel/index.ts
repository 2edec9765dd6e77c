export { Carousel, type CarouselProps } from './carousel';
export { CarouselController, type CarouselDriver } from './carousel_controller';
export { carouselPosition } from './carousel_position';
