/**
 * The road that looks: every registered route opened at a phone's size with the stand-in's ids,
 * its pictures waited for, and three things a person would see as broken looked for on the top
 * screen: a picture that did not load or has no `alt`, a fixed bar another element covers at its centre, and
 * text that runs past the screen's right edge. What each route shows is listed in the report.
 */
import { routes, type RoutePath } from '../src/app/pages';
import { test, expect, host, preset, type Page } from './support/fixtures';

const USER = { phone: '13800000001', fyusername: '林先生', empid: '', avatar: '/avatars/u01.jpg' };
const AGENT = { phone: '13900000001', fyusername: '张伟', empid: '1001', avatar: '/avatars/a01.jpg' };

type Who = 'visitor' | 'user' | 'agent';
interface Visit {
  /** The query the screen is opened with, after its route. */
  query?: string;
  who?: Who;
  /** Reaches the screen from another one, where it needs what that one hands over. */
  via?: (page: Page) => Promise<void>;
  /** The screen a landing route hands over to. */
  lands?: RoutePath;
}

/** How each route is opened; a route not named here opens bare, logged in as a user. */
const visits: Partial<Record<RoutePath, Visit[]>> = {
  'pages/guide/guide': [{ who: 'visitor' }],
  'pages/user/user': [{ who: 'visitor' }, { who: 'user' }, { who: 'agent' }],
  'pages/user/login': [{ who: 'visitor' }],
  'pages/user/one-login': [{ who: 'visitor', lands: 'pages/user/mobile-login' }],
  'pages/user/mobile-login': [{ who: 'visitor' }],
  'pages/user/forget': [{ who: 'visitor' }],
  'pages/user/register': [{ who: 'visitor' }],
  'pages/my-news/message-setting': [{ query: 'phone=13900000001&name=%E5%BC%A0%E4%BC%9F&header=%2Favatars%2Fa01.jpg' }],
  'page/index/index': [{ query: 'city=%E6%B6%BF%E5%B7%9E', lands: 'pages/main/main' }],
  'page/empshop/empshop': [{ query: 'empid=1001', lands: 'pages/economic-man/economic-man' }],
  'page/xiangqing_cs/xiangqing_cs': [{ query: 'propertyid=100101&lei=cs&shareempid=1001&city=%E6%B6%BF%E5%B7%9E', lands: 'pages/details/details' }],
  'page/xiangqing_new/xiangqing_new': [{ query: 'propertyid=2003&shareempid=1009', lands: 'pages/new-house/new-details' }],
  'pages/watch/watch-details': [{ query: 'id=5001&phone=13800000001', lands: 'pages/user-expand/watch-details' }],
  'pages/h5/h5': [{ query: 'type=elsewhere&phone=13900000001', who: 'agent' }],
  'pages/uppic/uppic': [{ query: 'k=2&id=looks&phone=13900000001', who: 'agent' }],
  'pages/h5/h5web': [{ query: 'type=user' }],
  'pages/h5/h5article': [{ query: `h5url=${encodeURIComponent('/m/article/5001')}` }],
  'pages/shenghuofuwu/fuwulist': [{ query: 'splx=1' }],
  'pages/shenghuofuwu/fuwudetail': [
    {
      via: async (page) => {
        await page.goto('/#/pages/shenghuofuwu/shenghuofuwu');
        await host(page, 'pages/shenghuofuwu/shenghuofuwu').locator('[data-splx="1"] .merchant-row').first().tap();
      },
    },
  ],
  'pages/user-expand/train': [{ who: 'agent' }],
  'pages/user-expand/poster': [{ query: 'type=1' }],
  'pages/user-expand/collection': [{ query: 'lei=cs' }],
  'pages/user-expand/watch-details': [{ query: 'id=5001&phone=13800000001' }],
  'pages/view-page/view-page': [{ query: `url=${encodeURIComponent('/m/article/5001')}&uni=1` }],
  'pages/QV-chat/QV-chat': [{ query: 'phone=13900000001&header=%2Favatars%2Fa01.jpg&name=%E5%BC%A0%E4%BC%9F&EmpID=1001&landline=0312-3861001' }],
  'pages/QV-chat/set-quickanswer/set-quickanswer': [{ who: 'agent' }],
  'pages/map-navigation/map-navigation': [{ query: 'latitude=39.503243&longitude=115.967028&content=%E8%8C%83%E9%98%B3%E6%96%B0%E5%9F%8E' }],
  'pages/currency-list/currency-list': [{ query: 'type=Isvr' }, { query: 'estateid=3001&acttype=chengjiao' }],
  'pages/renting/renting': [{}, { query: 'estateid=3001' }],
  'pages/shops/renting-shops': [{ query: 'lei=cz&showtop=1' }, { query: 'lei=cs' }],
  'pages/shops/details/details': [{ query: 'propertyid=100243&lei=cz' }, { query: 'propertyid=100104&lei=cs' }, { query: 'propertyid=100243&lei=czs' }],
  'pages/details/details': [{ query: 'propertyid=100107&lei=cs' }, { query: 'propertyid=100241&lei=cz' }],
  'pages/must-see/must-see': [{}, { query: 'EstateID=3001' }],
  'pages/release-news/release-news': [{}, { query: 'lei=zu' }],
  'pages/release-news/fill-cell': [{ query: 'lei=sale' }],
  'pages/nearby/agent-list': [{ query: 'title=Tavrel%E6%A1%83%E5%9B%AD%E5%BA%97&deptid=102' }],
  'pages/quarters/quarters': [{ query: 'estateid=3001' }, { query: 'estateid=3006' }],
  'pages/economic-man/economic-man': [{ query: 'empid=1001&header=%2Favatars%2Fa01.jpg' }],
  'pages/new-house/new-details': [{ query: 'propertyid=5001' }, { query: 'propertyid=2002' }],
  'pages/new-house/evaluate': [{ query: 'id=5001&telid=1001' }],
  'pages/new-house/house-type': [{ query: 'propertyid=5001&type=A%E6%88%B7%E5%9E%8B' }],
};

