export { exitApp } from '../platform/exit';
export { checkLuhn } from './checkLuhn';
export {
  convertSymbolsFromCode,
  formatDate,
  formatPrice,
  generateDate,
  generateDistance,
  getRateColor,
  parseDate,
} from './format';
export { _getUserLocation, getUserLocation } from './location';
export { roundHalfAwayFromZero } from './numbers';
export { ownEntry } from './ownEntry';
export { scale } from './scale';
export { PositionError, type PositionFix, type PositionOptions } from '../platform/location';
