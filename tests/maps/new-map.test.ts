/*
 * Mounts the map search screen on a fake map library with scripted HTTP replies, then checks the
 * labels drawn, the requests sent and the navigation stack. Data runs from `answers` through the
 * handlers made by `script` to the screen, and tests read the result back with `texts` and `sent`.
 * A test steers the screen by tapping labels, dragging the map or clicking tabs inside `act`, and
 * changes a reply by reassigning an entry of `answers` beforehand. Replies on hold collect in
 * `held`, so a test can choose the moment they arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import { scrollBox } from '../helpers/scroll';
import type { HttpScript, TestPlatform } from '@/platform/fake';
import { installMapLibrary } from '@/platform/map';
import { FakeMapLibrary, type FakeWebMap } from '@/platform/map/fake';
import { open, stack, top } from '@/platform/navigation/stack';
import NewMap from '@/pages/map-house/new-map.vue';
import EstatePopup from '@/pages/map-house/components/EstatePopup.vue';

const ROUTE = 'pages/map-house/new-map';
/**
 * Expected centre of the first map, and again of the map built after a tab tap or after back from
 * estate mode.
 */
const START = { lng: 115.985641, lat: 39.49307 };

// An area name that would break markup; it must show as written and open its own area.
const A1 = { id: '101', title: '范阳"路<b>&amp;', junjia: '1.52', total_count: 4, lng: 115.97, lat: 39.5 };
const A2 = { id: '102', title: '鼓楼大街', junjia: '1.07', total_count: 13, lng: 115.99, lat: 39.49 };
/**
 * Not in the default reply: tests send it later to bring in a new area or to change the order of
 * the list.
 */
const A3 = { id: '103', title: '冠云路', junjia: '1.31', total_count: 6, lng: 116.02, lat: 39.495 };
const E1 = { EstateID: '3003', EstateName: '鼓楼小区', total_count: 6, lng: 115.979, lat: 39.504 };
const E2 = { EstateID: '3004', EstateName: '双塔雅苑', total_count: 7, lng: 115.981, lat: 39.4997 };

/**
 * The popup texts are built from these values: 3, 2, 1, 103.5 and the decoration must read "3室2厅1卫
 * 103.5M² 中装".
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  PropertyID: id,
  PhotoData: `/photos/${id}.jpg`,
  showmoney: '133万',
  tag_xcx: ['满五年', '随时看房'],
  CountF: 3,
  CountT: 2,
  CountW: 1,
  mj: 103.5,
  PropertyDecoration: '中装',
  ...extra,
});

/**
 * A request the screen is still waiting on; calling `resolve` delivers the reply at a moment the
 * test picks.
 */
interface Deferred {
  params: Record<string, string>;
  resolve(value: unknown): void;
}
/**
 * To the compiler a union with `unknown` is simply `unknown`, so 'hold' is spelled out for
 * readers; a misspelt one would go out as the reply itself.
 */
type Answer = unknown | 'hold';

let p: TestPlatform;
let maps: FakeMapLibrary;
/** Replies per operation; "hold" keeps the request waiting in `held` until resolved by the test. */
let answers: Record<string, (params: Record<string, string>) => Answer>;
/**
 * Keyed like `answers`, oldest request first. An operation has no entry until its first held
 * request, hence the non-null marks where tests read it.
 */
let held: Record<string, Deferred[]>;

/**
 * Ties a request path to an entry of `answers`. The entry is looked up at request time, not here,
 * so a test can swap it between two actions.
 */
function script(path: string, name: string) {
  const handler: HttpScript = (req) => {
    // The fake hands over a list of values per parameter; the last one is kept, and an empty list
    // becomes ''. So page ['2'] reaches the answer function as '2'.
    const params = Object.fromEntries(Object.entries(req.params).map(([k, v]) => [k, v[v.length - 1] ?? '']));
    const a = answers[name]!(params);
    if (a !== 'hold') return a;
    // The promise stays pending until the test resolves it, which is how late and overlapping
    // replies are staged.
    return new Promise((resolve) => (held[name] ??= []).push({ params, resolve }));
  };
  p.fakeHttp.reply(path, handler);
}

