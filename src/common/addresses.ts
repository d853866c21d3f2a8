/**
 * Addresses that come from outside the app (a reply, a message, a route) checked before they
 * reach the page, one check for each kind of thing they point at:
 * - a picture (`<img src>`, a background): a web address, a path on the app's own host, a
 *   `blob:` address or a `data:image/` picture;
 * - media (a video or a voice message): a web address, a path on the app's own host or `blob:`;
 * - a web page (a web view, the browser): a web address only.
 * Each answers the address (trimmed) when it passes, else the empty text (or the placeholder
 * the caller names), so a `javascript:`, `data:text/html` or other address never reaches the DOM.
 */

/** A base no real address has: a relative path resolved against it stays on it. */
const OWN = 'http://own.invalid';

/** Characters a browser drops from or reads specially in an address ("java\nscript:", "/\host"). */
const CONTROL = /[\u0000-\u001f\u007f\\]/;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function parse(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** `http://…` or `https://…` naming a host. */
function isWeb(address: string): boolean {
  if (!/^https?:\/\//i.test(address) || CONTROL.test(address)) return false;
  return (parse(address)?.host ?? '') !== '';
}

/** A path without a scheme or host of its own ("/photos/a.jpg", "img/a.png"): it stays on the app's host. */
function isOwnPath(address: string): boolean {
  if (address === '' || CONTROL.test(address) || /^[a-z][a-z0-9+.-]*:/i.test(address)) return false;
  return parse(address, `${OWN}/`)?.origin === OWN;
}

const isBlob = (address: string) => /^blob:/i.test(address) && !CONTROL.test(address);
const isDataPicture = (address: string) => /^data:image\/[a-z0-9.+-]+[;,]/i.test(address);

/** A picture address to show, else `placeholder` (by default nothing). */
export function pictureAddress(value: unknown, placeholder = ''): string {
  const address = textOf(value);
  return isWeb(address) || isOwnPath(address) || isBlob(address) || isDataPicture(address) ? address : placeholder;
}

/** A video or audio address to play, else the empty text. */
export function mediaAddress(value: unknown): string {
  const address = textOf(value);
  return isWeb(address) || isOwnPath(address) || isBlob(address) ? address : '';
}

/** The origin of a web address ("https://host:port"), else the empty text. */
export function originOf(value: unknown): string {
  const address = pageAddress(value);
  return address ? (parse(address)?.origin ?? '') : '';
}

/** A web page address a web view or the browser may open, else the empty text. */
export function pageAddress(value: unknown): string {
  const address = textOf(value);
  return isWeb(address) ? address : '';
}
