/*
 * Follows the picture viewer from its arithmetic up to the screen that hosts it. Pure helpers for
 * slides, zoom and dragging come first, then the grid, the viewer and the banner as mounted
 * components, and last the details screen with its overlays. Time runs on two tracks: the
 * platform's fake clock is ticked by hand for the placeholder swap and the delayed jump, while the
 * swiper needs real waiting. Tests therefore tick, flush or wait in a set order before they read a
 * tab or slide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import { detailReply, FOUR_GROUPS, group } from '../helpers/details';
import type { TestPlatform } from '@/platform/fake';
import { clampPan, clampZoom, firstSlideOf, groupTabs, panRoom, previewSlides, settledZoom, turnsSlide } from '@/components/picture-preview/slides';
import { emptyBanner, setBanner } from '@/components/details-banner/banner';
import PicturePreview from '@/components/picture-preview/PicturePreview.vue';
import VerticalType from '@/components/picture-preview/VerticalType.vue';
import DetailsBanner from '@/components/details-banner/DetailsBanner.vue';
import Details from '@/pages/details/details.vue';
import { open, top } from '@/platform';
import { systemBack } from '@/platform/navigation/stack';

// Many tests attach their component to document.body; unmounting after each one keeps old elements
// out of the next test.
enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

describe('viewer slides', () => {
  // The first group holds two pictures. A listing shows c1 alone, which makes 8 slides, and "nf"
  // shows c2 as well, which makes 9.
  it.each([
    ['a listing: the cover group gives its cover only', undefined, ['室内图:c1', '客厅:k1', '客厅:k2', '客厅:k3', '卧室:w1', '卧室:w2', '卧室:w3', '户型图:h1']],
    ['"nf": every group whole', 'nf', ['室内图:c1', '室内图:c2', '客厅:k1', '客厅:k2', '客厅:k3', '卧室:w1', '卧室:w2', '卧室:w3', '户型图:h1']],
  ])('%s', (_name, lei, slides) => {
    expect(previewSlides(FOUR_GROUPS, lei).bannerList.map((s) => `${s.name}:${s.imgUrl}`)).toEqual(slides);
  });

  it('names every group, a group without pictures too, but gives it no tab', () => {
    // Tabs are derived from the slides, not from the names, so 阳台 with 0 pictures stays in
    // nameList but has no tab and no first slide.
    const { bannerList, nameList } = previewSlides([group('室内图', 1, 'c'), group('阳台', 0), group('户型图', 1, 'h')]);
    expect([nameList, groupTabs(bannerList)]).toEqual([
      ['室内图', '阳台', '户型图'],
      ['室内图', '户型图'],
    ]);
    expect(firstSlideOf(bannerList, '阳台')).toBe(-1);
  });

  it('an empty or missing group list gives no slides and no tabs', () => {
    // A value that isn't a list, such as a string, is treated like an empty list instead of
    // throwing.
    for (const list of [[], undefined, 'nonsense']) expect(previewSlides(list)).toEqual({ bannerList: [], nameList: [] });
  });

  // The zoom is held between 0.5 and 10. Values under 1 are allowed here because the picture may
  // shrink while the fingers are down; settledZoom brings it back afterwards.
  it.each([
    [0.2, 0.5],
    [1, 1],
    [4.5, 4.5],
    [30, 10],
  ])('a pinch to %f zooms %f', (asked, zoom) => {
    expect(clampZoom(asked)).toBe(zoom);
  });

  // Settling only raises values below 1. A zoom of 1.02 is kept and not rounded down to 1.
  it.each([
    [0.5, 1],
    [0.98, 1],
    [1, 1],
    [1.02, 1.02],
    [3, 3],
  ])('a zoom that settles at %f stays at %f', (zoom, settled) => {
    expect(settledZoom(zoom)).toBe(settled);
  });

  // A picture 400 by 300 on a screen 400 by 600.
  it.each([
    ['zoomed 2 times it covers the screen sideways and stays inside it up and down', 2, { x: 200, y: 0 }, [1000, -1000], [200, 0]],
    ['zoomed 1.5 times', 1.5, { x: 100, y: 75 }, [-150, 80], [-100, 75]],
    ['at 1 it moves only up and down, inside the screen', 1, { x: 0, y: 150 }, [30, -200], [0, -150]],
  ])('a drag keeps the box on the screen: %s', (_name, scale, room, asked, kept) => {
    // The room on each axis is half the difference between the zoomed picture and the screen. At
    // zoom 1.5 the picture is 600 by 450, so x is (600 - 400) / 2 = 100 and y is (600 - 450) / 2 =
    // 75.
    const r = panRoom({ width: 400, height: 300 }, { width: 400, height: 600 }, scale);
    expect(r).toEqual(room);
    // The room counts in both directions from the middle: with 100 px a pan to -150 stops at -100,
    // and with 0 the picture can't move on that axis.
    expect([clampPan(asked[0]!, r.x), clampPan(asked[1]!, r.y)]).toEqual(kept);
  });

  // The slide turns when the movement is mainly sideways and the picture has almost no room left
  // in that direction. At x 195 of 200 a swipe right has 5 px left and turns; at x 0 of 200 there
  // are 200 px left, so the swipe pans. The last row fails because 40 px down outweighs 20 px
  // sideways.
  it.each([
    ['a swipe left at zoom 1.02 (room 4 px)', -40, 2, 0, 4, true],
    ['a swipe left of a picture dragged to its right edge', -40, 2, -200, 200, true],
    ['a swipe right of a picture dragged to its left edge', 40, 2, 195, 200, true],
    ['a swipe left of a picture at its middle', -40, 2, 0, 200, false],
    ['a swipe right of a picture at its right edge', 40, 2, -200, 200, false],
    ['a drag mostly downwards', -20, 40, -200, 200, false],
  ])('%s turns the slide: %s', (_name, dx, dy, x, roomX, turns) => {
    expect(turnsSlide(dx, dy, x, roomX)).toBe(turns);
  });
});

describe('the grid', () => {
  it('heads each group with its count and shows the cover group by its cover only, unless "nf"', () => {
    const grid = mount(VerticalType, { props: { previewlist: FOUR_GROUPS } });
    // The heading counts the pictures the group has, not those drawn: 室内图 says 2 although one
    // image is shown.
    expect(grid.findAll('.vertical-type__heading').map((h) => h.text())).toEqual(['室内图(2)', '客厅(3)', '卧室(3)', '户型图(1)']);
    expect(grid.findAll('.vertical-type__group').map((g) => g.findAll('img').length)).toEqual([1, 3, 3, 1]);
    const nf = mount(VerticalType, { props: { previewlist: FOUR_GROUPS, lei: 'nf' } });
    expect(nf.findAll('.vertical-type__group')[0]!.findAll('img')).toHaveLength(2);
  });

  it('two groups of one name are two groups, also when the list changes', async () => {
    const cells = (w: ReturnType<typeof mount>) => w.findAll('.vertical-type__group').map((g) => g.findAll('img').map((i) => i.attributes('src')).join(','));
    const w = mount(VerticalType, { props: { previewlist: [group('室内图', 1, 'c'), group('客厅', 2, 'a'), group('客厅', 3, 'b'), group('卧室', 1, 'w'), group('户型图', 1, 'h')] } });
    expect(cells(w)).toEqual(['c1', 'a1,a2', 'b1,b2,b3', 'w1', 'h1']);
    // This change drops one 客厅, moves 卧室 forward and adds 阳台. With groups matched by name alone,
    // the two 客厅 entries could not be told apart during the update.
    await w.setProps({ previewlist: [group('室内图', 1, 'c'), group('卧室', 1, 'w'), group('客厅', 2, 'a'), group('阳台', 2, 'y'), group('户型图', 1, 'h')] });
    expect(cells(w)).toEqual(['c1', 'w1', 'a1,a2', 'y1,y2', 'h1']);
  });

  it('a thumbnail reports its group and its place in the group', async () => {
    const grid = mount(VerticalType, { props: { previewlist: FOUR_GROUPS } });
    // The index counts from 0 inside the group, so the third picture of 卧室 reports 2 and not its
    // position among all slides.
    await grid.findAll('.vertical-type__group')[2]!.findAll('img')[2]!.trigger('click');
    expect(grid.emitted('onCell')).toEqual([[{ name: '卧室', index: 2 }]]);
  });
});

describe('the viewer', () => {
  const lit = (w: ReturnType<typeof mount>) => w.find('.picture-preview__tab--on').text();
  // Takes the zoom as text from the inline style of the first zoom area found, and gives undefined
  // when that style has no scale.
  const zoomOf = (w: VueWrapper) => /scale\(([\d.]+)\)/.exec(w.find('.zoom-area__content').attributes('style') ?? '')?.[1];
  // All fingers share one clientY, so the distance between two of them is simply the difference of
  // their x values.
  const fingers = (...xs: number[]) => xs.map((clientX, identifier) => ({ identifier, clientX, clientY: 100 }));
  // The zoom reached is to divided by from, since the first finger stays at 0: 100 to 130 gives
  // 1.3. The closing touchend has no touches left, which ends the gesture and lets the zoom
  // settle.
  async function pinch(w: VueWrapper, from: number, to: number) {
    const area = w.find('.zoom-area');
    await area.trigger('touchstart', { touches: fingers(0, from) });
    await area.trigger('touchmove', { touches: fingers(0, to) });
    await area.trigger('touchend', { touches: [] });
  }

  // 0.6 lies inside the limits of a pinch, so its return to 1 comes from settling after the
  // fingers lift, not from clamping.
  it.each([
    ['to 0.6 returns to 1', 100, 60, '1'],
    ['to 1.3 stays', 100, 130, '1.3'],
  ])('a pinch %s', async (_name, from, to, zoom) => {
    const w = mount(PicturePreview, { props: { previewlist: FOUR_GROUPS }, attachTo: document.body });
    await pinch(w, from, to);
    expect(zoomOf(w)).toBe(zoom);
  });

  it('a slide change resets the zoom', async () => {
    const w = mount(PicturePreview, { props: { previewlist: FOUR_GROUPS }, attachTo: document.body });
    await pinch(w, 100, 250);
    expect(zoomOf(w)).toBe('2.5');
    await w.findAll('.picture-preview__tab')[1]!.trigger('click');
    // The tab of the new group lights up some time after the tap, so the zoom is read only once
    // the change has come through.
    await vi.waitFor(() => expect(lit(w)).toBe('客厅'));
    expect(zoomOf(w)).toBe('1');
    // 客厅 starts at slide 1 because the cover group fills slide 0 alone. The slide now shown must
    // have a zoom area of its own.
    expect(w.findAll('.picture-preview__slide')[1]!.find('.zoom-area').exists()).toBe(true);
  });

  it('starts at the first slide; a grid thumbnail moves it to its group\'s first picture and closes the grid', async () => {
    const w = mount(PicturePreview, { props: { previewlist: FOUR_GROUPS }, attachTo: document.body });
    expect([w.find('.picture-preview__title').text(), lit(w)]).toEqual(['房源图片', '室内图']);
    await w.find('[aria-label="全部图片"]').trigger('click');
    // The cover and three 客厅 pictures take slides 0 to 3, so 卧室 starts at 4. The picture tapped
    // here is slide 6, which tells the two apart.
    await w.findAll('.vertical-type__group')[2]!.findAll('img')[2]!.trigger('click');
    await flushPromises();
    expect(w.find('[data-role="picture-grid"]').exists()).toBe(false);
    expect(lit(w)).toBe('卧室');
    // The group's first picture, slide 4, whichever of its pictures was tapped.
    await vi.waitFor(() => expect(swipeOf(w).vm.state.active).toBe(4));
    await w.find('[aria-label="关闭"]').trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
  });
});

/** The banner's swiper. */
const swipeOf = (w: VueWrapper) => w.findComponent({ name: 'van-swipe' }) as VueWrapper<any>;
/**
 * Waits for animation frames one after another; they arrive without a tick of the fake clock.
 */
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(done));
};
/** Waits until the banner's swiper has reported a change to the slide. */
const slideChanged = (w: VueWrapper, index: number) => vi.waitFor(() => expect(swipeOf(w).emitted('change')?.at(-1)).toEqual([index]));

