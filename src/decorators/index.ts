export { MapTo } from './map-to';
export { Model } from './model';
