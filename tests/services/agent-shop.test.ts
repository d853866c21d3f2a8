/*
 * Mounts the agent shop screen against a fake platform and checks its texts, tabs, review form and
 * poster share. Each test starts from a fresh app whose shop request already has a good reply; a
 * test that needs another reply, login state or stored value sets it before the step that reads
 * it. The tests then act through taps and typed text and read the result from the page, the
 * recorded requests, the toasts and modals, the canvas steps and the shares.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError, top } from '@/platform';
import EconomicMan from '@/pages/economic-man/economic-man.vue';
import { dealsLine, maskReviewer, readStar, tabLabels, yearsLine } from '@/pages/economic-man/components/shop';
import { held } from '../helpers/held-replies';

const PATH = 'pages/economic-man/economic-man';
const SHOP = 'emp_shop';
const REVIEW = 'add_emppingjia';
const POSTER = 'empshop_pinpicuni';

/**
 * The star may be text or a number, since the screen has to take both; the time is fixed because
 * no test looks at it.
 */
const review = (fromphone: string, star: string | number, content: string) => ({ fromphone, regtime: '2026-12-20 10:12', star, content });

/**
 * Two sets of counts live side by side: salecount2, zucount2 and newcount2 (42, 17, 5) feed the
 * deals line, while salecount, zucount and newcount (1, 1, 3) feed the tab labels. There are three
 * new homes by count but no list of them, which the test of the empty tab relies on. The one
 * review carries markup and a star given as text.
 */
const SHOP_REPLY = {
  code: 200,
  empid: '1001',
  empname: '张伟',
  avatar: '/avatars/a01.jpg',
  DeptName: 'Tavrel范阳路店',
  PositionName: '资深经纪人',
  phone: '13900000001',
  code1: '98',
  code2: '4.9',
  severyear: '6',
  salecount2: 42,
  zucount2: 17,
  newcount2: 5,
  salecount: 1,
  zucount: 1,
  newcount: 3,
  propertycs: [{ PropertyID: 'S1', EstateName: '京南花园', CountF: 3, CountT: 2, mj: 89, PropertyDirection: '南北', floornum: '中楼层', FloorAll: 18 }],
  propertycz: [{ PropertyID: 'R1', EstateName: '范阳小区', CountF: 2, CountT: 1, mj: 70, FloorAll: 6 }],
  xcx_txtlist: [],
  pinglunlist: [review('13812345678', '4', '<b>很好</b>')],
};

let p: TestPlatform;
// A test may call reply for the same operation again to replace this answer, as long as it does so
// before openShop.
beforeEach(() => {
  p = freshApp();
  p.fakeHttp.reply(SHOP, SHOP_REPLY);
});

/**
 * The pixel ratio must be stored before the poster is composed: the canvas and text sizes expected
 * below are the template's sizes divided by 2.
 */
async function openShop(query: Record<string, string> = { empid: '1001' }) {
  p.store.set('SystemInfo', JSON.stringify({ pixelRatio: 2 }));
  return (await mountScreen(EconomicMan, PATH, query)).wrapper;
}

const tabs = (w: VueWrapper) => w.findAll('[role="tab"]');
/**
 * Tabs go by position: 0 second-hand homes, 1 rentals, 2 new homes, 3 reviews.
 */
const selectTab = async (w: VueWrapper, i: number) => {
  await tabs(w)[i]!.trigger('click');
  await flushPromises();
};

