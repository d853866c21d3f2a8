/**
 * The markup of text messages: typed text is escaped, then phone numbers become blue spans and
 * emoji names become their pictures. Marks go only into text outside tags and outside spans
 * already marked, so marking twice changes nothing.
 */
import { emojiByName, emojiSrc } from './emoji';

export const PHONE_STYLE = 'color: #0391FD';
export const PHONE_ID = 'phoneNum';
export const EMOJI_STYLE = 'width: 30px; height: 30px;';
export const EMOJI_MODE = 'widthFix';

/** A mobile: "1", one of 34578, nine digits, in no longer run of digits. */
const MOBILE = /(?<!\d)1[34578]\d{9}(?!\d)/g;
/** A 400 number: "400", one of 016789, six digits, a comma and an extension of three or more digits. */
const TEL400 = /(?<!\d)400[016789]\d{6},\d{3,}(?!\d)/g;
/** What a tap dials when the text holds no mobile: the 400 number with its extension, whatever its length. */
const TEL400_DIAL = /(?<!\d)400[016789]\d{6},\d+(?!\d)/;
const EMOJI_NAME = /\[[^[\]<>]{1,8}\]/g;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Typed text as HTML text: markup characters escaped. */
export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

const PHONE_SPAN_OPEN = /^<span\b[^>]*\bid\s*=\s*["']?phoneNum\b/i;

/** Rewrites every run of text that lies outside tags and outside marked phone-number spans. */
function eachTextRun(html: string, rewrite: (text: string) => string): string {
  const parts = html.split(/(<[^>]*>)/);
  let spanDepth = 0;
  return parts
    .map((part, i) => {
      if (i % 2 === 1) {
        if (spanDepth > 0) {
          if (/^<span\b/i.test(part)) spanDepth++;
          else if (/^<\/span\s*>/i.test(part)) spanDepth--;
        } else if (PHONE_SPAN_OPEN.test(part)) spanDepth = 1;
        return part;
      }
      return spanDepth > 0 ? part : rewrite(part);
    })
    .join('');
}

const phoneSpan = (n: string) => `<span style="${PHONE_STYLE}" id="${PHONE_ID}">${n}</span>`;

export const markMobiles = (html: string) => eachTextRun(html, (t) => t.replace(MOBILE, phoneSpan));
export const mark400 = (html: string) => eachTextRun(html, (t) => t.replace(TEL400, phoneSpan));

export function emojiImg(file: string): string {
  return `<img style="${EMOJI_STYLE}" mode="${EMOJI_MODE}" src="${emojiSrc(file)}" />`;
}

export const markEmoji = (html: string) =>
  eachTextRun(html, (t) => t.replace(EMOJI_NAME, (name) => {
    const row = emojiByName(name);
    return row ? emojiImg(row.file) : name;
  }));

/** Text typed on this screen: escaped, mobiles marked, emoji names drawn (400 numbers stay unmarked). */
export const markTyped = (text: string) => markEmoji(markMobiles(escapeText(text)));

/** A text message from the history or from the peer: mobiles, 400 numbers and emoji names. */
export const markReceived = (html: string) => markEmoji(mark400(markMobiles(html)));

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: ' ' };

/** The text a bubble shows: tags dropped, the common entities read. */
export function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_m, e: string) => ENTITIES[e]!);
}

/** The number a tap on a text bubble dials: the first mobile, else a 400 number with its extension. */
export function numberToDial(html: string): string | undefined {
  const text = plainText(html);
  return text.match(new RegExp(MOBILE.source))?.[0] ?? text.match(TEL400_DIAL)?.[0];
}
