/*
 * Mounts the article web view, the article detail and the redirect route on a fake platform, and
 * checks addresses, page messages, sharing and navigation. A share starts from a posted message or
 * the share icon, asks the server for a picture, lets the user pick a scene on a sheet, then
 * shares the picture and logs it. The tests watch each stage through the fake HTTP, sheet and
 * share records. The platform is rebuilt before each test, while the BUILT address is made once
 * and used by several tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import { holdReplies } from '../helpers/held-replies';
import { open, top, depth } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { builtPage } from '@/common/built-pages';
import H5Article from '@/pages/h5/h5article.vue';
import WatchDetails from '@/pages/user-expand/watch-details.vue';
import Redirect from '@/pages/watch/watch-details.vue';

// Screens are unmounted after each test, so one left over from an earlier case cannot react to a
// later one.
enableAutoUnmount(afterEach);

const SHAREPIC = 'Indexuni/get_article_sharepic';
const RECORD = 'Indexuni/recod_share';
const DETAIL = 'Indexuni/get_articlexiangqing';
const SERVICE = 'https://tavrel.test';
/** An article address as a feed builds it, before opening it. */
const BUILT = builtPage(`${SERVICE}/m/baikedt/app1.html`);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  // A default picture reply for the sharing tests; a test that needs a failure replies to the same
  // path again.
  p.fakeHttp.reply(SHAREPIC, { code: 200, sharepic: 'https://tavrel.test/share/5001.png' });
});

async function openArticle(query: Record<string, string>) {
  // A page is opened underneath first, so the article sits at depth 2 and going back has somewhere
  // to land.
  open('/pages/watch/watch');
  return mountScreen(H5Article, 'pages/h5/h5article', query);
}