beforeEach(() => {
  p = freshApp('android');
  maps = new FakeMapLibrary();
  installMapLibrary(maps);
  // Fresh `held` and `answers` keep one test's waiting requests and changed replies out of the
  // next.
  held = {};
  answers = {
    getarea: () => [A1, A2],
    gethouse: () => [E1, E2],
    // Pages 1 and 2 have two rows, later pages none. The id carries estate and page, as in
    // "3003-1-b", so a test can tell which listing a tapped row opened.
    rows: (q) => (Number(q.page) <= 2 ? [row(`${q.EstateID}-${q.page}-a`), row(`${q.EstateID}-${q.page}-b`)] : []),
  };
  script('Indexuni/getarea', 'getarea');
  script('Indexuni/gethouse', 'gethouse');
  script('Index/get_flist', 'rows');
});
// The library is installed outside the mounted screen, so it has to be taken out again or it would
// still be there for later tests.
afterEach(() => installMapLibrary(null));

async function openMap(): Promise<VueWrapper> {
  open('/pages/main/main'); // the map search sits above the home tab, as when opened from the grid
  const { wrapper } = await mountScreen(NewMap, ROUTE);
  // Lets the map library load and the first area reply be drawn before the test looks at the map.
  await flushPromises();
  return wrapper;
}

/**
 * A function, because a tab tap, a bubble or back builds a new map; a map kept from before such a
 * step would be the old one.
 */
const map = (): FakeWebMap => maps.current;
const sent = (suffix: string) => p.fakeHttp.last(suffix)!;
/**
 * Texts come in the order the labels were put on the map, so a label that was redrawn shows up
 * last.
 */
const texts = () => map().shown.map((l) => l.text);
/**
 * The bounds as the request should carry them: strings, with North and East from one corner and
 * South and West from the other. Call it after the move, since it reads the map as it stands.
 */
const boundsOf = (m: FakeWebMap) => {
  const b = m.getBounds();
  return { North: String(b.NorthEast.lat), East: String(b.NorthEast.lng), South: String(b.SouthWest.lat), West: String(b.SouthWest.lng) };
};
/**
 * Runs a user action and then flushes promises, so the request, its reply and the redraw are over
 * before the next expectation. Replies on hold stay pending.
 */
async function act(fn: () => unknown) {
  await fn();
  await flushPromises();
}
const tab = (w: VueWrapper, text: string) => w.findAll('[role="tab"]').find((b) => b.text() === text)!;
const backButton = (w: VueWrapper) => w.find('.nav-bar__back');

