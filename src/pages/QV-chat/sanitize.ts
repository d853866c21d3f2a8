/**
 * Chat bubbles render only through DOMPurify with a strict allow-list: the phone-number span
 * (`style` "color: #0391FD", `id` "phoneNum") and the emoji picture (its `style`, `mode` and an
 * emoji file of the table on the web host). Any other markup is dropped and its text kept.
 */
import DOMPurify from 'dompurify';
import { serviceSite } from '@/apis/config';
import { emojiList, emojiSrc } from '@/common/chat/emoji';
import { EMOJI_MODE, EMOJI_STYLE, PHONE_ID, PHONE_STYLE } from '@/common/chat/markup';

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | undefined;
/** Each emoji picture's address, with the name it stands for (its `alt`). */
let emojiAddresses = new Map<string, string>();
let emojiHostOf = '';

const SPAN_ATTRS: Record<string, string> = { style: PHONE_STYLE, id: PHONE_ID };
const IMG_ATTRS: Record<string, string> = { style: EMOJI_STYLE, mode: EMOJI_MODE };

function createPurifier(): Purifier {
  // A purifier of our own: its hooks touch no other user of DOMPurify.
  const p = DOMPurify();
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    const value = data.attrValue.trim();
    let ok = false;
    if (tag === 'span') ok = SPAN_ATTRS[data.attrName] === value;
    else if (tag === 'img') ok = data.attrName === 'src' ? emojiAddresses.has(value) : IMG_ATTRS[data.attrName] === value;
    if (!ok) data.keepAttr = false;
    data.forceKeepAttr = undefined;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    // A picture that is no emoji of the table is dropped whole; an emoji is named by its table name.
    if (node.nodeName.toLowerCase() !== 'img') return;
    const name = emojiAddresses.get(node.getAttribute('src') ?? '');
    if (name === undefined) node.remove();
    else node.setAttribute('alt', name);
  });
  return p;
}

/** The HTML of a text bubble, safe to render. */
export function sanitizeBubble(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const host = serviceSite();
  if (host !== emojiHostOf) {
    emojiHostOf = host;
    emojiAddresses = new Map(emojiList.map((row) => [emojiSrc(row.file), row.name]));
  }
  purifier ??= createPurifier();
  return purifier.sanitize(html, {
    ALLOWED_TAGS: ['span', 'img'],
    ALLOWED_ATTR: ['style', 'id', 'mode', 'src'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}
