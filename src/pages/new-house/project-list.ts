/**
 * The new-house project list on the shared list controller: `getnflist` answers `allcount` and
 * `data`; the count outlives reloads (a reply without matches keeps the last count above 0),
 * no count toast is shown, and the end text shows from 9 rows.
 */
import { apis } from '@/apis';
import { MERGE_RULES } from '@/common/list-query';
import type { ListControllerOptions } from '@/common/list-controller';
import type { NewHouseRecord } from '@/components/new-item/new-house-record';

/** The fewest rows under which "暂无更多数据..." shows. */
export const PROJECT_LIST_END_FROM = 9;

export function projectListOptions(fetch = apis.getnflist): ListControllerOptions<NewHouseRecord> {
  return {
    fetch,
    query: { page: 1 },
    rule: MERGE_RULES.newHouse,
    toast: false,
    keepTotal: true,
    ends: 'count-or-short-page',
  };
}

/** The ticker's special offers: the rows of a `getnIndexfb` (or `getnflist`) page. */
export function tickerRows(page: { row: Record<string, any>[] }): NewHouseRecord[] {
  return page.row as NewHouseRecord[];
}
