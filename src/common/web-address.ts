/** Addresses of server web pages: query values percent-encoded, absent ones left out. */
export type WebQuery = Record<string, string | number | null | undefined>;

export function withQuery(base: string, query: WebQuery = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === 'undefined') continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (!parts.length) return base;
  return `${base}${base.includes('?') ? '&' : '?'}${parts.join('&')}`;
}
