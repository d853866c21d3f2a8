/**
 * New-house projects as list rows: `get_nflist` pages them by 10, narrowed by the favourites'
 * `mypropertylist` (ids joined with ","), a project id `newhouseid`, the special offers `tejia`
 * and the region panel's `DistrictName` and `AreaID`.
 */
import { list, one, operation, type Params } from './registry';
import { fixture } from '../fixtures';
import { pageFrom } from '../listing-query';

interface Project {
  PropertyID: string;
  tejia?: number;
  [key: string]: unknown;
}

const ids = (p: Params, key: string) =>
  list(p, key)
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');

operation('Indexuni/get_nflist', (p: Params) => {
  let rows = fixture<Project[]>('newhouses');
  if (p.mypropertylist !== undefined || p['mypropertylist[]'] !== undefined) {
    const wanted = ids(p, 'mypropertylist');
    rows = rows.filter((r) => wanted.includes(String(r.PropertyID)));
  }
  const project = one(p, 'newhouseid');
  if (project) rows = rows.filter((r) => String(r.PropertyID) === project);
  if (one(p, 'tejia') === '1') rows = rows.filter((r) => Number(r.tejia) === 1);
  const district = one(p, 'DistrictName');
  if (district) rows = rows.filter((r) => String(r.DistrictName ?? '') === district);
  const areas = ids(p, 'AreaID');
  if (areas.length) rows = rows.filter((r) => areas.includes(String(r.AreaID ?? '')));
  const page = pageFrom(rows, p, 10);
  return { code: 200, allcount: page.propertyallcount, data: page.row };
});
