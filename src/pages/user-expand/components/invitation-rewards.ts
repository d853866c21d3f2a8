/**
 * The invitation rewards: the summary's tiers and records, the withdrawal's `fa`, the invitation
 * poster and its share, and the commands the invitation page sends over the socket.
 */
import { share, type ShareScene } from '@/platform';
import { loggedScene } from '@/common/share-scene';
import { imageHost } from '@/apis/config';
import type { UserInfo } from '@/common/user';
import { recodShare } from '@/common/utils';

export interface WithdrawalRecord {
  money: string | number;
  lingdate: string;
}

export interface RewardSummary {
  /** q0 to q3: [amount in yuan, opacity of the tier's picture]. */
  quanlist?: Record<string, [number | string, number | string]>;
  linbili?: number | string;
  all_haslingmoney?: number | string;
  lestnum?: number | string;
  nextling?: number | string;
  tgcount?: number | string;
  /** A text holding a JSON list of withdrawal records. */
  lingrecod?: string;
  key?: string;
}

export const TIERS = ['q0', 'q1', 'q2', 'q3'] as const;
export type TierName = (typeof TIERS)[number];

const finite = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A tier's amount as a number (0 when absent or not a number). */
export function tierAmount(summary: RewardSummary | undefined, tier: TierName): number {
  return finite(summary?.quanlist?.[tier]?.[0]);
}

/** A tier picture's opacity, between 0 and 1. */
export function tierOpacity(summary: RewardSummary | undefined, tier: TierName): number {
  return Math.min(1, Math.max(0, finite(summary?.quanlist?.[tier]?.[1])));
}

/** The withdrawal's `fa`: the amount, the summary's key and "tu", joined by "_". */
export function withdrawalFa(amount: number, key: unknown): string {
  return `${amount}_${key ?? ''}_tu`;
}

/** The records held in `lingrecod`; a text that is no JSON list leaves `previous`. */
export function parseRecords(text: unknown, previous: WithdrawalRecord[]): WithdrawalRecord[] {
  if (typeof text !== 'string') return previous;
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? (list as WithdrawalRecord[]) : previous;
  } catch {
    return previous;
  }
}

/** The `type` of a command frame from the invitation page, or undefined for anything else. */
export function commandOf(frame: unknown): string | undefined {
  if (typeof frame !== 'string') return undefined;
  try {
    const parsed = JSON.parse(frame);
    return parsed && typeof parsed === 'object' && typeof parsed.type === 'string' ? parsed.type : undefined;
  } catch {
    return undefined;
  }
}

/** The user's invitation poster on the image host; none without an invitation code. */
export function invitationPoster(user: UserInfo | undefined): string | undefined {
  const code = user?.yqm === undefined || user.yqm === null ? '' : String(user.yqm).trim();
  return code ? `${imageHost()}/shearemp_${code}_hb.jpg` : undefined;
}

/** Logs the share, then shares the user's invitation poster; a user without a code shares nothing. */
export function shareInvitation(user: UserInfo | undefined, scene: ShareScene): boolean {
  const poster = invitationPoster(user);
  if (!poster || !user) return false;
  recodShare({ lei: 'share_myewm_hb', content: poster, sharemid: loggedScene(scene), phone: user.phone });
  share({ provider: 'weixin', scene, kind: 'image', imageUrl: poster }).catch(() => {});
  return true;
}
