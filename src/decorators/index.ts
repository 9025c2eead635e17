export { MapTo } from './map-to';
export { copyWith, Model } from './model';
