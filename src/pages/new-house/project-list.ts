/**
 * The new-house project list on the shared list controller: `getnflist` answers `allcount` and
 * `data`; the count outlives reloads (a reply without matches keeps the last count above 0),
 * no count toast is shown, and the end text shows from 9 rows.
 */
import { apis } from '@/apis';
import { MERGE_RULES } from '@/common/list-query';
import type { ListControllerOptions } from '@/common/list-controller';
import type { PropertyListPage } from '@/common/property';
import type { NewHouseRecord } from '@/components/new-item/new-house-record';
import { isRecord } from '@/common/reply';

/** The fewest rows under which "暂无更多数据..." shows. */
export const PROJECT_LIST_END_FROM = 9;

/** A `getnflist` reply read as a page: `allcount` is the count, `data` the rows. */
export function readProjectPage(answer: unknown): PropertyListPage<NewHouseRecord> {
  const reply = isRecord(answer) ? answer : {};
  const rows = Array.isArray(reply.data) ? (reply.data as NewHouseRecord[]) : [];
  return { propertyallcount: reply.allcount as PropertyListPage<NewHouseRecord>['propertyallcount'], row: rows };
}

export function projectListOptions(fetch = apis.getnflist): ListControllerOptions<NewHouseRecord> {
  return {
    fetch,
    query: { page: 1 },
    rule: MERGE_RULES.newHouse,
    toast: false,
    keepTotal: true,
    read: readProjectPage,
  };
}

/** The ticker's special offers: `data` of `getnIndexfb`, or none. */
export function tickerRows(answer: unknown): NewHouseRecord[] {
  return isRecord(answer) && Array.isArray(answer.data) ? (answer.data as NewHouseRecord[]) : [];
}