describe('shop texts', () => {
  // The mask keeps the first three characters and whatever follows the seventh. So 13812345678
  // gives 138****5678, while 1381 has nothing after the seventh and ends at the stars rather than
  // repeating its own digits. An absent phone leaves just the four stars.
  it.each([
    ['an 11-digit mobile', '13812345678', '138****5678'],
    ['a number', 13812345678, '138****5678'],
    ['a short text', '1381', '138****'],
    ['nothing', undefined, '****'],
  ])('reviewer phone, %s', (_name, phone, wanted) => {
    expect(maskReviewer(phone)).toBe(wanted);
  });

  // The result stays within 0 to 5: 9 is cut to 5, -2 is raised to 0, and what cannot be read as a
  // number counts as 0.
  it.each([
    ['a number', 3, 3],
    ['text "4"', '4', 4],
    ['above 5', 9, 5],
    ['below 0', -2, 0],
    ['unreadable text', 'x', 0],
    ['empty text', '', 0],
    ['absent', undefined, 0],
  ])('stars, %s', (_name, star, wanted) => {
    expect(readStar(star)).toBe(wanted);
  });

  it('header lines and tab labels, written exactly', () => {
    // Compared character by character, punctuation and full-width signs included, so a tidied
    // colon or bracket in the screen's text fails here.
    expect(yearsLine(SHOP_REPLY)).toBe('服务平台年限：6年');
    expect(dealsLine(SHOP_REPLY)).toBe('成交记录：：二手房 42套 | 出租房17套 | 新房5套');
    expect(tabLabels(SHOP_REPLY)).toEqual(['二手房（1)', '出租房（1)', '新房（3)', '评价']);
  });

  // Parts the reply lacks are left out together with their slash: S1 has a direction and a floor,
  // R1 has neither and shrinks to 70M²/共6层. The lei of the link follows the list the home came
  // from, cs for propertycs and cz for propertycz.
  it.each([
    [0, ['京南花园3室2厅', '89M²/南北/中楼层/共18层'], 'pages/details/details', { propertyid: 'S1', lei: 'cs', shareempid: '1001' }],
    [1, ['范阳小区', '2室1厅/70M²/共6层'], 'pages/details/details', { propertyid: 'R1', lei: 'cz', shareempid: '1001' }],
  ])('tab %i: card lines, and the card credits the shop agent', async (i, lines, path, query) => {
    // Another agent is already stored as the sharer; the link must still carry 1001, the agent
    // whose shop is open.
    p.store.set('shareempid', JSON.stringify('9999'));
    const w = await openShop();
    await selectTab(w, i);
    const card = w.find('.m-currency');
    for (const line of lines) expect(card.text()).toContain(line);
    await card.trigger('click');
    expect(top()!.path).toBe(path);
    expect(top()!.query).toEqual(query);
  });

  it('an agent without projects: "暂无数据" on 新房, the label keeps its count', async () => {
    const w = await openShop();
    await selectTab(w, 2);
    // The label takes its number from newcount, not from the length of a list, so it says 3 above
    // an empty tab.
    expect(tabs(w)[2]!.text()).toBe('新房（3)');
    expect(w.find('.economic-man__none').text()).toBe('暂无数据');
  });

  it('a review is shown as text, masked, with its stars', async () => {
    const w = await openShop();
    await selectTab(w, 3);
    const row = w.find('.evaluate-item');
    expect(row.find('.evaluate-item__content').text()).toBe('<b>很好</b>');
    // If the review were put in as HTML, the tags would vanish from the text and a real b element
    // would appear.
    expect(row.find('b').exists()).toBe(false);
    expect(row.text()).toContain('138****5678');
    expect(row.find('.vorla-star').attributes('data-stars')).toBe('4');
  });
});

describe('loading', () => {
  it('a failed shop leaves the nav bar with its back button, nothing else', async () => {
    // Replaces the good reply set before each test, so the very first shop request fails.
    p.fakeHttp.reply(SHOP, () => new NetworkError());
    const w = await openShop();
    expect(w.find('.nav-bar__back').exists()).toBe(true);
    expect(w.find('.economic-man__head').exists()).toBe(false);
  });

  it('asks for the query agent, even an absent one', async () => {
    await openShop({});
    // A missing empid is sent as empty text; the request is not skipped.
    expect(p.fakeHttp.last(SHOP)!.empid).toBe('');
  });

  // A link built from an unset variable carries the word "undefined", so that text is treated like
  // an empty city and the stored one stays.
  it.each([
    ['a city is stored', '保定', '保定'],
    ['an empty city is not', '', '涿州'],
    ['"undefined" is not', 'undefined', '涿州'],
  ])('%s', async (_name, city, wanted) => {
    p.store.set('city', JSON.stringify('涿州'));
    await openShop({ empid: '1001', city });
    expect(JSON.parse(p.store.get('city')!)).toBe(wanted);
  });
});

