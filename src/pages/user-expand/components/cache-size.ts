/**
 * The cache size as the settings screen writes it: bytes below 1 KB, then KB below 1 MB, then
 * "M", cut down (never rounded up) to two decimals and written without trailing zeros.
 */
const KB = 1024;
const MB = 1024 * 1024;

/** `bytes` divided by a power of two, cut down to two decimals (exact: the divisors are powers of two). */
const cut = (bytes: number, unit: number) => Math.floor((bytes * 100) / unit) / 100;

export function formatCacheSize(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0;
  if (n < KB) return `${n}B`;
  if (n < MB) return `${cut(n, KB)}KB`;
  return `${cut(n, MB)}M`;
}
