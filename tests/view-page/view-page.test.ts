/*
 * Mounts the viewer screen on a fake platform and follows commands from the `receiveMsg` event to
 * what they cause: frames on `sedmsg`, routes on the stack, modals, sheets, calls, shares and
 * logged requests. The user, the socket login and the viewed item go into the store first, then
 * the screen is mounted, then a command is emitted and pending promises are flushed. The platform,
 * the wrapper and the list of sent frames are shared variables, set up again around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { emit, on } from '@/platform/events';
import { stack } from '@/platform/navigation/stack';
import ViewPage from '@/pages/view-page/view-page.vue';

const PATH = 'pages/view-page/view-page';
/**
 * `client_id=cid42` matches the `loginInfo` stored in `beforeEach`; with different ids the gate
 * would refuse the commands below.
 */
const TOUR = 'https://tavrel.test/22/dorvex/qorpa/vr/tour.html?id=2001&uni=1&client_id=cid42&myphone=13800000001';

const listing = {
  row: { EstateName: '范阳新城', CountF: 3, CountT: 2, mj: 103.53, PropertyDirection: '东南', showshowall2: '133万', EMail: '0312-3861001' },
  firstpic: '/photos/p01.jpg',
  vrpath: TOUR,
  propertyid: '100101',
  lei: 'cs',
};
/**
 * `PositionID` (500) differs from `propertyid` (2001) on purpose for the chat test, which expects
 * the first in the route and the second in the card.
 */
const project = {
  row: {
    CityName: '涿州', Native: '开发区', AreaName: '开发区中心', EstateName: '京南壹号院', naddress: '东方路142号', Price1: 14600, price2: 17300,
    propertyid: '2001', NewHouseID: '2001', PositionID: '500', VrCount: 1, EMail: '0312-5594190,801',
  },
  previewlist: [{ photoname: '效果图', picpathlist: ['/photos/p13.jpg', '/photos/p14.jpg'] }],
};
const agent = { type: 'chat', phone: '13900000009', EmpName: '周婷', avatar: '/avatars/a09.jpg' };

let p: TestPlatform;
let wrapper: VueWrapper | undefined;
let sent: any[];

beforeEach(() => {
  p = freshApp();
  // `yqm` becomes the poster's file name in the share tests, and `phone` is the sender of the
  // house card.
  logIn(p, { phone: '13800000001', fyusername: '林先生', yqm: 'TV8K2Q' });
  p.store.set('loginInfo', JSON.stringify({ type: 'login', client_id: 'cid42' }));
  sent = [];
  on('sedmsg', (frame) => sent.push(frame));
});

afterEach(() => {
  // The closing test unmounts the screen itself and clears the variable, so `?.` avoids unmounting
  // it a second time.
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * Puts the item, the address and the kind in the store as JSON before mounting. The route gets the
 * url 'ignored', so a test that sees `url` on screen proves the address came from the store. The
 * parentheses around the assignment are needed because a statement starting with `{` would be read
 * as a block.
 */
async function openViewer(info: unknown, lei: string, url = TOUR) {
  p.store.set('info', JSON.stringify(info));
  p.store.set('VRurl', JSON.stringify(url));
  p.store.set('lei', JSON.stringify(lei));
  ({ wrapper } = await mountScreen(ViewPage, PATH, { url: 'ignored', uni: 1 }));
}

async function command(frame: unknown) {
  emit('receiveMsg', JSON.stringify(frame));
  await flushPromises();
}

/** The addresses of the pages still shown, each framed without its origin. */
const openPages = () => p.webViews.views.filter((v) => !v.closed).map((v) => (v.options.trusted ? `trusted ${v.options.src}` : v.options.src));

const chatRoute = () => stack.find((e) => e.path === 'pages/QV-chat/QV-chat');

describe('the page', () => {
  it('shows the stored address; the floating button comes 1000 ms after load', async () => {
    await openViewer(listing, 'cs');
    // A trusted view would be listed with the prefix "trusted ", so the bare address also shows
    // that the page is framed without that option.
    expect(openPages()).toEqual([TOUR]);
    expect(wrapper!.find('[data-testid="viewer-top"]').exists()).toBe(false);
    p.fakeClock.tick(1000);
    await flushPromises();
    expect(wrapper!.find('[data-testid="viewer-top"]').exists()).toBe(true);
  });

  // `%j` prints the address in quotes, which keeps the empty one visible in the test name.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['/relative/tour.html'], ['']])('%j is not loaded; only the floating button shows', async (url) => {
    await openViewer(listing, 'cs', url);
    p.fakeClock.tick(1000);
    await flushPromises();
    // Looks at the raw list rather than `openPages`, which hides closed views: no view may have
    // been created at all.
    expect(p.webViews.views).toEqual([]);
    expect(wrapper!.find('[data-testid="viewer-top"]').exists()).toBe(true);
  });

  it('closing the viewer takes the page away', async () => {
    await openViewer(listing, 'cs');
    wrapper!.unmount();
    wrapper = undefined;
    expect(openPages()).toEqual([]);
  });
});

