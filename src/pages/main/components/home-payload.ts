/**
 * The home payload (`indexData`): the `data` of the `appindex` reply, stored exactly as the server
 * sent it. Screens show their own copy, to which the display texts of the listing rows are added.
 */
import { apis } from '@/apis';
import { getLocalStorage, setLocalStorage } from '@/platform/storage';
import type { MarketLine } from '@/common/home-grid';
import type { HomeIndexData } from '@/common/home-index';
import { figureWithUnit, type PropertyRecord } from '@/common/property';
import { isRecord } from '@/common/reply';

export type { HomeIndexData, MarketSummary } from '@/common/home-index';

/** The payload's market lines (none when it has no summary or the list is not a list). */
export function marketLines(data: HomeIndexData | undefined): MarketLine[] {
  const list = data?.marquee_list?.hangqinglist;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function rows(list: unknown): PropertyRecord[] {
  return Array.isArray(list) ? (list.filter(isRecord) as PropertyRecord[]) : [];
}

/**
 * The screen's copy of a payload: the stored one stays untouched. Sale rows get `showmoney`
 * ("133万") and `junjiatxt` ("12885元/M²"), rental rows `showmoney` ("2450元/月"); a figure that
 * is not a number leaves its text empty. A list the
 * payload does not have stays absent.
 */
export function withDisplayFields(data: HomeIndexData): HomeIndexData {
  const copy = JSON.parse(JSON.stringify(data)) as HomeIndexData;
  if ('propertycs' in copy) {
    copy.propertycs = rows(copy.propertycs).map((r) => ({
      ...r,
      showmoney: figureWithUnit(r.smoney, '万'),
      junjiatxt: figureWithUnit(r.dmoney, '元/M²'),
    }));
  }
  if ('propertycz' in copy) {
    copy.propertycz = rows(copy.propertycz).map((r) => ({
      ...r,
      showmoney: figureWithUnit(r.RentPrice, r.RentUnitName),
    }));
  }
  return copy;
}

/** The stored payload, or undefined when none is stored. */
export function storedPayload(): HomeIndexData | undefined {
  const v = getLocalStorage('indexData');
  return isRecord(v) ? (v as HomeIndexData) : undefined;
}

/**
 * Asks the server for a fresh payload and stores it as it came. A failed request or a reply
 * without a `data` record stores nothing and gives undefined.
 */
export async function fetchPayload(): Promise<HomeIndexData | undefined> {
  let data: HomeIndexData | undefined;
  try {
    ({ data } = await apis.appindex({}));
  } catch {
    return undefined;
  }
  if (!data) return undefined;
  setLocalStorage('indexData', data);
  return data;
}