describe('the banner', () => {
  // The clock passes 1000 ms before mounting, so the component starts with the final slides.
  // placeholderBanner does the reverse and mounts before the swap.
  function banner(patch = {}) {
    const record = emptyBanner();
    setBanner(record, detailReply(patch));
    p.fakeClock.tick(1000);
    return mount(DetailsBanner, { props: { banner: record, info: detailReply(patch), lei: 'cs' }, attachTo: document.body });
  }

  it('a picture reports its index; the floor-plan slide reports "户型图"', async () => {
    const w = banner();
    // The reported index counts picture slides only, from 0; the tour and video slides ahead of
    // them are left out.
    await w.findAll('[data-slide="picture"]')[3]!.trigger('click');
    await w.find('[data-slide="plan"]').trigger('click');
    expect([w.emitted('onImg'), w.emitted('onType')]).toEqual([[[3]], [['户型图']]]);
  });

  it('a tab lights itself; the first shown tab is lit at the start', async () => {
    // Without a vrpath there is no 全景 tab, so 视频 moves to the front and 户型图 is tab 2 instead of 3.
    const w = banner({ vrpath: '' });
    const tabs = () => w.findAll('[role="tab"]');
    expect(tabs().map((t) => `${t.text()}${t.attributes('aria-selected')}`)).toEqual(['视频true', '图片false', '户型图false']);
    await tabs()[2]!.trigger('click');
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true']);
  });

  it.each([
    ['a pause', (w: VueWrapper) => w.find('video').trigger('pause')],
    ['a slide change', async (w: VueWrapper) => {
      await w.findAll('[role="tab"]')[2]!.trigger('click');
      // With a tour and a video, slides 0 and 1 are taken and 图片 starts at 2. The tap only asks
      // for the move, so the test waits for the swiper's report.
      await slideChanged(w, 2);
    }],
  ])('the video slide plays the video in place; %s takes the player away', async (_what, leave) => {
    const w = banner();
    await w.find('[data-slide="video"]').trigger('click');
    expect(w.find('video').attributes('src')).toBe('https://video.test/tour.mp4');
    await leave(w);
    expect(w.find('video').exists()).toBe(false);
  });

  /** A banner created in the placeholder phase, as the screens create it: a reactive record just filled. */
  function placeholderBanner(patch = {}) {
    // The record must be reactive, and setBanner must be given that same proxy: the swap changes
    // the record after mounting, and writes to a plain object would not redraw the banner.
    const record = reactive(emptyBanner());
    setBanner(record, detailReply(patch));
    return mount(DetailsBanner, { props: { banner: record, info: detailReply(patch), lei: 'cs' }, attachTo: document.body });
  }
  const tabStates = (w: VueWrapper) => w.findAll('[role="tab"]').map((t) => `${t.text()}${t.attributes('aria-selected')}`);

  it('in the placeholder phase a tap on "户型图" moves to the floor-plan slide and lights "户型图", also after the swap', async () => {
    const w = placeholderBanner();
    await w.findAll('[role="tab"]')[3]!.trigger('click');
    // The tap has to finish before the clock moves on, or the swap would come first and the
    // placeholder phase would go untested.
    await slideChanged(w, 5);
    expect(tabStates(w)).toEqual(['全景false', '视频false', '图片false', '户型图true']);
    p.fakeClock.tick(1000);
    await flushPromises();
    expect(tabStates(w)).toEqual(['全景false', '视频false', '图片false', '户型图true']);
  });

  it('a floor-plan group without a picture: the swap keeps the tabs, the lit tab and the slide shown', async () => {
    // A 户型图 group with 0 pictures keeps its tab but has no slide once the swap is done, so the
    // number of slides changes while one is being shown.
    const w = placeholderBanner({ previewlist: [group('室内图', 1, 'c'), group('客厅', 3, 'k'), group('户型图', 0)] });
    await w.findAll('[role="tab"]')[2]!.trigger('click');
    await w.findAll('[role="tab"]')[1]!.trigger('click');
    // The two taps follow each other without waiting for the swiper, and the later one has to win:
    // 视频, slide 1.
    await slideChanged(w, 1);
    p.fakeClock.tick(1000);
    await flushPromises();
    await frames(2); // the swiper moves on the second frame after it is asked
    expect(w.find('[data-slide="plan"]').exists()).toBe(false);
    expect(tabStates(w)).toEqual(['全景false', '视频true', '图片false', '户型图false']);
    // Reads the swiper's own position, since a lit tab alone would not prove which slide is in
    // view.
    expect(swipeOf(w).vm.state.active).toBe(1);
  });
});