describe('the review form', () => {
  // Passing null leaves the user logged out; the tests type and send only once the review tab is
  // open.
  async function reviewTab(loggedIn: string | null = '13800000001') {
    if (loggedIn) logIn(p, { phone: loggedIn });
    const w = await openShop();
    await selectTab(w, 3);
    return w;
  }
  const typeText = (w: VueWrapper, text: string) => w.find('.score__input input').setValue(text);
  const send = async (w: VueWrapper) => {
    await w.find('.score__send').trigger('click');
    await flushPromises();
  };

  // Runs logged out as well, to pin the order of the checks: the text is looked at before the
  // login, so no login modal appears for an empty review.
  it.each([true, false])('an empty text: "请输入评论内容！", nothing sent (logged in: %s)', async (loggedIn) => {
    const w = await reviewTab(loggedIn ? '13800000001' : null);
    await send(w);
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '请输入评论内容！', icon: 'none', duration: 2000 });
    expect(p.fakeUi.modals).toHaveLength(0);
    expect(p.fakeHttp.count(REVIEW)).toBe(0);
  });

  it('logged out: the login modal; logged in afterwards, the new user phone goes', async () => {
    p.fakeHttp.reply(REVIEW, { code: 200, pinglunlist: [] });
    const w = await reviewTab(null);
    await typeText(w, '很专业');
    await send(w);
    expect(p.fakeUi.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(top()!.path).toBe('pages/user/one-login');
    expect(p.fakeHttp.count(REVIEW)).toBe(0);
    logIn(p, { phone: '13711112222' });
    // The text is not typed again: it has to survive the detour to the login page, and the phone
    // has to be read when sending, not when the screen opened.
    await send(w);
    // Drops the fields that are not part of the review itself. In the rest, fromphone is the
    // reviewer and phone is the shop's agent; 5 stars is what goes when none were chosen.
    const { ver: _v, uuid: _u, cid: _c, ...rest } = p.fakeHttp.last(REVIEW)!;
    expect(rest).toEqual({ star: '5', content: '很专业', fromphone: '13711112222', phone: '13900000001' });
  });

  it('accepted: the list is replaced, the text emptied, the stars kept, no toast', async () => {
    p.fakeHttp.reply(REVIEW, { code: 200, pinglunlist: [review('13711112222', 3, '新评价'), review('13812345678', '4', '旧')] });
    const w = await reviewTab();
    // The last star component belongs to the form; the ones before it sit in the review rows and
    // only display.
    w.findAllComponents({ name: 'VorlaStar' }).at(-1)!.vm.$emit('changeStar', { curStar: 3 });
    await typeText(w, '新评价');
    await send(w);
    expect(p.fakeHttp.last(REVIEW)!.star).toBe('3');
    // The review that came with the shop is gone, which shows that the reply's list replaces the
    // old one instead of being added to it.
    expect(w.findAll('.evaluate-item__content').map((c) => c.text())).toEqual(['新评价', '旧']);
    expect((w.find('.score__input input').element as HTMLInputElement).value).toBe('');
    expect(w.find('.score__value').text()).toBe('3分');
    expect(p.fakeUi.toasts).toHaveLength(0);
  });

  it('refused: the msg, the text kept', async () => {
    p.fakeHttp.reply(REVIEW, { code: 202, msg: '您已经评价过该经纪人' });
    const w = await reviewTab();
    await typeText(w, '再评一次');
    await send(w);
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '您已经评价过该经纪人', icon: 'none' });
    expect((w.find('.score__input input').element as HTMLInputElement).value).toBe('再评一次');
    // The count is still 1: a refusal leaves the reviews as they were.
    expect(w.findAll('.evaluate-item')).toHaveLength(1);
  });

  it('a second tap while a review is on its way sends nothing more', async () => {
    // The reply stays open until resolve is called, so the second tap falls while the first
    // request is still unanswered. With no guard in the screen the count would be 2.
    const reply = held({ code: 200, pinglunlist: [] });
    p.fakeHttp.reply(REVIEW, reply.script);
    const w = await reviewTab();
    await typeText(w, '好');
    await send(w);
    await send(w);
    reply.resolve();
    await flushPromises();
    expect(p.fakeHttp.count(REVIEW)).toBe(1);
  });
});

