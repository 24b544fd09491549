import { isRTLAtStart } from '../../services/direction';

// In a right-to-left document the browser counts scrollLeft from the right edge downwards (0, then
// negative), and react-native-web passes offsets through as they are.
const sign = isRTLAtStart() ? -1 : 1;

export function toScrollX(offset: number): number {
  return sign * offset;
}

export function fromScrollX(x: number): number {
  return Math.abs(x);
}
