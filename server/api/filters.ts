/**
 * The filter bars' area list (`arealist`): the city's districts in display order, each with its
 * areas as `AreaID` and `AreaName`. Only the default city has districts; another city gets none.
 */
import { operation, one, type Params } from './registry';
import { fixture } from '../fixtures';

interface District {
  DistrictName: string;
  areas: Array<{ AreaID: string; AreaName: string }>;
}

export function areaList(params: Params): Record<string, Array<{ AreaID: string; AreaName: string }>> {
  const city = one(params, 'cityname');
  const { default: home } = fixture<{ default: string }>('cities');
  if (city && city !== home) return {};
  const out: Record<string, Array<{ AreaID: string; AreaName: string }>> = {};
  for (const d of fixture<District[]>('districts')) {
    out[d.DistrictName] = d.areas.map((a) => ({ AreaID: a.AreaID, AreaName: a.AreaName }));
  }
  return out;
}

operation('Indexuni/get_flist_arealist', (p) => areaList(p));