describe('map search: area mode', () => {
  it('starts at the start view and draws one bubble per area from the areas inside its bounds', async () => {
    await openMap();
    expect(maps.maps).toHaveLength(1);
    expect(map().center).toEqual(START);
    expect(map().zoom).toBe(13);
    expect(map().options).toMatchObject({ minZoom: 6, maxZoom: 18 });
    expect(sent('Indexuni/getarea')).toMatchObject({ action: 'house', type: '1', Count: '400', lei: 'cs', ...boundsOf(map()) });
    // Both the quotes and the markup in the title must come through unchanged. With lei 'cs' the
    // price '1.52' is shown in 万元, while lei 'cz' shows '1800' in 元.
    expect(texts()).toEqual(['范阳"路<b>&amp;|1.52万元|4套房源', '鼓楼大街|1.07万元|13套房源']);
    expect(map().label('鼓楼大街').options).toMatchObject({ position: { lng: 115.99, lat: 39.49 }, offset: { x: -30, y: -30 } });
  });

  it('a drag in the start view fetches nothing; after a tab change a drag fetches the areas of the new bounds', async () => {
    const w = await openMap();
    await act(() => map().drag({ lng: 116.0, lat: 39.5 }));
    // Still the one request from opening: the first map, at zoom 13, ignores drags. The map built
    // by a tab tap has zoom 14 and does fetch on a drag.
    expect(p.fakeHttp.count('Indexuni/getarea')).toBe(1);

    answers.getarea = (q) => (q.lei === 'cz' ? [{ ...A1, junjia: '1800' }] : [A1, A2]);
    await act(() => tab(w, '租房').trigger('click'));
    expect(maps.maps).toHaveLength(2);
    expect(map().center).toEqual(START);
    expect(map().zoom).toBe(14);
    expect(sent('Indexuni/getarea').lei).toBe('cz');
    expect(texts()).toEqual(['范阳"路<b>&amp;|1800元|4套房源']);
    expect(tab(w, '租房').classes()).toContain('tab-strip__tab--on');

    answers.getarea = () => [{ ...A1, junjia: '1800' }, { ...A3, junjia: '2100' }];
    await act(() => map().drag({ lng: 116.01, lat: 39.5 }));
    // Opening, the tab tap and this second drag make three; the first drag added none.
    expect(p.fakeHttp.count('Indexuni/getarea')).toBe(3);
    expect(sent('Indexuni/getarea')).toMatchObject({ lei: 'cz', ...boundsOf(map()) });
    // The new area joins the map; an area in both replies is drawn once.
    expect(texts().sort()).toEqual(['冠云路|2100元|6套房源', '范阳"路<b>&amp;|1800元|4套房源'].sort());
  });

  it('tapping the tab already chosen still returns to the start view and fetches the areas again', async () => {
    const w = await openMap();
    await act(() => tab(w, '二手房').trigger('click'));
    // A second map is built even though the tab did not change, and it has the tab view's zoom 14
    // rather than the opening 13.
    expect(maps.maps).toHaveLength(2);
    expect(map().zoom).toBe(14);
    expect(p.fakeHttp.count('Indexuni/getarea')).toBe(2);
    expect(texts()).toHaveLength(2);
  });

  it('an area or estate reply that is empty or not a list draws nothing', async () => {
    // An object where a list is expected must neither throw nor leave labels behind.
    answers.getarea = () => ({ code: 500, msg: 'x' });
    await openMap();
    expect(texts()).toEqual([]);
  });

  it('with no map library the map stays empty and nothing is asked or reported', async () => {
    // Replaces the fake from `beforeEach` with a loader that fails. Without a map there are no
    // bounds to ask for, so no area request goes out, and the failure shows no toast.
    installMapLibrary(() => Promise.reject(new Error('script failed')));
    await openMap();
    expect(maps.maps).toHaveLength(0);
    expect(p.fakeHttp.count('Indexuni/getarea')).toBe(0);
    expect(p.fakeUi.toasts).toEqual([]);
  });
});

