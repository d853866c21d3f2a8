/** What the stand-in prints; quiet under tests unless STANDIN_LOG is set. */
export function log(...args: unknown[]): void {
  if (process.env.STANDIN_QUIET && !process.env.STANDIN_LOG) return;
  console.log('[stand-in]', ...args);
}
