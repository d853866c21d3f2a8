/**
 * Markup from the server or from other people, made safe to show: no scripts, no event
 * handlers, no frames, no forms, no `javascript:` or other non-web addresses.
 */
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'base', 'meta', 'link'];
/** Addresses may be web addresses, mail and phone links, or relative paths. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

export function safeHtml(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  return DOMPurify.sanitize(markup, { FORBID_TAGS, ALLOWED_URI_REGEXP: ALLOWED_URI, ALLOW_DATA_ATTR: false });
}
