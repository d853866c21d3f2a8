/**
 * What a conversation row shows of its last message: one line of plain text. Cards show their
 * name, pictures "[图片]", voice "[语音]", and text loses its markup (an emoji picture reads as
 * its bracket name again).
 */
import { emojiList } from '@/common/chat/emoji';
import { plainText } from '@/common/chat/markup';
import { isRecord } from '@/common/reply';
import { decodeCard } from '@/common/chat/conversation-rows';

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
