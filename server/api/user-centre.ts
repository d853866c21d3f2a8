/**
 * The user centre: favourite lists, the agent-tool gates and the push switch. Favourites come
 * from server/state/favourites.ts (what hearts on the details screens add). The push switch's
 * requests are kept and can be read at GET /__standin/pushpmsg (tests look at what was sent).
 * Test-only: POST /__standin/favourite?phone=...&lei=cs&id=...[&remove=1] adds (or removes) a
 * favourite, as a heart on a details screen does.
 */
import { operation, one, type Params } from './registry';
import { fixture } from '../fixtures';
import { route } from '../http';
import { addFavourite, favouritesOf, removeFavourite } from '../state/favourites';

interface Account {
  phone: string;
  empid?: string;
}

const isAgent = (phone: string) => !!phone && fixture<Account[]>('users').some((u) => u.phone === phone && !!u.empid);

operation('Indexuni/get_collect_foot', (p: Params) => {
  const phone = one(p, 'phone');
  return {
    code: 200,
    cs_list: favouritesOf(phone, 'cs'),
    nf_list: favouritesOf(phone, 'nf'),
    cz_list: favouritesOf(phone, 'cz'),
  };
});

operation('Indexuni/checkemp', (p: Params) =>
  isAgent(one(p, 'phone')) ? { code: 200, msg: 'ok' } : { code: 201, msg: '您还不是经纪人，暂无权限使用' },
);

operation('Indexuni/getnewnouseadm', (p: Params) =>
  isAgent(one(p, 'phone')) ? { code: 200, msg: 'ok' } : { code: 201, msg: '您没有新房报备管理权限' },
);

const pushSwitches: Array<{ cid: string; pmsg: string }> = [];

operation('Indexuni/pushpmsg', (p: Params) => {
  pushSwitches.push({ cid: one(p, 'cid'), pmsg: one(p, 'pmsg') });
  return { code: 200 };
});

route((req, res, url) => {
  if (url.pathname !== '/__standin/pushpmsg' || req.method !== 'GET') return false;
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(pushSwitches));
  return true;
});

route((req, res, url) => {
  if (url.pathname !== '/__standin/favourite' || req.method !== 'POST') return false;
  const q = url.searchParams;
  const [phone, lei, id] = ['phone', 'lei', 'id'].map((k) => q.get(k) ?? '');
  if (q.get('remove') === '1') removeFavourite(phone!, lei!, id!);
  else addFavourite(phone!, lei!, id!);
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(favouritesOf(phone!, lei!)));
  return true;
});