describe('"chat"', () => {
  it('for a listing: the house card goes to the agent, the chat opens on the listing with come 1', async () => {
    await openViewer(listing, 'cs');
    await command(agent);
    // Comparing the whole array also proves that just one frame went out. `CountF` 3 and `CountT`
    // 2 become '3室2厅', and the numeric `mj` 103.53 becomes the string '103.53'.
    expect(sent).toEqual([
      {
        client_name: '13800000001',
        to_client_name: '13900000009',
        type: 'say',
        lei: 'house',
        content: { name: '范阳新城', url: '/photos/p01.jpg', type: '3室2厅', size: '103.53', direction: '东南', price: '133万', propertyid: '100101', lei: 'cs', vr: 1 },
      },
    ]);
    expect(chatRoute()!.query).toEqual({ phone: '13900000009', header: '/avatars/a09.jpg', name: '周婷', propertyid: '100101', come: '1' });
  });

  it('for a project: the new-house card carries the project id, the chat route its PositionID', async () => {
    await openViewer(project, 'nf');
    await command(agent);
    // The name joins `CityName`, `Native`, `AreaName` and `EstateName` in that order, the price
    // joins `Price1` and `price2` as a range, and the picture is the first of the first preview
    // group. `vr` is the string '1' here but the number 1 on a listing's card.
    expect(sent[0]).toMatchObject({
      lei: 'new',
      content: { name: '涿州开发区开发区中心京南壹号院', url: '/photos/p13.jpg', address: '东方路142号', price: '14600-17300元/平', propertyid: '2001', vr: '1' },
    });
    expect(chatRoute()!.query).toMatchObject({ propertyid: '500', come: '1' });
  });

  it('logged out: "请先登录", then the login gate; nothing is sent', async () => {
    // Only the user is removed. `loginInfo` stays, so the command still passes the client id check
    // and it is the login check that stops it.
    p.store.delete('userInfo');
    await openViewer(listing, 'cs');
    await command(agent);
    expect(p.fakeUi.modals.at(-1)).toMatchObject({ content: '请先登录' });
    expect(sent).toEqual([]);
    expect(stack.at(-1)!.path).toBe('pages/user/one-login');
  });

  it('one hand-off per showing: a second command before the viewer shows again does nothing', async () => {
    await openViewer(listing, 'cs');
    // Both frames are emitted without a flush between them, so the second must be refused even
    // while the first one's asynchronous work is pending.
    emit('receiveMsg', JSON.stringify(agent));
    emit('receiveMsg', JSON.stringify(agent));
    await flushPromises();
    expect(sent).toHaveLength(1);
    expect(stack.filter((e) => e.path === 'pages/QV-chat/QV-chat')).toHaveLength(1);
  });
});