describe('the article web view', () => {
  // Columns: page query, address loaded, and whether the page keeps its origin. Only the exact
  // text that builtPage was given qualifies: another page on the same host does not, and neither
  // does BUILT with "?x=1" added. The two type rows get their address from the app itself.
  it.each([
    [{ h5url: BUILT }, BUILT, true],
    [{ h5url: `${SERVICE}/m/baikedt/app2.html` }, `${SERVICE}/m/baikedt/app2.html`, false],
    [{ h5url: `${SERVICE}/22/dorvex/qorpa/chat_evenserver/upload/1.bin` }, `${SERVICE}/22/dorvex/qorpa/chat_evenserver/upload/1.bin`, false],
    [{ h5url: `${BUILT}?x=1` }, `${BUILT}?x=1`, false],
    [{ h5url: 'https://other.test/a.html' }, 'https://other.test/a.html', false],
    [{ type: 'ys' }, `${SERVICE}/app/regin_doc_morlen_ys.html`, true],
    [{ type: 'user' }, `${SERVICE}/app/regin_doc_morlen.html`, true],
  ])('%j shows %s (keeps its origin: %s)', async (query, src, trusted) => {
    await openArticle(query);
    expect(p.webViews.last?.options).toEqual({ src, trusted });
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'not an address', ''])(
    'the address %j loads nothing and offers a way back',
    async (h5url) => {
      const { wrapper } = await openArticle({ h5url });
      // An address that is refused creates no web view at all, so the page shows its own button as
      // the way out.
      expect(p.webViews.views).toHaveLength(0);
      await wrapper.find('button').trigger('click');
      expect(top()?.path).toBe('pages/watch/watch');
    },
  );

  it('"goback" from the page shown goes back; the same from elsewhere does nothing', async () => {
    await openArticle({ h5url: BUILT });
    const view = p.webViews.last!;
    // The first two posts each break one condition, the sending window or the origin, and the
    // depth stays 2. The third uses the fake view's defaults and goes back.
    view.post({ order: 'goback' }, { fromFrame: false });
    view.post({ order: 'goback' }, { origin: 'https://evil.test' });
    expect(depth()).toBe(2);
    view.post({ order: 'goback' });
    expect(top()?.path).toBe('pages/watch/watch');
  });

  it('a page on the service host that the app did not build is not heard, whatever origin its messages claim', async () => {
    await openArticle({ h5url: `${SERVICE}/m/baikedt/app2.html` });
    const view = p.webViews.last!;
    // The origin is set by hand to the service host, so what decides here is how the page was
    // opened and not what the message says about itself.
    view.post({ order: 'share_article', info: { id: '5001' } }, { origin: SERVICE });
    view.post({ order: 'goback' }, { origin: SERVICE });
    // Pending promises are run before counting; otherwise a request about to be sent would be
    // missed and the zero would prove nothing.
    await flushPromises();
    expect(p.fakeHttp.count(SHAREPIC)).toBe(0);
    expect(depth()).toBe(2);
  });

  it('a page of another origin cannot share: its messages arrive from "null"', async () => {
    await openArticle({ h5url: 'https://other.test/a.html' });
    p.webViews.last!.post({ order: 'share_article', info: { id: '5001' } });
    await flushPromises();
    expect(p.fakeHttp.count(SHAREPIC)).toBe(0);
  });

  it('"share_article" shares the picture to the chosen scene and logs it', async () => {
    logIn(p);
    // The answer is an index into the sheet's items, so 1 picks the second one, the timeline.
    p.fakeUi.sheetAnswer = 1;
    await openArticle({ h5url: BUILT });
    p.webViews.last!.post({ order: 'share_article', info: { id: '5001' } });
    await flushPromises();
    expect(p.fakeHttp.last(SHAREPIC)).toMatchObject({ id: '5001', phone: '13800000001' });
    expect(p.fakeUi.sheets[0]).toMatchObject({ items: ['发送给微信好友', '分享到微信朋友圈'], cancelText: '取消' });
    // The logged sharemid holds the first ten characters of the scene: WXSceneTimeline becomes
    // WXSceneTim, and WXSceneSession becomes WXSceneSes in the next test.
    expect(p.fakeHttp.last(RECORD)).toMatchObject({
      lei: 'article',
      content: 'https://tavrel.test/share/5001.png',
      phone: '13800000001',
      sharemid: 'WXSceneTim',
    });
    expect(p.fakeHttp.last(RECORD)).not.toHaveProperty('trade');
    expect(p.share.shares).toEqual([{ provider: 'weixin', scene: 'WXSceneTimeline', kind: 'image', imageUrl: 'https://tavrel.test/share/5001.png' }]);
  });

  it('logged out, the picture is asked for without a phone and still shared; cancel shares and logs nothing', async () => {
    p.fakeUi.sheetAnswer = 0;
    await openArticle({ h5url: BUILT });
    const view = p.webViews.last!;
    view.post({ order: 'share_article', info: { id: '5001' } });
    await flushPromises();
    expect(p.fakeHttp.last(SHAREPIC)).not.toHaveProperty('phone');
    expect(p.fakeHttp.last(RECORD)).toMatchObject({ sharemid: 'WXSceneSes' });
    expect(p.fakeHttp.last(RECORD)).not.toHaveProperty('phone');
    expect(p.share.shares.map((s) => s.scene)).toEqual(['WXSceneSession']);

    // Minus one stands for cancel. The counts of 1 below belong to the first share, so the
    // cancelled round added neither a log entry nor a share.
    p.fakeUi.sheetAnswer = -1;
    view.post({ order: 'share_article', info: { id: '5001' } });
    await flushPromises();
    expect(p.fakeHttp.count(RECORD)).toBe(1);
    expect(p.share.shares).toHaveLength(1);
  });

  it('a failed share picture opens no sheet; sharing unavailable is no error', async () => {
    // Replaces the default reply from beforeEach; without a picture the flow ends before the sheet
    // is shown.
    p.fakeHttp.reply(SHAREPIC, { status: 500, body: '' });
    await openArticle({ h5url: BUILT });
    p.webViews.last!.post({ order: 'share_article', info: { id: '5001' } });
    await flushPromises();
    expect(p.fakeUi.sheets).toHaveLength(0);
  });
});

