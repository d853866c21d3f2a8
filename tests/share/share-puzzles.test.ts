/*
 * Covers the collage in two stages: the helpers that shape the template request, then the
 * SharePuzzles panel mounted inside a small host screen. The panel tests choose pictures, tap a
 * scene button and read from the fake platform the request, the stored scene, the canvas steps and
 * the resulting share. The city, the pixel ratio and the user who is no agent, all set before each
 * test, feed the expected paths, font sizes and credited id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import { NetworkError } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { lelpiclist, puzzleRecord, xcxlei, xcxpath } from '@/components/share-puzzles/puzzle-request';
import SharePuzzles from '@/components/share-puzzles/SharePuzzles.vue';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  p.store.set('city', JSON.stringify('涿州'));
  // Ratio 3 belongs with the 360 by 1816/3 canvas that mountPanel passes in; the two have to
  // change together.
  p.store.set('SystemInfo', JSON.stringify({ pixelRatio: 3 }));
  logIn(p, { phone: '13800000001', empid: '' });
});

describe('the template request', () => {
  // Only cs and cz have their own result here; the other kinds, and no kind at all, become nf.
  it.each([
    ['cs', 'sale'],
    ['cz', 'cz'],
    ['new', 'nf'],
    ['xzl', 'nf'],
    [undefined, 'nf'],
  ])('xcxlei of kind %s is %s', (lei, expected) => {
    expect(xcxlei(lei)).toBe(expected);
  });

  // Each address loses everything from its "?" on, and the list keeps its order, joined by commas.
  // No pictures give an empty text.
  it.each([
    [['https://p.test/b.jpg', 'https://p.test/a.jpg?x=1&y=2'], 'https://p.test/b.jpg,https://p.test/a.jpg'],
    [['/photos/p07.jpg'], '/photos/p07.jpg'],
    [[], ''],
  ])('lelpiclist of %j', (imgs, expected) => {
    expect(lelpiclist(imgs)).toBe(expected);
  });

  it.each([
    [{ propertyid: '5001', lei: 'new' }, '/pages/new-house/new-details?propertyid=5001&shareempid=1009&city=涿州'],
    [{ propertyid: '100107', lei: 'cs' }, '/pages/details/details?propertyid=100107&lei=sale&shareempid=1009&city=涿州'],
    [{ propertyid: '100201', lei: 'cz' }, '/pages/details/details?propertyid=100201&lei=cz&shareempid=1009&city=涿州'],
  ])('xcxpath of %j', (collectData, path) => {
    expect(xcxpath(collectData, '1009', '涿州')).toBe(path);
  });

  it.each([
    ['a user who is no agent credits the property\'s agent', { phone: '1', empid: '' }, '1001'],
    ['an agent credits themselves', { phone: '1', empid: '1005' }, '1005'],
    ['a numeric 0 counts as no agent', { phone: '1', empid: 0 }, '1001'],
  ])('%s', (_case, user, empid) => {
    // The id has to agree in the record and in its path. The "&" after it makes the match cover
    // the whole id and not just its beginning.
    expect(puzzleRecord(['/a.jpg'], { propertyid: '100107', lei: 'cs' }, '1001', user, '涿州')).toMatchObject({ empid, xcxpath: expect.stringContaining(`shareempid=${empid}&`) });
  });
});

describe('the collage panel', () => {
  const PICTURES = ['https://p.test/a.jpg?v=1', 'https://p.test/b.jpg', 'https://p.test/plan.jpg'];
  const TEMPLATE = [{ type: 'txt', content: '好房', fontsize: 60, color: '#000', dw: 30, dh: 90 }];

  // The host component exists to pass the props and count cancel events. cells and button search
  // the page again on each call, so a test sees the state after its latest click.
  async function mountPanel(imgInfo = PICTURES) {
    const cancelled: number[] = [];
    const Host = defineComponent({
      setup: () => () =>
        h(SharePuzzles, { imgInfo, empid: '1001', collectData: { propertyid: '100107', lei: 'cs' }, canwidth: 360, canheight: 1816 / 3, onCancel: () => cancelled.push(1) }),
    });
    const { wrapper } = await mountScreen(Host, '/pages/details/details', { propertyid: '100107' });
    const cells = () => wrapper.findAll('[role="checkbox"]');
    const button = (name: string) => wrapper.findAll('button').find((b) => b.text() === name)!;
    return { wrapper, cells, button, cancelled };
  }

  // Promises and timers can wait on each other, so each round settles the promises and then moves
  // the fake clock. Forty rounds of 50 advance it by 2000 in all; a single flush would leave work
  // behind later timers undone.
  async function drain(): Promise<void> {
    for (let i = 0; i < 40; i++) {
      await flushPromises();
      p.fakeClock.tick(50);
    }
  }

  it('sends the pictures in the order chosen, stores the scene and hands the template to its composer', async () => {
    p.fakeHttp.reply('property_pinpicuni', { code: 200, tmpInfo: { mb: TEMPLATE } });
    const { cells, button } = await mountPanel();
    // Chooses the second picture, then the first, then takes the second back, which leaves only
    // a.jpg for the request, sent without its ?v=1.
    await cells()[1]!.trigger('click');
    await cells()[0]!.trigger('click');
    await cells()[1]!.trigger('click');
    expect(cells().map((c) => c.attributes('aria-checked'))).toEqual(['true', 'false', 'false']);
    await button('分享到微信朋友圈').trigger('click');
    await flushPromises();
    expect(p.fakeUi.loadingTitles[0]).toBe('拼图中....');
    expect(p.fakeHttp.last('property_pinpicuni')).toMatchObject({
      lelpiclist: 'https://p.test/a.jpg',
      propertyid: '100107',
      empid: '1001',
      xcxlei: 'sale',
      xcxpath: '/pages/details/details?propertyid=100107&lei=sale&shareempid=1001&city=涿州',
    });
    // The scene is already stored before drain lets the composing run.
    expect(JSON.parse(p.store.get('screen')!)).toBe('WXSceneTimeline');
    await drain();
    expect(p.canvas.contexts).toEqual([{ id: 'firstCanvas', width: 360, height: 1816 / 3 }]);
    // The template's font size of 60 is divided by the pixel ratio 3, giving 20.
    expect(p.canvas.steps).toContainEqual({ op: 'font', size: 20 });
    expect(p.share.shares).toEqual([expect.objectContaining({ kind: 'image', scene: 'WXSceneTimeline' })]);
  });

  it.each([
    ['with pictures offered', PICTURES],
    ['with none offered', []],
  ])('a scene button with no picture chosen says so and asks for nothing (%s)', async (_case, imgInfo) => {
    const { button } = await mountPanel(imgInfo);
    // Each of the two taps adds its own toast, and the check comes before any request is made.
    for (const name of ['发送给微信好友', '分享到微信朋友圈']) await button(name).trigger('click');
    await flushPromises();
    expect(p.fakeUi.toasts).toEqual([
      { title: '请至少选择一张图片！', icon: 'none' },
      { title: '请至少选择一张图片！', icon: 'none' },
    ]);
    expect(p.fakeHttp.count('property_pinpicuni')).toBe(0);
  });

  // A refusal, a missing template, an empty one and a network error all have to end the same way,
  // before a canvas context is made.
  it.each<[string, unknown]>([
    ['refused', { code: 201, msg: '房源不存在' }],
    ['without a template', { code: 200, tmpInfo: {} }],
    ['with an empty template', { code: 200, tmpInfo: { mb: [] } }],
    ['failing at the network', new NetworkError()],
  ])('a template request %s ends with "图片保存失败" and no indicator', async (_case, reply) => {
    p.fakeHttp.reply('property_pinpicuni', reply);
    const { cells, button } = await mountPanel();
    await cells()[0]!.trigger('click');
    await button('发送给微信好友').trigger('click');
    await drain();
    // Looks at the last toast only, so an earlier one would not fail the case.
    expect(p.fakeUi.toasts.at(-1)).toEqual({ title: '图片保存失败', icon: 'none' });
    expect(p.fakeUi.loading).toBe(false);
    expect(p.canvas.contexts).toEqual([]);
    expect(p.share.shares).toEqual([]);
  });

  it('取消 in the header tells the screen to close the panel', async () => {
    const { button, cancelled } = await mountPanel();
    await button('取消').trigger('click');
    expect(cancelled).toEqual([1]);
  });
});
