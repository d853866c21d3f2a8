/*
 * Checks how a poster is composed on the canvas, from cropping each picture to the export, the
 * share log and the share itself, and which mounted composer answers the event that starts it. The
 * composition waits on the fake clock, so a test has to flush promises and tick p.fakeClock in
 * turn. settle() does this for a promise the test holds, drain() for work started by an event. The
 * results are then read back from `p`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, provide } from 'vue';
import { mount } from '@vue/test-utils';
import { flushPromises, freshApp, logIn } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { emit, type Route } from '@/platform';
import { open, top } from '@/platform/navigation/stack';
import { PAGE_KEY } from '@/platform/navigation/lifecycle';
import { composePoster, SAVE_FAILED } from '@/components/pinpic/compose';
import { sourceRect } from '@/common/poster-template';
import Pinpic from '@/components/pinpic/Pinpic.vue';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
  logIn(p, { phone: '13800000001' });
});

/** Runs a composition to its end, letting the fake clock move as the chain waits. */
async function settle<T>(work: Promise<T>): Promise<T> {
  let done = false;
  void work.finally(() => (done = true));
  // Stops as soon as the work ends. The limit of 200 rounds of 100 moves the clock by at most
  // 20000, so work that never ends cannot keep this loop running.
  for (let i = 0; i < 200 && !done; i++) {
    // Flushing comes before the tick, so that a wait started by resolved promises is already
    // registered when the clock moves.
    await flushPromises();
    p.fakeClock.tick(100);
  }
  // Returning the promise itself passes its result, or its rejection, on to the test.
  return work;
}

/** Lets a composition started by an event run to its end. */
async function drain(): Promise<void> {
  // There is no promise to watch here, so all 50 rounds run, moving the clock by 5000.
  for (let i = 0; i < 50; i++) {
    await flushPromises();
    p.fakeClock.tick(100);
  }
}

const recodShares = () => p.fakeHttp.requests.filter((r) => r.path.endsWith('recod_share'));
/**
 * A picture step with a 400 by 300 box at (100, 200); `extra` can add fields or override these.
 */
const pic = (path: string, extra: Record<string, unknown> = {}) => ({ type: 'pic', path, dx: 100, dy: 200, dw: 400, dh: 300, ...extra });

describe('source rectangle of a picture', () => {
  it.each([
    ['wider than the box: full height, cut width', 1000, 500, {}, [0, 0, 666.6666666666666, 500]],
    ['taller than the box: full width, cut height', 400, 1000, {}, [0, 0, 400, 300]],
    ['same shape: the whole picture', 800, 600, {}, [0, 0, 800, 600]],
    ['contain: the whole picture whatever its shape', 1000, 500, { psize: 'contain' }, [0, 0, 1000, 500]],
    ['contain on a tall picture', 400, 1000, { psize: 'contain' }, [0, 0, 400, 1000]],
  ])('%s', (_case, w, h, extra, rect) => {
    // The crop starts at the top left corner, not the centre. For 1000 by 500 in a 400 by 300 box
    // the full height 500 is kept and the width becomes 500 * 400 / 300 = 666.67. For 400 by 1000
    // the full width is kept and the height becomes 400 * 300 / 400 = 300.
    expect(sourceRect(w, h, { dw: 400, dh: 300, ...extra })).toEqual(rect);
  });
});

