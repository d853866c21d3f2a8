/*
 * Checks how a share poster is composed from a template of picture and text elements, using a fake
 * canvas that records its steps. One group calls `composePoster` directly; the other mounts
 * `Pinpic` in host screens and triggers it with the `pinloc_pic` event. Composing waits on
 * promises and on fake timers alike, so a test starts it without awaiting, lets `drain` move the
 * clock, and awaits the result afterwards. Awaiting it first would hang, because nothing else
 * advances the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { emit } from '@/platform';
import { composePoster, SAVE_FAILED } from '@/components/pinpic/compose';
import Pinpic from '@/components/pinpic/Pinpic.vue';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  logIn(p, { phone: '13800000001' });
});

/** Lets a composition run, moving the fake clock as its chain waits. */
async function drain(ms = 3000): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    await flushPromises();
    p.fakeClock.tick(50);
  }
  await flushPromises();
}

/**
 * Request parameters are lists of texts; only the first value of each is kept, which makes the
 * entries easy to compare.
 */
const shareLogs = () => p.fakeHttp.requests.filter((r) => r.path.endsWith('recod_share')).map((r) => Object.fromEntries(Object.entries(r.params).map(([k, v]) => [k, v[0]])));
const pic = (path: string, extra: Record<string, unknown> = {}) => ({ type: 'pic', path, dx: 100, dy: 200, dw: 400, dh: 300, ...extra });
/**
 * In a text element `dw` and `dh` are the position, while in a picture they are the size. At ratio
 * 2 this text is drawn at x 30, y 660 in size 32.
 */
const txt = { type: 'txt', content: '桃园雅居 3室2厅', fontsize: 64, color: '#222222', dw: 60, dh: 1320 };
const SIZE = { width: 540, height: 908 };

describe('composing a poster', () => {
  it('draws in device pixels over the ratio, exports only once rendered, then logs and shares in the stored scene', async () => {
    p.store.set('screen', JSON.stringify('WXSceneTimeline'));
    p.canvas.sizes['/a.jpg'] = { width: 1000, height: 500 };
    // Keeps the drawing unfinished until `finishRender`, so the test can look at the moment
    // between drawing and export.
    p.canvas.holdRender = true;
    const done = composePoster([pic('/a.jpg'), txt], 2, SIZE);
    await drain();
    // Target values are halved for ratio 2: 100, 200, 400, 300 become 50, 100, 200, 150. The
    // source is cropped to the target's 4:3 shape: the full height of 500 is kept and a width of
    // 500 * 4/3, about 667 of the 1000, is taken from the left edge.
    expect(p.canvas.steps).toEqual([
      { op: 'image', file: 'tmp://download/1', source: [0, 0, 500 * (400 / 300), 500], target: [50, 100, 200, 150] },
      { op: 'font', size: 32 },
      { op: 'fill', color: '#222222' },
      { op: 'text', text: '桃园雅居 3室2厅', x: 30, y: 660 },
      { op: 'draw' },
    ]);
    // However long the drawing takes, nothing is exported before it is rendered.
    expect(p.fakeUi.loadingTitles).toEqual(['保存中....']);
    expect(p.canvas.exports).toEqual([]);
    p.canvas.finishRender();
    await drain(200);
    expect(await done).toBe(true);
    // The canvas gets the given size as it is, not divided by the ratio.
    expect(p.canvas.contexts).toEqual([{ id: 'firstCanvas', ...SIZE }]);
    expect(p.fakeUi.loadingTitles).toEqual(['保存中....', '合成图片成功....']);
    expect(p.fakeUi.loading).toBe(false);
    const poster = 'file:///local/firstCanvas-1.png';
    expect(shareLogs()).toEqual([expect.objectContaining({ content: poster, sharemid: 'WXSceneTimeline', phone: '13800000001' })]);
    expect(shareLogs()[0]).not.toHaveProperty('lei');
    expect(shareLogs()[0]).not.toHaveProperty('trade');
    expect(p.share.shares).toEqual([{ provider: 'weixin', scene: 'WXSceneTimeline', kind: 'image', imageUrl: poster }]);
  });

  it('a template of one text finishes right after it: saving, export, share', async () => {
    const done = composePoster([txt], 3, SIZE);
    await drain(300);
    expect(await done).toBe(true);
    expect(p.canvas.steps.map((s) => s.op)).toEqual(['font', 'fill', 'text', 'draw']);
    expect(p.share.shares).toHaveLength(1);
    // With no scene stored, the share goes to 'WXSceneSession'.
    expect(p.share.shares[0]!.scene).toBe('WXSceneSession');
  });

  it('fetches the pictures one at a time: the second only after the first is drawn and 100 ms have passed', async () => {
    // The result is deliberately not awaited, as the test ends while the composition is still
    // under way.
    void composePoster([pic('/a.jpg'), pic('/b.jpg')], 1, SIZE);
    await flushPromises();
    expect(p.canvas.downloads).toEqual(['/a.jpg']);
    // Stops 1 ms before the pause ends, so a second download that starts too early is caught.
    p.fakeClock.tick(99);
    await flushPromises();
    expect(p.canvas.downloads).toEqual(['/a.jpg']);
    p.fakeClock.tick(1);
    await flushPromises();
    expect(p.canvas.downloads).toEqual(['/a.jpg', '/b.jpg']);
  });

  // Each case spoils one thing through the template or `arrange`. Several fail after an element
  // has already been drawn, and a half-made poster must not be shared either.
  it.each<[string, unknown, (c: TestPlatform['canvas']) => void]>([
    ['the second picture cannot be downloaded', [pic('/a.jpg'), pic('/b.jpg'), txt], (c) => c.missing.push('/b.jpg')],
    ['a picture\'s size cannot be read', [txt, pic('/a.jpg')], (c) => c.unreadable.push('/a.jpg')],
    ['an element of an unknown type', [txt, { type: 'qrcode', path: '/q.png' }], () => {}],
    ['an empty template', [], () => {}],
    ['no template at all', undefined, () => {}],
    ['the export fails', [txt], (c) => (c.exportFails = true)],
  ])('%s: "图片保存失败", the indicator hidden, nothing shared or logged', async (_case, template, arrange) => {
    arrange(p.canvas);
    // Shows the indicator as a caller would, so that the later check proves the failure path hides
    // it.
    p.fakeUi.showLoading('拼图中....');
    const done = composePoster(template, 2, SIZE);
    await drain();
    expect(await done).toBe(false);
    expect(p.fakeUi.toasts).toEqual([{ title: SAVE_FAILED, icon: 'none' }]);
    expect(p.fakeUi.loading).toBe(false);
    expect(p.share.shares).toEqual([]);
    expect(shareLogs()).toEqual([]);
  });

  // The result tells whether the poster was made, not whether it was sent. Both rounds therefore
  // return true, show no toast and leave one log entry each.
  it('the share answering with a failure or a cancel changes nothing', async () => {
    for (const answer of ['fail', 'cancel'] as const) {
      p.share.answer = answer;
      const done = composePoster([txt], 2, SIZE);
      await drain(300);
      expect(await done).toBe(true);
    }
    expect(p.fakeUi.toasts).toEqual([]);
    expect(shareLogs()).toHaveLength(2);
  });
});

