import { Dimensions } from 'react-native';

/** A share of the window's width (or height), read at each call so rotation and resizing count. */
export function scale(percentage: number, axis?: 'width' | 'height' | string): number {
  const window = Dimensions.get('window');
  return ((axis === 'height' ? window.height : window.width) * percentage) / 100;
}
