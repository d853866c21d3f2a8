/** Addresses of server web pages: query values percent-encoded, absent ones left out. */
export type WebQuery = Record<string, string | number | null | undefined>;

export function webAddress(base: string, query: WebQuery = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === 'undefined') continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (!parts.length) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** Whether an address is a web address (`http:` or `https:`), the only kind a web view may open. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