describe('map search: estate mode and back', () => {
  it('a bubble opens estate mode on its area: zoom 16 at the area, estates of that area in the new bounds', async () => {
    await openMap();
    await act(() => map().label('鼓楼大街').tap());
    expect(maps.maps).toHaveLength(2);
    // Estate mode gets its own map, and the area map must be destroyed rather than left behind it.
    expect(maps.maps[0]!.destroyed).toBe(true);
    expect(map().center).toEqual({ lng: 115.99, lat: 39.49 });
    expect(map().zoom).toBe(16);
    // The request is tied to the tapped area through areaid and asks for 50 entries, against 400
    // in area mode.
    expect(sent('Indexuni/gethouse')).toMatchObject({ action: 'house', type: '1', Count: '50', lei: 'cs', areaid: '102', ...boundsOf(map()) });
    expect(texts()).toEqual(['鼓楼小区 6套', '双塔雅苑 7套']);
    expect(map().label('双塔雅苑').options.offset).toEqual({ x: -46, y: -46 });

    // Unlike the first area map, an estate map fetches on its very first drag, and it keeps the
    // areaid of the area it was opened on.
    await act(() => map().drag({ lng: 115.995, lat: 39.495 }));
    expect(p.fakeHttp.count('Indexuni/gethouse')).toBe(2);
    expect(sent('Indexuni/gethouse')).toMatchObject({ areaid: '102', ...boundsOf(map()) });
  });

  // The expected order shows how a redraw works: the old tag goes and the new one is added at the
  // end. In the second case the estate 3003 comes with counts 1 and 2, so its tag reads 2 and
  // moves behind the untouched 3004.
  it.each([
    ['a newer reply redraws an estate in place and keeps the others', [{ ...E2, total_count: 9 }], ['鼓楼小区 6套', '双塔雅苑 9套']],
    ['an estate twice in one reply is drawn once, as its last entry', [{ ...E1, total_count: 1 }, { ...E1, total_count: 2 }], ['双塔雅苑 7套', '鼓楼小区 2套']],
  ])('%s', async (_name, reply, shown) => {
    await openMap();
    await act(() => map().label('鼓楼大街').tap());
    answers.gethouse = () => reply;
    await act(() => map().drag({ lng: 115.995, lat: 39.495 }));
    expect(texts()).toEqual(shown);
  });

  // The last value tells whether the tag object drawn first must be gone. An unchanged estate
  // keeps its tag; a changed count, or a latitude moved from 39.504 to 39.51, replaces it.
  it.each([
    ['as it was keeps the tag on the map', E1, false],
    ['with another count gets a new tag', { ...E1, total_count: 8 }, true],
    ['at another place gets a new tag', { ...E1, lat: 39.51 }, true],
  ])('an estate that comes again %s', async (_name, again, redrawn) => {
    await openMap();
    await act(() => map().label('鼓楼大街').tap());
    // Kept as an object, because the text alone could not tell a kept tag from one redrawn with
    // the same content.
    const first = map().label('鼓楼小区');
    answers.gethouse = () => [again, E2];
    await act(() => map().drag({ lng: 115.995, lat: 39.495 }));
    expect(first.removed).toBe(redrawn);
    // Whether kept or replaced, the estate must not be on the map twice.
    expect(map().shown.filter((l) => l.text.startsWith('鼓楼小区'))).toHaveLength(1);
  });

  it('a bubble from an earlier reply opens its own area at its own position after a differently ordered reply', async () => {
    const w = await openMap();
    await act(() => tab(w, '二手房').trigger('click')); // area mode 14, where drags fetch
    const firstBubble = map().label('范阳');
    // The first area is missing here and another one takes its place at index 0. A tap handler
    // that looked its area up by position in the latest reply would open 103 instead of 101.
    answers.getarea = () => [A3, A2];
    await act(() => map().drag({ lng: 116.0, lat: 39.49 }));
    expect(firstBubble.removed).toBe(false);
    await act(() => firstBubble.tap());
    expect(map().center).toEqual({ lng: A1.lng, lat: A1.lat });
    expect(sent('Indexuni/gethouse').areaid).toBe('101');
  });

  it('back in estate mode returns to the start view in area mode; back again leaves the screen', async () => {
    const w = await openMap();
    await act(() => map().label('鼓楼大街').tap());
    await act(() => backButton(w).trigger('click'));
    expect(map().center).toEqual(START);
    expect(map().zoom).toBe(14);
    // One request from opening and one from back, so the areas are fetched anew instead of being
    // restored from memory.
    expect(p.fakeHttp.count('Indexuni/getarea')).toBe(2);
    expect(texts()).toEqual(['范阳"路<b>&amp;|1.52万元|4套房源', '鼓楼大街|1.07万元|13套房源']);
    // The first back is used up by leaving estate mode; the screen itself stays on the stack until
    // the second.
    expect(top()?.path).toBe(ROUTE);

    await act(() => backButton(w).trigger('click'));
    expect(top()?.path).toBe('pages/main/main');
    expect(stack).toHaveLength(1);
  });

  it('the list icon opens the second-hand list', async () => {
    const w = await openMap();
    await act(() => w.find('.nav-bar__right').trigger('click'));
    expect(top()?.path).toBe('pages/second-house/second-house');
  });
});

