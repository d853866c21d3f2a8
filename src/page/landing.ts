import { buildUrl, onLoad, redirect, relaunch, type RoutePathInput, type RouteUrl } from '@/platform';
import { setLocalStorage } from '@/platform/storage';
import { isKeptName } from '@/common/route-values';

export interface Landing {
  /** The real screen the link points at. */
  target: RoutePathInput;
  /** Query keys handed on, in order; a missing one travels as "undefined". */
  keys: string[];
  how: 'relaunch' | 'redirect';
}

export const landings = {
  'page/index/index': { target: '/pages/main/main', keys: [], how: 'relaunch' },
  'page/empshop/empshop': { target: '/pages/economic-man/economic-man', keys: ['empid'], how: 'redirect' },
  'page/xiangqing_cs/xiangqing_cs': { target: '/pages/details/details', keys: ['propertyid', 'lei', 'shareempid'], how: 'relaunch' },
  'page/xiangqing_new/xiangqing_new': { target: '/pages/new-house/new-details', keys: ['propertyid', 'shareempid'], how: 'relaunch' },
} satisfies Record<string, Landing>;

/** Where a landing goes for a query: stores a given city that reads as one, hands on its keys encoded. */
export function landingTarget(landing: Landing, query: Record<string, string>): RouteUrl {
  if (isKeptName(query.city)) setLocalStorage('city', query.city);
  const passed: Record<string, string> = {};
  for (const key of landing.keys) passed[key] = query[key] ?? 'undefined';
  return buildUrl(landing.target, passed);
}

/** A share landing replaces itself with the real screen as soon as it loads. */
export function useLanding(landing: Landing): void {
  onLoad((query) => {
    const url = landingTarget(landing, query);
    if (landing.how === 'relaunch') relaunch(url);
    else redirect(url);
  });
}