describe('the floor-plan slide on the details screen', () => {
  it('opens the viewer at the group "户型图"', async () => {
    p.fakeHttp.reply('app_get_xiangqing_vr', detailReply());
    const { wrapper } = await mountScreen(Details, '/pages/details/details', { propertyid: '100107', lei: 'cs' });
    // Moves past the placeholder phase, so the slide tapped next is the final one.
    p.fakeClock.tick(1000);
    await nextTick();
    await wrapper.find('[data-slide="plan"]').trigger('click');
    await nextTick();
    // The viewer first shows its opening group; the jump to 户型图 depends on the fake clock and
    // happens only after the 20 ms tick below.
    expect(wrapper.find('.picture-preview__tab--on').text()).toBe('室内图');
    p.fakeClock.tick(20);
    await flushPromises();
    expect(wrapper.find('.picture-preview__tab--on').text()).toBe('户型图');
  });
});

describe("the overlays' back icons", () => {
  // Opens the details screen, then its full viewing list, and presses that list's back icon. With
  // deeper set, another screen is opened first and lies underneath; otherwise details is alone on
  // the stack, and that decides what the icon does.
  async function fullList(deeper: boolean) {
    if (deeper) open('/pages/second-house/second-house');
    p.fakeHttp.reply('app_get_xiangqing_vr', detailReply());
    const { wrapper } = await mountScreen(Details, '/pages/details/details', { propertyid: '100107', lei: 'cs' });
    await wrapper.find('.look-box__more').trigger('click');
    await wrapper.find('[data-role="viewing-list"] button[aria-label="返回"]').trigger('click');
    await flushPromises();
    return wrapper;
  }

  it('over other screens: close the overlay, the screen stays', async () => {
    const w = await fullList(true);
    expect([w.find('[data-role="viewing-list"]').exists(), top()!.path]).toEqual([false, 'pages/details/details']);
  });

  it('on a screen alone on the stack (a share link): relaunch the home tab, as the nav bar does', async () => {
    await fullList(false);
    expect(top()!.path).toBe('pages/main/main');
  });

  it('the system back closes the full list and the screen stays; the next one leaves the screen', async () => {
    // Gives the second system back a screen to return to.
    open('/pages/second-house/second-house');
    p.fakeHttp.reply('app_get_xiangqing_vr', detailReply());
    const { wrapper } = await mountScreen(Details, '/pages/details/details', { propertyid: '100107', lei: 'cs' });
    await wrapper.find('.look-box__more').trigger('click');
    // The open overlay uses up this back, so the stack is unchanged; with the overlay gone, the
    // next one removes the screen.
    systemBack();
    await flushPromises();
    expect([wrapper.find('[data-role="viewing-list"]').exists(), top()!.path]).toEqual([false, 'pages/details/details']);
    systemBack();
    expect(top()!.path).toBe('pages/second-house/second-house');
  });
});