describe('"phone"', () => {
  it('asks with the number (extension after "转") and dials the whole text on "拨打"', async () => {
    await openViewer(project, 'nf');
    await command({ type: 'phone' });
    // The comma is replaced only in the question; the logged number and the dialled one keep
    // '0312-5594190,801'. No answer is set here, so the fake modal confirms by default.
    expect(p.fakeUi.modals.at(-1)).toMatchObject({ content: '0312-5594190转801', cancelText: '取消', confirmText: '拨打', showCancel: true });
    expect(p.fakeHttp.last('add_tel_recod')).toMatchObject({ resavephone: '0312-5594190,801' });
    expect(p.called).toEqual(['0312-5594190,801']);
  });

  it('"取消" dials nothing', async () => {
    p.fakeUi.modalAnswer = { confirm: false, cancel: true };
    await openViewer(listing, 'cs');
    await command({ type: 'phone' });
    expect(p.fakeUi.modals).toHaveLength(1);
    // The call is recorded only after a confirmation, so cancelling must leave no request either.
    expect(p.fakeHttp.count('add_tel_recod')).toBe(0);
    expect([...p.called, ...p.dialled]).toEqual([]);
  });

  it('an empty number asks nothing and dials nothing', async () => {
    // The number is a single space, not an empty string, so blank text has to count as no number.
    await openViewer({ ...listing, row: { ...listing.row, EMail: ' ' } }, 'cs');
    await command({ type: 'phone' });
    expect(p.fakeUi.modals).toEqual([]);
    expect([...p.called, ...p.dialled]).toEqual([]);
  });
});

describe('"shareqrmoney"', () => {
  // The logged value is the first ten characters of the scene: 'WXSceneSession' gives
  // 'WXSceneSes'.
  it.each([
    [1, 'WXSceneSession', 'WXSceneSes'],
    [2, 'WXSceneTimeline', 'WXSceneTim'],
  ])('sheet entry %i shares the poster to %s and logs %s', async (answer, scene, logged) => {
    // The fake sheet's answer counts from zero, so entry 1 is answer 0; -1 stands for cancelling,
    // as in the next test.
    p.fakeUi.sheetAnswer = answer - 1;
    await openViewer(listing, 'cs');
    await command({ type: 'shareqrmoney' });
    expect(p.fakeUi.sheets.at(-1)).toEqual({ items: ['发送给微信好友', '分享到微信朋友圈'], cancelText: '取消' });
    const poster = 'http://tavrel.test/22/dorvex/qorpa/sharepic/shareewm/TV8K2Q_hb.jpg';
    expect(p.fakeHttp.last('recod_share')).toMatchObject({ lei: 'share_myewm_hb', content: poster, phone: '13800000001', sharemid: logged });
    expect(p.share.shares).toEqual([{ provider: 'weixin', scene, kind: 'image', imageUrl: poster }]);
  });

  it('"取消" shares and logs nothing', async () => {
    p.fakeUi.sheetAnswer = -1;
    await openViewer(listing, 'cs');
    await command({ type: 'shareqrmoney' });
    expect(p.share.shares).toEqual([]);
    expect(p.fakeHttp.count('recod_share')).toBe(0);
  });

  it.each([
    ['logged out', null, '请先登录'],
    ['without an invitation code', { phone: '13800000001', yqm: '' }, undefined],
  ])('%s: nothing is shared', async (_name, user, modal) => {
    // Logging in again replaces the user from `beforeEach` with one whose `yqm` is empty.
    if (user) logIn(p, user);
    else p.store.delete('userInfo');
    await openViewer(listing, 'cs');
    await command({ type: 'shareqrmoney' });
    expect(p.fakeUi.sheets).toEqual([]);
    expect(p.share.shares).toEqual([]);
    // Without an invitation code no modal is expected, so `at(-1)` finds nothing and `?.content`
    // gives `undefined`.
    expect(p.fakeUi.modals.at(-1)?.content).toBe(modal);
  });
});