describe('the article detail', () => {
  // Builds a reply with one related article. Its class_name becomes the lei of the next request
  // when that card is tapped, and regtime carries a time of day that the header must leave out.
  const detail = (id: string, title: string) => ({
    code: 200,
    xiangqing: { id, title, writer: '小涿', regtime: '2026-12-30 10:00:00', pict_url: '/p.jpg', contenttxt: `<p>${title}正文</p><a href="https://x.test/">链接</a>` },
    alist: [{ id: '7', title: '相关一', class_name: '贷款问答' }],
  });

  it('sends its whole query, shows the article, and replaces it in place by a related one', async () => {
    // Replies are held in request order, so held[0] is the first load and later indexes follow the
    // taps.
    const held = holdReplies(p, DETAIL);
    const { wrapper } = await mountScreen(WatchDetails, 'pages/user-expand/watch-details', { id: '5001', lei: '问答', phone: '1' });
    expect(held[0]!.params).toMatchObject({ id: '5001', lei: '问答', phone: '1' });
    held[0]!.answer(detail('5001', '第一篇'));
    await flushPromises();
    expect(wrapper.find('h1').text()).toBe('第一篇');
    expect(wrapper.find('.header-top').text()).toContain('2026-12-30');
    expect(wrapper.find('.header-top').text()).not.toContain('10:00');
    expect(wrapper.text()).toContain('相关推荐');

    await wrapper.find('[data-card="row"]').trigger('click');
    expect(held[1]!.params).toMatchObject({ id: '7', lei: '贷款问答' });
    // A second tap on the same card, while the first is unanswered, sends another request. The
    // newer one is answered first, and the older reply must then be ignored although it has the
    // same id, 7.
    await wrapper.find('[data-card="row"]').trigger('click');
    held[2]!.answer(detail('7', '相关一'));
    await flushPromises();
    held[1]!.answer(detail('7', '晚到的旧回复'));
    await flushPromises();
    expect(wrapper.find('h1').text()).toBe('相关一');
    // The related article replaces the content of the same page, so the page stack does not grow.
    expect(depth()).toBe(1);
  });

  // The selector names the element tapped, which may lie inside the link: the b and text rows
  // check that a tap on a child is stopped too.
  it.each([
    ['an <a>', '<a href="https://x.test/">链接</a>', 'a'],
    ['text inside an <a>', '<a href="https://x.test/"><b>粗体链接</b></a>', 'b'],
    ['an image map\'s <area>', '<img src="/p.jpg" usemap="#m"><map name="m"><area shape="rect" coords="0,0,10,10" href="/away.html"></map>', 'area'],
    ['an SVG link', '<svg><a href="/away.html"><text>图中链接</text></a></svg>', 'text'],
  ])('a tap on %s in the body does nothing', async (_name, markup, selector) => {
    const reply = detail('5001', '第一篇');
    reply.xiangqing.contenttxt = `<p>正文</p>${markup}`;
    p.fakeHttp.reply(DETAIL, reply);
    const { wrapper } = await mountScreen(WatchDetails, 'pages/user-expand/watch-details', { id: '5001' });
    const link = wrapper.find(`.watch-details__body ${selector}`);
    // Proves that the markup survived rendering, so that the tap below really lands on the link.
    expect(link.exists()).toBe(true);
    // Built by hand to keep the event object for reading afterwards. It must bubble to reach a
    // handler further up, and be cancelable, or defaultPrevented would stay false whatever the
    // handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('the share icon does nothing before the article arrives, then shares the shown one', async () => {
    const held = holdReplies(p, DETAIL);
    const { wrapper } = await mountScreen(WatchDetails, 'pages/user-expand/watch-details', { id: '5001' });
    await wrapper.find('.nav-bar__right').trigger('click');
    await flushPromises();
    // Until the article has arrived there is no id to share, so the tap may not send a picture
    // request.
    expect(p.fakeHttp.count(SHAREPIC)).toBe(0);
    held[0]!.answer(detail('5001', '第一篇'));
    await flushPromises();
    await wrapper.find('.nav-bar__right').trigger('click');
    await flushPromises();
    expect(p.fakeHttp.last(SHAREPIC)).toMatchObject({ id: '5001' });
  });

  it('"baidu" leaves out the nav bar; a failed first load shows the failed line', async () => {
    p.fakeHttp.reply(DETAIL, { status: 500, body: '' });
    const { wrapper } = await mountScreen(WatchDetails, 'pages/user-expand/watch-details', { id: '1', showtype: 'baidu' });
    expect(wrapper.find('.nav-bar').exists()).toBe(false);
    expect(wrapper.find('article').exists()).toBe(false);
    // Compares the text of the whole screen, so the failed line must be the only thing shown.
    expect(wrapper.text()).toBe('请求失败，点击重新加载');
  });
});

describe('the redirect route', () => {
  // Values must survive the trip through an address: an unencoded id of a&b=c would come back as
  // id "a" plus a second parameter b.
  it.each([
    [{ id: '5001', phone: '138' }, { id: '5001', phone: '138' }],
    [{ id: 'a&b=c', phone: '1 2' }, { id: 'a&b=c', phone: '1 2' }],
    [{ id: '5001' }, { id: '5001' }],
  ])('%j relaunches the detail with %j', async (query, expected) => {
    await mountScreen(Redirect, 'pages/watch/watch-details', query);
    // A relaunch empties the page stack, so the detail is the only page and going back cannot
    // return to the redirect.
    expect(depth()).toBe(1);
    expect(top()?.path).toBe('pages/user-expand/watch-details');
    expect(top()?.query).toEqual(expected);
  });
});
