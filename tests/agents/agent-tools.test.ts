/*
 * Checks the agent web-tool screen and its helpers against a fake platform: the address built from
 * a type and phone, the step that back takes, the messages accepted from the framed page, the
 * location step and the geocoder lookup. The beforeEach replaces `p` for each test, so replies,
 * positions and the offline state have to be set inside the test, before the code that uses them
 * runs. Screen tests mount the tool page above another one, then drive the fake web view and
 * position service and read the results from the same platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { freshApp, mountScreen, flushPromises } from '../helpers/app';
import { backPressTaken } from '@/platform/navigation/stack';
import { open, top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import Tools from '@/pages/h5/h5.vue';
import { backStep, firstPointNear, toolPageAddress } from '@/pages/h5/components/tool-pages';

// Screens mounted in a test are unmounted after it, so none stays alive into the next test with
// its fresh platform.
enableAutoUnmount(afterEach);

const HOST = 'https://tavrel.test';
const PAGES = `${HOST}/22/dorvex/qorpa/index.php/`;
const GEOCODER = '/ws/geocoder/v1/';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

describe('the tool page of a type', () => {
  // The phone "1&adm=1" must come out as "1%26adm%3D1", so it cannot add a second adm parameter; a
  // missing phone drops the parameter altogether. "toString" is a name plain objects inherit, so a
  // bare property lookup would find a function there; it must get the map page like any unknown
  // type.
  it.each([
    ['kehu_xinzeng', '139', `${PAGES}Indexnewbb/kehu_xinzeng?phone=139&id=0`],
    ['kehu_list', '139', `${PAGES}Indexnewbb/kehu_list?phone=139&adm=0`],
    ['kehu_list_adm', '139', `${PAGES}Indexnewbb/kehu_list?phone=139&adm=1`],
    ['adm_newhouselist', '139', `${PAGES}Indexnewbb/bb_adm?phone=139`],
    ['kehu_list', '1&adm=1', `${PAGES}Indexnewbb/kehu_list?phone=1%26adm%3D1&adm=0`],
    ['kehu_list', undefined, `${PAGES}Indexnewbb/kehu_list?adm=0`],
    ['ys', '139', `${HOST}/app/regin_doc_morlen_ys.html`],
    ['user', undefined, `${HOST}/app/regin_doc_morlen.html`],
    ['elsewhere', '139', `${PAGES}Index/h5map?city=%E6%B6%BF%E5%B7%9E`],
    ['toString', '139', `${PAGES}Index/h5map?city=%E6%B6%BF%E5%B7%9E`],
    [undefined, undefined, `${PAGES}Index/h5map?city=%E6%B6%BF%E5%B7%9E`],
  ])('type %j with phone %j shows %s', (type, phone, address) => {
    expect(toolPageAddress(type, phone)).toBe(address);
  });

  // Only the exact name "xiugai_" together with a shown web view steps the page back; "xiugai"
  // without the underscore leaves.
  it.each([
    ['xiugai_', true, 'page'],
    ['xiugai_', false, 'leave'],
    ['kehu_list', true, 'leave'],
    ['', true, 'leave'],
    ['xiugai', true, 'leave'],
  ] as const)('back after %j (web view shown: %s) does %s', (pagename, shown, step) => {
    expect(backStep(pagename, shown)).toBe(step);
  });
});

describe('the agent web-tool screen', () => {
  async function openTools(type = 'kehu_list') {
    // With choose-city underneath, a plain pop would end there. The tests expect pages/user/user
    // after leaving, which tells a relaunch from a pop.
    open('/pages/main/choose-city');
    const screen = await mountScreen(Tools, 'pages/h5/h5', { type, phone: '13900000001' });
    const view = p.webViews.last!;
    return { ...screen, view };
  }
  // Gives whether the app took the back press; the flush lets the navigation settle before a test
  // reads `top()`.
  const back = async () => {
    const taken = backPressTaken();
    await flushPromises();
    return taken;
  };

  it('shows a page on the API host with its origin kept', async () => {
    const { view } = await openTools();
    // A page that is not trusted is framed without its origin and posts from "null", which the
    // screen ignores, so the tool page works only with `trusted: true`.
    expect(view.options).toEqual({ src: `${PAGES}Indexnewbb/kehu_list?phone=13900000001&adm=0`, trusted: true });
  });

  it('after "xiugai_" back steps the page back and stays; the next back relaunches "我"', async () => {
    const { view } = await openTools();
    view.post({ pagename: 'xiugai_' });
    expect(await back()).toBe(true);
    expect(view.backs).toBe(1);
    expect(top()?.path).toBe('pages/h5/h5');
    // The first back used up the page name: with no new message in between, this one leaves
    // `backs` at 1 and changes the screen instead.
    expect(await back()).toBe(true);
    expect(view.backs).toBe(1);
    expect(top()?.path).toBe('pages/user/user');
  });

  it('a later message without a page name clears it: back leaves', async () => {
    const { view } = await openTools();
    view.post({ pagename: 'xiugai_' });
    view.post({ url: '/x' });
    await back();
    expect(view.backs).toBe(0);
    expect(top()?.path).toBe('pages/user/user');
  });

  // Each row spoils one thing in a message that would otherwise count. Had it been taken, back
  // would step the page, giving `backs` 1 with h5 still on top. The row with action 1 shows that a
  // bad field drops the whole message, even when its page name is good.
  it.each([
    ['another origin', { origin: 'https://evil.test' }, { pagename: 'xiugai_' }],
    ['a sandboxed page', { origin: 'null' }, { pagename: 'xiugai_' }],
    ['another window', { fromFrame: false }, { pagename: 'xiugai_' }],
    ['a page name that is not a text', {}, { pagename: ['xiugai_'] }],
    ['an action that is not a text', {}, { pagename: 'xiugai_', action: 1 }],
    ['a message that is not a record', {}, 'xiugai_'],
  ])('a message from %s is ignored', async (_name, from, data) => {
    const { view } = await openTools();
    view.post(data, from);
    await back();
    expect(view.backs).toBe(0);
    expect(top()?.path).toBe('pages/user/user');
  });

  it('"gotopage" puts the "水印相机" panel in the page\'s place; its buttons do nothing; back relaunches "我"', async () => {
    const { wrapper, view } = await openTools('kehu_xinzeng');
    // The message names "xiugai_" as well, yet back leaves at the end because the web view is
    // closed by then, as in the `backStep` row with shown false. Its url is not followed: h5 stays
    // on top.
    view.post({ pagename: 'xiugai_', action: 'gotopage', url: '/pages/uppic/uppic' });
    await flushPromises();
    expect(view.closed).toBe(true);
    expect(wrapper.find('.h5-tools__camera').text()).toContain('水印相机');
    const buttons = wrapper.findAll('.h5-tools__camera button');
    expect(buttons.map((b) => b.text())).toEqual(['拍摄', '从相册选择']);
    for (const b of buttons) await b.trigger('click');
    expect(top()?.path).toBe('pages/h5/h5');
    await back();
    expect(view.backs).toBe(0);
    expect(top()?.path).toBe('pages/user/user');
  });

  it('the location step: "定位中..." while looking, then the geocoder is asked around the position', async () => {
    // Holding the position keeps the request pending, so the loading indicator can be seen before
    // `settle()` releases it. This must be set before mounting, because the screen asks for the
    // position as it opens.
    p.location.hold = true;
    p.fakeHttp.reply(GEOCODER, { status: 0, result: { pois: [{ title: '涿州市政府', address: '范阳中路' }] } });
    await openTools();
    expect(p.fakeUi.loading).toBe(true);
    p.location.position = { lng: 115.97, lat: 39.48 };
    p.location.settle();
    await flushPromises();
    expect(p.fakeUi.loading).toBe(false);
    // Latitude comes first here, the reverse of the usual lng, lat order: lng 115.97 and lat 39.48
    // give "39.48,115.97". Comparing the whole record also catches extra parameters.
    expect(p.fakeHttp.last(GEOCODER)).toEqual({
      location: '39.48,115.97',
      get_poi: '1',
      key: '',
      poi_options: 'policy=2;radius=100;page_size=12;page_index=1',
    });
    expect(p.fakeUi.toasts).toEqual([]);
  });

  it('a refused position hides the indicator and shows "定位失败!"; the page stays usable', async () => {
    p.location.position = null;
    const { view } = await openTools();
    expect(p.fakeUi.loading).toBe(false);
    expect(p.fakeUi.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['定位失败!', 'none', 2000]]);
    // Without a position there is nothing to look up, so no request goes out.
    expect(p.fakeHttp.count(GEOCODER)).toBe(0);
    expect(view.closed).toBe(false);
  });
});

describe('the reverse geocoder', () => {
  const at = { lng: 115.97, lat: 39.48 };

  // Only the first place counts, and its missing address becomes "". An empty list, a `pois` that
  // is not a list, an error status or unreadable text all resolve to undefined instead of
  // rejecting.
  it.each([
    [{ result: { pois: [{ title: 'A', address: 'B' }, { title: 'C', address: 'D' }] } }, { title: 'A', address: 'B' }],
    [{ result: { pois: [{ title: 'A' }] } }, { title: 'A', address: '' }],
    [{ result: { pois: [] } }, undefined],
    [{ result: { pois: 'none' } }, undefined],
    [{ status: 311, message: 'key格式错误' }, undefined],
    [{ status: 500, body: 'oops' }, undefined],
    [{ status: 200, body: 'not json' }, undefined],
  ])('%j gives %j', async (reply, point) => {
    p.fakeHttp.reply(GEOCODER, reply);
    expect(await firstPointNear(at)).toEqual(point);
  });

  it('a geocoder out of reach gives nothing, tells nobody, and never carries the app\'s visitor values', async () => {
    // Both values are stored as JSON, the form the storage helpers read back. With them present, a
    // request that added the visitor values would show them in its parameters.
    p.store.set('uuid', JSON.stringify('device-1'));
    p.store.set('cid', JSON.stringify('push-1'));
    p.fakeHttp.offline = true;
    expect(await firstPointNear(at)).toBeUndefined();
    expect(p.fakeUi.toasts).toEqual([]);
    const params = Object.keys(p.fakeHttp.last(GEOCODER) ?? {});
    expect(params).not.toContain('uuid');
    expect(params).not.toContain('cid');
    expect(params).not.toContain('ver');
  });
});
