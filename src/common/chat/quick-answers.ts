/** The user's quick answers as the service stores them. */
import { isRecord, type ReplyDecoder } from '@/common/reply';

export interface QuickAnswer {
  content: string;
}

/** The stored answers under `data`, item by item. */
export interface QuickAnswerReply {
  /**
   * One place per item of the list: an answer (its content "" when it holds no text), or
   * undefined for an item that is no record; undefined when the reply holds no list.
   */
  answers: Array<QuickAnswer | undefined> | undefined;
}

/** The reader of the stored answers; a body that is no record holds no list. */
export const quickAnswerReply: ReplyDecoder<QuickAnswerReply> = (body) => {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) return { answers: undefined };
  return {
    answers: data.map((a: unknown) =>
      a !== null && typeof a === 'object' ? { content: typeof (a as { content?: unknown }).content === 'string' ? (a as { content: string }).content : '' } : undefined,
    ),
  };
};
