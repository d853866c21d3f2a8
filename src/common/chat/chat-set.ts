/** The per-peer chat settings as `getChatSet` answers them: the three switches and the records that are on. */
import { codeIsNumber, replyMsg, type ReplyDecoder } from '@/common/reply';

/** The three switches and the `lei` each stands for. */
export const SETTINGS = [
  { key: 'overhead', lei: '1', label: '顶置' },
  { key: 'disturb', lei: '2', label: '消息免打扰' },
  { key: 'blacklist', lei: '3', label: '黑名单' },
] as const;

export type SettingKey = (typeof SETTINGS)[number]['key'];

/** One setting that is on for this pair of users. */
export interface ChatSettingRecord {
  lei: string;
  [key: string]: unknown;
}

export type SettingRecords = Record<SettingKey, ChatSettingRecord | Record<string, never>>;

export const noSettings = (): SettingRecords => ({ overhead: {}, disturb: {}, blacklist: {} });

/** The settings that are on, or the text to show when the service refused. */
export type ChatSetReply = { records: SettingRecords } | { refusal: string };

/** The settings of a `getChatSet` reply (`code` exactly 200), or the text to show when it refused. */
export const chatSetReply: ReplyDecoder<ChatSetReply> = (reply) => {
  if (!codeIsNumber(reply, 200)) return { refusal: replyMsg(reply) };
  const r = reply as { msg?: unknown };
  const records = noSettings();
  for (const item of Array.isArray(r.msg) ? r.msg : []) {
    if (!item || typeof item !== 'object') continue;
    const lei = String((item as ChatSettingRecord).lei ?? '');
    const setting = SETTINGS.find((s) => s.lei === lei);
    if (setting) records[setting.key] = { ...(item as ChatSettingRecord), lei };
  }
  return { records };
};