describe('the hosted composer', () => {
  // The height is twice the width, so the size of the canvas context reveals which host screen did
  // the composing.
  const host = (canwidth: number) => defineComponent({ setup: () => () => h(Pinpic, { canwidth, canheight: canwidth * 2 }) });

  // Both screens stay mounted and hear the same event. Had the lower one answered as well, there
  // would be a second context, 100 by 200, and a second share.
  it('only the top screen\'s composer answers: one request, one poster, one log', async () => {
    await mountScreen(host(100), '/pages/details/details', { propertyid: '1' });
    await mountScreen(host(200), '/pages/details/details', { propertyid: '2' });
    emit('pinloc_pic', { sharepicinfo: [txt], pixelRatio: 2 });
    await drain(300);
    expect(p.canvas.contexts).toEqual([{ id: 'firstCanvas', width: 200, height: 400 }]);
    expect(p.share.shares).toHaveLength(1);
    expect(shareLogs()).toHaveLength(1);
  });

  it('composes again from the first element at each request, and stops listening when it goes', async () => {
    const { wrapper } = await mountScreen(host(100), '/pages/details/details', { propertyid: '1' });
    emit('pinloc_pic', { sharepicinfo: [txt], pixelRatio: 2 });
    await drain(300);
    emit('pinloc_pic', { sharepicinfo: [txt], pixelRatio: 2 });
    await drain(300);
    // Two requests draw the text twice, so the second did not carry on from where the first had
    // ended.
    expect(p.canvas.steps.filter((s) => s.op === 'text')).toHaveLength(2);
    wrapper.unmount();
    emit('pinloc_pic', { sharepicinfo: [txt], pixelRatio: 2 });
    await drain(300);
    // The event sent after the unmount adds no third share.
    expect(p.share.shares).toHaveLength(2);
  });
});