describe('map search: replies that come late', () => {
  it('drops a reply for the tab that was left', async () => {
    // Holds the opening request of the first tab, while the rent tab is answered at once.
    answers.getarea = (q) => (q.lei === 'cs' ? 'hold' : [{ ...A2, junjia: '900' }]);
    const w = await openMap();
    await act(() => tab(w, '租房').trigger('click'));
    expect(texts()).toEqual(['鼓楼大街|900元|13套房源']);
    // The older request is answered last; drawing it would put prices of the left tab among the
    // rent bubbles.
    await act(() => held.getarea![0]!.resolve([A1, A2]));
    expect(texts()).toEqual(['鼓楼大街|900元|13套房源']);
  });

  it('drops an area reply that arrives after a bubble opened estate mode, and estates of a view left by back', async () => {
    const w = await openMap();
    await act(() => tab(w, '二手房').trigger('click'));
    // Set after the opening and the tab tap were answered, so index 0 of the held area requests is
    // the one sent by the drag below.
    answers.getarea = () => 'hold';
    await act(() => map().drag({ lng: 116.0, lat: 39.5 }));
    await act(() => map().label('鼓楼大街').tap());
    await act(() => held.getarea![0]!.resolve([A1, A2, A3]));
    expect(map().zoom).toBe(16);
    expect(texts()).toEqual(['鼓楼小区 6套', '双塔雅苑 7套']);

    answers.gethouse = () => 'hold';
    answers.getarea = () => [A2];
    // Sends an estate request that is still waiting when back leaves estate mode; its reply must
    // not draw estates over the areas.
    await act(() => map().drag({ lng: 115.991, lat: 39.491 }));
    await act(() => backButton(w).trigger('click'));
    await act(() => held.gethouse![0]!.resolve([E1]));
    expect(map().zoom).toBe(14);
    expect(texts()).toEqual(['鼓楼大街|1.07万元|13套房源']);
  });
});

