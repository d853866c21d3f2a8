/**
 * The two article feeds: "问答" on the "看点" tab and "百科" on the article list. They differ
 * only in the points of `feeds` below; everything else about them is one feed.
 */
import { apiBase, mobileSite } from '@/apis/config';
import { isRecord } from '@/common/reply';

/** One row of an article list (also a related article of the detail). */
export interface ArticleRecord {
  id: string | number;
  title?: string;
  pict_url?: string;
  class_name?: string;
  writer?: string;
  [key: string]: unknown;
}

export interface FeedConfig {
  lei: '问答' | '百科';
  /** Row i is a big card when i is a multiple of this. */
  bigEvery: number;
  /** The web address an article opens at. */
  articleAddress(id: string | number): string;
  /** A back arrow before the search field (else the status-bar spacer). */
  backArrow: boolean;
  /** The tab asks a logged-out user to log in at each load. */
  loginPrompt: boolean;
}

export const feeds = {
  watch: {
    lei: '问答',
    bigEvery: 10,
    articleAddress: (id) => `${mobileSite()}/baikedt/app${encodeURIComponent(String(id))}.html`,
    backArrow: false,
    loginPrompt: true,
  },
  service: {
    lei: '百科',
    bigEvery: 5,
    articleAddress: (id) => `${apiBase()}/dorvex/qorpa/mtavrel/index.php/Indexqvh5/baikedt/id/app${encodeURIComponent(String(id))}`,
    backArrow: true,
    loginPrompt: false,
  },
} as const satisfies Record<string, FeedConfig>;

export type CardKind = 'big' | 'row';

/** Row i (from 0) of a feed: a big card every `bigEvery` rows, a row card otherwise. */
export function cardKind(index: number, feed: Pick<FeedConfig, 'bigEvery'>): CardKind {
  return index % feed.bigEvery === 0 ? 'big' : 'row';
}

/** The article rows of a reply (`rows` of the feed, `alist` of the detail); anything else adds none. */
export function articleRows(list: unknown): ArticleRecord[] {
  return Array.isArray(list) ? list.filter((r): r is ArticleRecord => isRecord(r) && r.id !== undefined && r.id !== null && r.id !== '') : [];
}
