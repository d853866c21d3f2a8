/** Multi-choice lists keep the order of the taps: a tap adds an item at the end, or takes it out again. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}
