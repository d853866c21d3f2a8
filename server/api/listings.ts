/**
 * The listing lists of the stand-in: the paged listing search (`getSecond`), an estate's agent
 * (`getcemp`) and an agent by id (`getEmpinfo`, code 201 when there is none).
 */
import { operation, one, type Params } from './registry';
import { fixture } from '../fixtures';
import { searchListings, type ListingRow, type SearchContext } from '../listing-query';

interface Agent {
  empid: string;
  [key: string]: unknown;
}

interface Estate {
  EstateID: string;
  empid?: string;
}

/** The newest listing day, and the city centre where the map search starts, for "附近". */
function searchContext(rows: ListingRow[]): SearchContext {
  const newest = rows.map((r) => String(r.regtime ?? '')).sort().at(-1) ?? '';
  return { today: newest.slice(0, 10), here: { lng: 115.985641, lat: 39.49307 } };
}

/** Only the default city has listings; another city gets an empty first page. */
function otherCity(params: Params): boolean {
  const city = one(params, 'cityname');
  return city !== '' && city !== fixture<{ default: string }>('cities').default;
}

operation('Indexuni/get_flist_array', (params) => {
  if (otherCity(params)) return { code: 200, propertyallcount: 0, isend: 1, row: [] };
  const rows = fixture<ListingRow[]>('listings');
  return searchListings(rows, params, searchContext(rows));
});

function agent(empid: string): Agent | undefined {
  return empid ? fixture<Agent[]>('agents').find((a) => a.empid === empid) : undefined;
}

operation('Indexuni/app_get_estate_cemp', (params) => {
  const estate = fixture<Estate[]>('estates').find((e) => e.EstateID === one(params, 'estateid'));
  const found = agent(estate?.empid ?? '');
  return { code: 200, emplist: found ?? {} };
});

operation('Indexuni/get_empphone', (params) => {
  const found = agent(one(params, 'empid'));
  return found ? { code: 200, ...found } : { code: 201, msg: '经纪人不存在' };
});