describe('the poster share', () => {
  // Sizes are in device pixels. For the text, dw and dh act as its position: 300 and 500 at a
  // ratio of 2 become x 150 and y 250, and font size 56 becomes 28.
  const TEMPLATE = [
    { type: 'pic', path: '/photos/p01.jpg', dx: 0, dy: 0, dw: 1100, dh: 706 },
    { type: 'txt', content: '张伟', fontsize: 56, color: '#ffffff', dw: 300, dh: 500 },
  ];
  // The answer is the index of the row picked in the action sheet, with -1 for cancel, and must be
  // set before the tap that opens the sheet. Here 1 is the timeline.
  async function share(answer: number, loggedIn = true) {
    if (loggedIn) logIn(p, { phone: '13800000001' });
    p.fakeUi.sheetAnswer = answer;
    const w = await openShop({ empid: '1001' });
    await w.find('.economic-man__share').trigger('click');
    await flushPromises();
    return w;
  }
  /** Runs the composer's waits and its steps to the end. */
  async function compose() {
    // Ticks and flushes alternate because a later wait is set up only after the promises of the
    // step before it have settled; one long tick would miss it.
    for (let i = 0; i < 6; i++) {
      p.fakeClock.tick(2000);
      await flushPromises();
    }
  }

  it('cancel: no login asked, nothing asked or shared', async () => {
    // Logged out on purpose: the login is asked for only after a row is picked, so a cancel must
    // not bring up the modal.
    await share(-1, false);
    expect(p.fakeUi.modals).toHaveLength(0);
    expect(p.fakeHttp.count(POSTER)).toBe(0);
  });

  it('logged out: the login modal, nothing asked', async () => {
    await share(1, false);
    expect(p.fakeUi.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(p.fakeHttp.count(POSTER)).toBe(0);
  });

  it('the timeline: the scene stored, "分享中....", the template asked, the poster drawn and shared', async () => {
    p.store.set('city', JSON.stringify('涿州'));
    p.fakeHttp.reply(POSTER, { code: 200, tmpInfo: { mb: TEMPLATE } });
    await share(1);
    expect(JSON.parse(p.store.get('screen')!)).toBe('WXSceneTimeline');
    expect(p.fakeUi.loadingTitles[0]).toBe('分享中....');
    // Strips the fields this test does not pin down, so the comparison below can be exact about
    // the agent's own data.
    const { ver: _v, uuid: _u, cid: _c, cityname: _n, ...sentRecord } = p.fakeHttp.last(POSTER)!;
    expect(sentRecord).toEqual({
      empid: '1001',
      empname: '张伟',
      deptname: 'Tavrel范阳路店',
      phone: '13900000001',
      avatar: '/avatars/a01.jpg',
      xcxpath: '/pages/economic-man/economic-man',
      city: '涿州',
      xcxlei: 'empshop',
    });
    await compose();
    // 1100 × 706 device pixels at a pixel ratio of 2.
    expect(p.canvas.contexts).toEqual([{ id: 'firstCanvas', width: 550, height: 353 }]);
    // The order matters, since the text must be drawn over the picture. The source area keeps the
    // template's shape, 100 wide and about 64.2 high, so the picture is cropped rather than
    // stretched into 550 by 353.
    expect(p.canvas.steps).toEqual([
      { op: 'image', file: 'tmp://download/1', source: [0, 0, 100, 100 * (706 / 1100)], target: [0, 0, 550, 353] },
      { op: 'font', size: 28 },
      { op: 'fill', color: '#ffffff' },
      { op: 'text', text: '张伟', x: 150, y: 250 },
      { op: 'draw' },
    ]);
    expect(p.share.shares).toEqual([{ provider: 'weixin', scene: 'WXSceneTimeline', kind: 'image', imageUrl: 'file:///local/firstCanvas-1.png' }]);
    // The share is also recorded on the service, with the same image and scene and the phone of
    // the user who shared, not the agent's.
    expect(p.fakeHttp.last('recod_share')).toMatchObject({ content: 'file:///local/firstCanvas-1.png', sharemid: 'WXSceneTimeline', phone: '13800000001' });
    expect(p.fakeUi.loading).toBe(false);
  });

  // Both replies have code 200, so success cannot be judged by the code alone; a template with
  // nothing to draw counts as a failure.
  it.each<[string, unknown]>([
    ['an empty template', { code: 200, tmpInfo: { mb: [] } }],
    ['no template', { code: 200 }],
  ])('%s: "图片保存失败", the indicator hidden, nothing shared', async (_name, reply) => {
    p.fakeHttp.reply(POSTER, reply);
    await share(0);
    await compose();
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '图片保存失败', icon: 'none' });
    expect(p.fakeUi.loading).toBe(false);
    expect(p.share.shares).toHaveLength(0);
  });

  // The clock is not moved here: a failed request has to end the indicator at once, before the
  // composer's waits begin.
  it.each<[string, () => unknown]>([
    ['HTTP 500', () => ({ status: 500, body: '' })],
    ['a body that is no JSON', () => ({ status: 200, body: '<html>' })],
    ['a reset connection', () => new NetworkError()],
  ])('a failed template request (%s): the indicator hidden, "图片保存失败", nothing shared', async (_name, failure) => {
    p.fakeHttp.reply(POSTER, failure);
    await share(0);
    expect(p.fakeUi.loading).toBe(false);
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '图片保存失败', icon: 'none' });
    expect(p.share.shares).toHaveLength(0);
  });

  it('a picture that does not download: "图片保存失败", nothing shared', async () => {
    // The template itself arrives fine and the failure comes later, while drawing, so the composer
    // has to run before the toast can be expected.
    p.canvas.missing.push('/photos/p01.jpg');
    p.fakeHttp.reply(POSTER, { code: 200, tmpInfo: { mb: TEMPLATE } });
    await share(0);
    await compose();
    expect(p.fakeUi.toasts.at(-1)).toMatchObject({ title: '图片保存失败' });
    expect(p.fakeUi.loading).toBe(false);
    expect(p.share.shares).toHaveLength(0);
  });
});