interface Findings {
  pictures: number;
  broken: string[];
  /** Pictures a screen reader cannot name or pass over (no `alt` at all). */
  unnamed: string[];
  covered: string[];
  overflowing: string[];
}

/** Looks over the top screen: its pictures, its fixed bars and its text. */
async function look(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((h) => h.checkVisibility());
    const top = hosts[hosts.length - 1] ?? document.body;
    const width = document.documentElement.clientWidth;
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.classList.length ? '.' + [...el.classList].join('.') : ''}`;
    const shown = (el: Element) => (el as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

    const pictures = [...top.querySelectorAll('img')];
    const broken = pictures.filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0).map((img) => img.getAttribute('src')!);

    const unnamed = pictures.filter((img) => !img.hasAttribute('alt')).map((img) => img.getAttribute('src') ?? name(img));

    const covered: string[] = [];
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      if (getComputedStyle(el).position !== 'fixed' || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      // A bar: as wide as much of the screen, not taller than a tab bar or a contact bar.
      if (box.width < width * 0.4 || box.height === 0 || box.height > 160 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && !el.contains(hit) && !hit.contains(el)) covered.push(`${name(el)} under ${name(hit)}`);
    }

    const overflowing: string[] = [];
    // Text may pass the edge inside a row that scrolls sideways, or inside a small box that clips
    // it (an ellipsis); a screen-wide box that clips it cuts it off, which is what is looked for.
    // So may a map's tiles, and a carousel's slide that is not the one at rest in its frame
    // (the next one coming in, or one moving); a slide at rest must fit the screen.
    const moving = (slide: Element): boolean => {
      const frame = slide.closest('.van-swipe');
      if (!frame) return false;
      const inner = frame.getBoundingClientRect().left + parseFloat(getComputedStyle(frame).paddingLeft);
      return Math.abs(slide.getBoundingClientRect().left - inner) > 1;
    };
    const excused = (el: Element | null): boolean => {
      if (el?.closest('.leaflet-container')) return true;
      for (let a = el; a && a !== top; a = a.parentElement) {
        if (a.classList.contains('van-swipe-item') && moving(a)) return true;
        const s = getComputedStyle(a);
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') return true;
        const box = a.getBoundingClientRect();
        if (s.overflowX !== 'visible' && box.right <= width + 1 && box.width < width * 0.95) return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width > 0 && r.left < width - 1 && r.right > width + 1 && !excused(parent)) {
          overflowing.push(`"${text.slice(0, 20)}" in ${name(parent)} to ${Math.round(r.right)}px`);
          break;
        }
      }
    }
    for (const img of pictures) {
      const r = img.getBoundingClientRect();
      if (shown(img) && r.width > 0 && r.left < width - 1 && r.right > width + 1 && !excused(img.parentElement)) {
        overflowing.push(`picture ${img.getAttribute('src') ?? name(img)} to ${Math.round(r.right)}px`);
      }
    }
    return { pictures: pictures.length, broken, unnamed, covered, overflowing };
  });
}

/** Waits until the screen's requests have settled and every picture asked for has answered. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('img')].every((img) => !img.getAttribute('src') || img.loading === 'lazy' || img.complete),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}

async function open(page: Page, path: RoutePath, visit: Visit): Promise<void> {
  const who = visit.who ?? 'user';
  if (who !== 'visitor') await preset(page, 'userInfo', who === 'agent' ? AGENT : USER);
  if (visit.via) await visit.via(page);
  else await page.goto(`/#/${path}${visit.query ? `?${visit.query}` : ''}`);
  await expect(host(page, visit.lands ?? path).last()).toBeVisible();
  await settle(page);
}

for (const route of routes) {
  for (const visit of visits[route.path] ?? [{}]) {
    const label = `${route.path}${visit.query ? `?${visit.query}` : ''} (${visit.who ?? 'user'})`;
    test(`looks right: ${label}`, async ({ page }, info) => {
      await open(page, route.path, visit);
      const found = await look(page);
      // Fixed bars stay on top while the screen scrolls under them: look again a screen further each time.
      const screen = host(page, visit.lands ?? route.path).last();
      for (let step = 1; step <= 6; step++) {
        const moved = await screen.evaluate((el, s) => {
          const before = el.scrollTop;
          el.scrollTo(0, (s * window.innerHeight) / 2);
          return el.scrollTop !== before;
        }, step);
        if (!moved) break;
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        for (const c of (await look(page)).covered) if (!found.covered.includes(c)) found.covered.push(c);
      }
      await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await settle(page);
      found.broken = [...new Set([...found.broken, ...(await look(page)).broken])];
      await info.attach('looks', { body: JSON.stringify(found, null, 2), contentType: 'application/json' });
      console.log(`${label}: ${found.pictures} pictures; broken ${JSON.stringify(found.broken)}; without alt ${JSON.stringify(found.unnamed)}; covered ${JSON.stringify(found.covered)}; past the edge ${JSON.stringify(found.overflowing)}`);
      expect.soft(found.broken, 'pictures that did not load').toEqual([]);
      expect.soft(found.unnamed, 'pictures without alt').toEqual([]);
      expect.soft(found.covered, 'fixed bars covered at their centre').toEqual([]);
      expect.soft(found.overflowing, "text or pictures past the right edge").toEqual([]);
    });
  }
}