describe('composing a poster', () => {
  it('draws each step divided by the pixel ratio, exports, logs and shares to the stored scene', async () => {
    // Stored as JSON text, the form in which the other stored values are kept; this scene must
    // turn up in both the log and the share.
    p.store.set('screen', JSON.stringify('WXSceneTimeline'));
    p.canvas.sizes['/a.jpg'] = { width: 1000, height: 500 };
    const shared = await settle(
      composePoster([pic('/a.jpg'), { type: 'txt', content: '好房', fontsize: 40, color: '#000000', dw: 60, dh: 80 }], 2, { width: 540, height: 908 }),
    );
    expect(shared).toBe(true);
    expect(p.canvas.contexts).toEqual([{ id: 'firstCanvas', width: 540, height: 908 }]);
    // With ratio 2 the box 100, 200, 400, 300 becomes 50, 100, 200, 150, font size 40 becomes 20
    // and the text point (60, 80) becomes (30, 40). The source rectangle stays undivided because
    // it is measured in the picture's own pixels.
    expect(p.canvas.steps).toEqual([
      { op: 'image', file: 'tmp://download/1', source: [0, 0, 666.6666666666666, 500], target: [50, 100, 200, 150] },
      { op: 'font', size: 20 },
      { op: 'fill', color: '#000000' },
      { op: 'text', text: '好房', x: 30, y: 40 },
      { op: 'draw' },
    ]);
    expect(p.canvas.exports).toEqual(['tmp://firstCanvas-1.png']);
    expect(recodShares()).toHaveLength(1);
    expect(p.fakeHttp.last('recod_share')).toMatchObject({ content: 'file:///local/firstCanvas-1.png', sharemid: 'WXSceneTimeline', phone: '13800000001' });
    expect(p.fakeHttp.last('recod_share')).not.toHaveProperty('lei');
    expect(p.share.shares).toEqual([
      { provider: 'weixin', scene: 'WXSceneTimeline', kind: 'image', imageUrl: 'file:///local/firstCanvas-1.png' },
    ]);
    expect(p.fakeUi.loading).toBe(false);
  });

  it('a missing pixel ratio counts as 1', async () => {
    await settle(composePoster([{ type: 'txt', content: 'x', fontsize: 40, color: '#111', dw: 10, dh: 20 }], undefined, { width: 1, height: 1 }));
    // Size 40 divided by 1 stays 40; dividing by the undefined ratio would give NaN.
    expect(p.canvas.steps[0]).toEqual({ op: 'font', size: 40 });
  });

  it.each([
    ['an empty template', [], () => {}],
    ['no template at all', undefined, () => {}],
    ['a step of unknown type', [{ type: 'txt', content: 'a', fontsize: 10, dw: 1, dh: 1 }, { type: 'video' }], () => {}],
    ['a second picture that cannot be fetched', [pic('/a.jpg'), pic('/gone.jpg')], () => p.canvas.missing.push('/gone.jpg')],
    ['a picture that cannot be measured', [pic('/a.jpg')], () => (p.canvas.imageInfo = async () => Promise.reject(new Error('bad')))],
    ['an export that fails', [pic('/a.jpg')], () => (p.canvas.toTempFile = async () => Promise.reject(new Error('full')))],
  ])('%s: "图片保存失败", the indicator hidden, nothing shared or logged', async (_case, template, arrange) => {
    arrange();
    const shared = await settle(composePoster(template, 2, { width: 540, height: 908 }));
    // A failure resolves to false and does not reject, so a caller has to look at the result.
    expect(shared).toBe(false);
    expect(p.fakeUi.toasts).toEqual([{ title: SAVE_FAILED, icon: 'none' }]);
    expect(p.fakeUi.loading).toBe(false);
    // In the row with two pictures the first one can be fetched, yet a poster that is only partly
    // drawn must not go out.
    expect(p.share.shares).toEqual([]);
    expect(recodShares()).toEqual([]);
  });
});

describe('the hosted composer', () => {
  function host(path: Route) {
    open(path);
    // Taken straight after open(), while this screen is on top. The composer keeps this entry
    // through PAGE_KEY even when another screen is opened over it.
    const entry = top()!;
    const Host = defineComponent({
      setup() {
        provide(PAGE_KEY, entry);
        return () => h(Pinpic, { canwidth: 300, canheight: 500 });
      },
    });
    return mount(Host);
  }

  it('only the composer of the screen on top answers; an unmounted one is quiet', async () => {
    const lower = host('/pages/user-expand/poster');
    const upper = host('/pages/user-expand/setup');
    // Both composers are mounted and hear the event. They have the same size, so it is the single
    // context and the single share below that show only one of them answered.
    emit('pinloc_pic', { sharepicinfo: [{ type: 'txt', content: 'a', fontsize: 10, dw: 1, dh: 1 }], pixelRatio: 1 });
    await drain();
    expect(p.canvas.contexts).toEqual([{ id: 'firstCanvas', width: 300, height: 500 }]);
    expect(p.share.shares).toHaveLength(1);
    upper.unmount();
    lower.unmount();
    emit('pinloc_pic', { sharepicinfo: [{ type: 'txt', content: 'a' }], pixelRatio: 1 });
    expect(p.canvas.contexts).toHaveLength(1);
  });
});
