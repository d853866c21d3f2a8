import { now, random } from '@/platform';

/**
 * A fresh visitor id: the time in milliseconds followed by the digits of ten times a random
 * number in [0, 1) written with two decimals ("4.57" gives the tail "457", "10.00" gives "1000").
 */
export function makeVisitorId(): string {
  const tail = (random() * 10).toFixed(2).replace('.', '');
  return `${now()}${tail}`;
}
