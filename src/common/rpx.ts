/** A layout size (750 units span the screen width) as a CSS length for inline styles. */
export function rpx(n: number): string {
  return `${Number((n / 7.5).toFixed(4))}vw`;
}
