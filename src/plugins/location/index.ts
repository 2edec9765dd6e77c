export { Location } from './location';
export { LocationModel } from './location_model';
