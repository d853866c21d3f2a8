/**
 * Markup from the server or from other people, made safe to show: no scripts, no event
 * handlers, no frames, no forms, no `javascript:` or other non-web addresses, no style sheets
 * (a `<style>` would restyle the whole app), and no inline positioning (a `position: fixed` or
 * `sticky` layer would leave the markup's box and cover the screen). The box the markup is shown
 * in keeps the rest inside it (see `.watch-details__body`).
 */
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'base', 'meta', 'link'];
/** Addresses may be web addresses, mail and phone links, or relative paths. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Every element of sanitised markup that a tap would follow: links, image-map areas, anything with an address. */
export const MARKUP_LINKS = 'a, area, [href]';

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | undefined;

/** Takes `position` out of an inline style; a style it cannot read for sure is dropped whole. */
function unplace(node: Element): void {
  if (typeof node.hasAttribute !== 'function' || !node.hasAttribute('style')) return;
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  style?.removeProperty('position');
  const rest = node.getAttribute('style') ?? '';
  // An escaped name ("posit\69 on") or a position the parser did not take still counts.
  if (rest.trim() === '' || /position|\\/i.test(rest)) node.removeAttribute('style');
}

function markupPurifier(): Purifier {
  if (purifier) return purifier;
  // A purifier of our own: its hook touches no other user of DOMPurify.
  const p = DOMPurify();
  p.addHook('afterSanitizeAttributes', unplace);
  purifier = p;
  return p;
}

export function safeHtml(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  return markupPurifier().sanitize(markup, { FORBID_TAGS, ALLOWED_URI_REGEXP: ALLOWED_URI, ALLOW_DATA_ATTR: false });
}