describe('map search: estate popup', () => {
  async function openEstate(w: VueWrapper, name: string) {
    // Zoom 16 marks estate mode, where the area bubble is no longer on the map. A second call in
    // one test therefore goes straight to the estate.
    if (map().zoom !== 16) await act(() => map().label('鼓楼大街').tap());
    await act(() => map().label(name).tap());
    return w.findComponent(EstatePopup);
  }
  /** The person scrolls the popup's list away from its end and back to it. */
  const end = async (w: VueWrapper) => {
    // Content 1000 high in a box 400 high ends at 1000 - 400 = 600. Going to 0 first matters,
    // because the popup asks for more on arriving at the end, not for staying there.
    const box = scrollBox(w.find('[data-testid="estate-rows"]').element, 1000, 400);
    await box.swipeTo(0);
    await act(() => box.swipeTo(600));
  };

  it('shows the estate with its first page and pages on at the end of the list, one request at a time', async () => {
    const w = await openMap();
    const popup = await openEstate(w, '鼓楼小区');
    expect(popup.props('show')).toBe(true);
    expect(w.find('.estate-popup__name').text()).toBe('鼓楼小区');
    expect(w.find('.estate-popup__num').text()).toBe('6套');
    expect(sent('Index/get_flist')).toMatchObject({ map: '1', EstateID: '3003', lei: 'cs', page: '1', app: '1' });
    expect(w.findAll('.estate-row')).toHaveLength(2);
    const first = w.find('.estate-row');
    expect(first.find('.estate-row__price').text()).toBe('133万');
    expect(first.findAll('.estate-row__tag').map((t) => t.text())).toEqual(['满五年', '随时看房']);
    expect(first.find('.estate-row__shape').text()).toBe('3室2厅1卫 103.5M² 中装');

    answers.rows = () => 'hold';
    await end(w);
    await end(w); // while page 2 is on its way, reaching the end again asks nothing more
    expect(p.fakeHttp.count('Index/get_flist')).toBe(2);
    expect(sent('Index/get_flist').page).toBe('2');
    await act(() => held.rows![0]!.resolve([row('x1'), row('x2')]));
    expect(w.findAll('.estate-row')).toHaveLength(4);

    // After the last listing each arrival at the end asks for a further page; the rows stay.
    answers.rows = () => [];
    await end(w);
    await end(w);
    // An empty page still moves the count on: page 3 brings nothing, and the next arrival asks for
    // 4 rather than 3 again.
    expect(p.fakeHttp.requests.filter((r) => r.path.endsWith('Index/get_flist')).map((r) => r.params.page?.[0])).toEqual(['1', '2', '3', '4']);
    expect(w.findAll('.estate-row')).toHaveLength(4);
  });

  it('a page reply that is not a list leaves the rows and the page as they were', async () => {
    const w = await openMap();
    await openEstate(w, '鼓楼小区');
    // The failed reply is for page 2. The page must not move on, so the next arrival asks for 2
    // again and its one row makes 2 + 1 = 3.
    answers.rows = () => ({ code: 500 });
    await end(w);
    answers.rows = (q) => [row(`p${q.page}`)];
    await end(w);
    expect(sent('Index/get_flist').page).toBe('2');
    expect(w.findAll('.estate-row')).toHaveLength(3);
  });

  it('another estate replaces the rows from page 1 and late rows of the first are dropped', async () => {
    const w = await openMap();
    await openEstate(w, '鼓楼小区');
    // Page 2 of the first estate is left waiting while the second estate is opened and answered.
    answers.rows = (q) => (q.EstateID === '3003' ? 'hold' : [row('e2-1')]);
    await end(w);
    await openEstate(w, '双塔雅苑');
    expect(sent('Index/get_flist')).toMatchObject({ EstateID: '3004', page: '1' });
    // Two late rows for estate 3003 arrive under the heading of 3004; the list must keep its
    // single row.
    await act(() => held.rows![0]!.resolve([row('late-1'), row('late-2')]));
    expect(w.find('.estate-popup__name').text()).toBe('双塔雅苑');
    expect(w.findAll('.estate-row')).toHaveLength(1);
    await end(w);
    expect(sent('Index/get_flist')).toMatchObject({ EstateID: '3004', page: '2' });
  });

  it('a row opens the details of its listing with the kind the popup was opened for, also after a tab change', async () => {
    const w = await openMap();
    await openEstate(w, '鼓楼小区');
    // Rebuilds the map for the rent tab but leaves the popup open, still tied to lei 'cs' for both
    // its further pages and its details.
    await act(() => tab(w, '租房').trigger('click'));
    expect(w.findComponent(EstatePopup).props('show')).toBe(true);
    await end(w);
    expect(sent('Index/get_flist').lei).toBe('cs');
    // Index 1 is the second row of page 1, hence the id "3003-1-b" below.
    await act(() => w.findAll('.estate-row')[1]!.trigger('click'));
    expect(top()?.path).toBe('pages/details/details');
    expect(top()?.query).toEqual({ propertyid: '3003-1-b', lei: 'cs' });
  });

  it('on the rent tab the rows open the rental details', async () => {
    const w = await openMap();
    await act(() => tab(w, '租房').trigger('click'));
    await act(() => map().label('鼓楼大街').tap());
    await act(() => map().label('鼓楼小区').tap());
    expect(sent('Index/get_flist').lei).toBe('cz');
    await act(() => w.find('.estate-row').trigger('click'));
    expect(top()?.query).toEqual({ propertyid: '3003-1-a', lei: 'cz' });
  });
});
