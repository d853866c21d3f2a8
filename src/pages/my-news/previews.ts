/**
 * What a conversation row shows of its last message: one line of plain text. Cards show their
 * name, pictures "[图片]", voice "[语音]", and text loses its markup (an emoji picture reads as
 * its bracket name again).
 */
import { emojiList } from '@/common/chat/emoji';
import { plainText } from '@/common/chat/markup';
import { isRecord } from '@/common/reply';

export type MessageKind = 'house' | 'new' | 'img' | 'voice' | 'text' | string;

/** JSON text of a record, or undefined when the text is anything else. */
function recordOf(text: string): Record<string, unknown> | undefined {
  const t = text.trim();
  if (!t.startsWith('{')) return undefined;
  try {
    const v: unknown = JSON.parse(t);
    return isRecord(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

const PICTURE = /^(https?:\/\/|\/)[^\s<>"']+\.(jpe?g|png|gif|webp|bmp)(\?[^\s<>"']*)?$/i;

/** A card's content: a record, or JSON text of one (decoded); anything else stays as it came. */
export function decodeCard(content: unknown): unknown {
  if (typeof content !== 'string') return content;
  return recordOf(content) ?? content;
}

/**
 * The kind and content of a last message known only by its stored content (the unread
 * summary): a voice record, a card (a project card carries an address and no room type), a
 * bare picture address, or text.
 */
export function kindOfContent(content: unknown): { lei: MessageKind; content: unknown } {
  const record = isRecord(content) ? content : typeof content === 'string' ? recordOf(content) : undefined;
  if (record) {
    if (typeof record.files === 'string') return { lei: 'voice', content: record };
    if (typeof record.name === 'string') return { lei: 'address' in record && !('type' in record) ? 'new' : 'house', content: record };
  }
  if (typeof content === 'string' && PICTURE.test(content.trim())) return { lei: 'img', content };
  return { lei: 'text', content: typeof content === 'string' ? content : content === undefined || content === null ? '' : String(content) };
}

const EMOJI_IMG = /<img\b[^>]*>/gi;
const SRC = /\bsrc\s*=\s*["']?([^"'\s>]+)/i;

/** Text message markup as one plain line: emoji pictures as their names, other tags dropped. */
export function plainPreview(html: string): string {
  const named = html.replace(EMOJI_IMG, (tag) => {
    const file = tag.match(SRC)?.[1]?.split(/[?#]/)[0]?.split('/').pop();
    return emojiList.find((e) => e.file === file)?.name ?? '';
  });
  return plainText(named).replace(/\s+/g, ' ').trim();
}

/** The preview line of a row. */
export function previewOf(lei: unknown, content: unknown): string {
  if (lei === 'img') return '[图片]';
  if (lei === 'voice') return '[语音]';
  if (lei === 'house' || lei === 'new') {
    const card = decodeCard(content);
    if (isRecord(card)) return typeof card.name === 'string' ? card.name : '';
  }
  if (isRecord(content)) return '';
  return plainPreview(content === undefined || content === null ? '' : String(content));
}
