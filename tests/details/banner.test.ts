/*
 * Follows a details reply from the raw picture groups to the banner's slides and tabs. setBanner
 * fills a record with a cover and placeholders and swaps in the full lists after 1000 ms, which
 * the tests reach by moving the fake clock. The tabs take their starts from the full lists, so
 * before the swap a start can lie beyond the slides that exist. highlightAt and tabTarget bridge
 * that gap with the current slide count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import { detailReply, group } from '../helpers/details';
import type { TestPlatform } from '@/platform/fake';
import { bannerTabs, emptyBanner, highlightAt, setBanner, slideCount, tabTarget, type BannerRecord } from '@/components/details-banner/banner';

const L = 'https://tavrel.test/22/dorvex/qorpa/public/images/loadingpic.jpg';
const NOPIC = 'https://tavrel.test/app/Public/images/nopic.jpg';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

function filled(patch: Parameters<typeof detailReply>[0] = {}): BannerRecord {
  const banner = emptyBanner();
  setBanner(banner, detailReply(patch));
  return banner;
}

/**
 * Packs a tab into one string of name and first slide, so '图片2' means that the pictures begin at
 * slide 2.
 */
const tabsOf = (banner: BannerRecord) => bannerTabs(banner).map((t) => `${t.name}${t.start}`);

describe('setBanner', () => {
  // The reply has three picture groups with seven pictures in all, then a floor plan group. Before
  // the swap that gives the cover plus two placeholders; the Urltmp lists already hold the full
  // set.
  it('shows the cover and one placeholder per further group for 1000 ms, then every picture', () => {
    const banner = filled();
    expect(banner).toEqual({
      vrUrl: ['c1'],
      videoUrl: ['c1'],
      imgUrl: ['c1', L, L],
      househUrl: [L],
      imgUrltmp: ['c1', 'k1', 'k2', 'k3', 'w1', 'w2', 'w3'],
      househUrltmp: ['h1'],
    });
    // 1 tour + 1 video + 3 pictures + 1 floor plan = 6 slides; after the swap it is 1 + 1 + 7 + 1
    // = 10.
    expect(slideCount(banner)).toBe(6);
    p.fakeClock.tick(999);
    expect(banner.imgUrl).toEqual(['c1', L, L]);
    p.fakeClock.tick(1);
    expect(banner.imgUrl).toEqual(['c1', 'k1', 'k2', 'k3', 'w1', 'w2', 'w3']);
    expect(banner.househUrl).toEqual(['h1']);
    // imgInfo is filled by the swap and joins the pictures and the floor plans in slide order.
    // Until then it is undefined, which toEqual ignores in the record comparison above.
    expect(banner.imgInfo).toEqual(['c1', 'k1', 'k2', 'k3', 'w1', 'w2', 'w3', 'h1']);
    expect(slideCount(banner)).toBe(10);
  });

  // Position decides, not the name: the last group becomes the floor plan, and the first gives the
  // cover only if it is not also the last.
  it.each([
    ['one group: the floor plan only', [group('户型图', 2, 'h')], [], [L], ['h1']],
    ['two groups: the cover and the floor plan', [group('室内图', 3, 'c'), group('户型图', 1, 'h')], ['c1'], [L], ['h1']],
    ['the last group is the floor plan whatever its name', [group('室内图', 1, 'c'), group('其他', 2, 'x')], ['c1'], [L], ['x1']],
    ['no groups: the no-picture placeholder and no floor plan', [], [NOPIC], [], []],
  ])('%s', (_name, previewlist, imgUrl, househUrl, househUrltmp) => {
    const banner = filled({ previewlist });
    expect([banner.imgUrl, banner.househUrl, banner.househUrltmp]).toEqual([imgUrl, househUrl, househUrltmp]);
  });

  // Five groups give one cover, three placeholders for the middle groups and one for the floor
  // plan, whatever the 36 pictures add up to.
  it('holds at most one picture per group before the swap, however many pictures there are', () => {
    const previewlist = [group('室内图', 6, 'c'), group('客厅', 9, 'k'), group('卧室', 12, 'w'), group('厨房', 4, 'f'), group('户型图', 5, 'h')];
    const banner = filled({ previewlist });
    expect(banner.imgUrl).toEqual(['c1', L, L, L]);
    expect(banner.househUrl).toEqual([L]);
  });

  it('a second run on the same record rebuilds it: one VR, one video and, without pictures, one placeholder', () => {
    const banner = emptyBanner();
    setBanner(banner, detailReply());
    p.fakeClock.tick(1000);
    // The first run has already swapped and filled imgInfo, so this run must clear it as well as
    // the lists; otherwise the comparison below would find an extra key.
    setBanner(banner, detailReply({ previewlist: [] }));
    expect(banner).toEqual({ vrUrl: ['c1'], videoUrl: ['c1'], imgUrl: [NOPIC], househUrl: [], imgUrltmp: [], househUrltmp: [] });
    p.fakeClock.tick(1000);
    expect(banner.imgUrl).toEqual([NOPIC]);
    expect(banner.imgInfo).toBeUndefined();
  });

  it.each([
    ['empty', ''],
    ['a script address', 'javascript:alert(1)'],
    ['another scheme', 'ftp://vr.test/tour'],
  ])('a tour or video address that is %s counts as none', (_name, address) => {
    const banner = filled({ vrpath: address, videopath: address });
    expect([banner.vrUrl, banner.videoUrl]).toEqual([[], []]);
  });

  // The slide lists hold the cover picture and not the address, so ['c1'] means that the slide
  // exists and [] that it does not.
  it('a bare path is no tour (a web page), but a video on the app\'s own host', () => {
    const banner = filled({ vrpath: '/vr/tour.html', videopath: '/video/a.mp4' });
    expect([banner.vrUrl, banner.videoUrl]).toEqual([[], ['c1']]);
  });

  it('a group without a picture list adds its placeholder and nothing to the full list', () => {
    const banner = filled({ previewlist: [group('室内图', 1, 'c'), { photoname: '客厅' }, group('户型图', 1, 'h')] });
    expect([banner.imgUrl, banner.imgUrltmp]).toEqual([['c1', L], ['c1']]);
  });
});

describe('banner tabs', () => {
  // Starts are counted over the full lists: 1 tour + 1 video + 7 pictures puts the floor plan at
  // 9, and dropping the tour moves it to 8. With no pictures at all the pictures tab remains,
  // because the no-picture placeholder is still a slide.
  it.each([
    ['VR, video, four groups', {}, ['全景0', '视频1', '图片2', '户型图9']],
    ['no VR', { vrpath: '' }, ['视频0', '图片1', '户型图8']],
    ['two groups, no VR or video', { vrpath: '', videopath: '', previewlist: [group('室内图', 3, 'c'), group('户型图', 1, 'h')] }, ['图片0', '户型图1']],
    ['one group, no VR or video: no pictures tab', { vrpath: '', videopath: '', previewlist: [group('户型图', 1, 'h')] }, ['户型图0']],
    ['no pictures at all', { previewlist: [] }, ['全景0', '视频1', '图片2']],
  ])('%s', (_name, patch, tabs) => {
    expect(tabsOf(filled(patch))).toEqual(tabs);
  });

  it('date from the record the banner was created with: a second run changes no start', () => {
    const banner = filled();
    const tabs = bannerTabs(banner);
    setBanner(banner, detailReply({ vrpath: '', previewlist: [] }));
    expect(tabs.map((t) => t.start)).toEqual([0, 1, 2, 9]);
  });

  // Before the swap there are six slides, so slide 5 is the floor plan although its tab starts at
  // 9, and slide 4 is still a picture. After the swap the border lies between 8 and 9.
  it.each([
    [0, '全景', 1000],
    [1, '视频', 1000],
    [2, '图片', 1000],
    [8, '图片', 1000],
    [9, '户型图', 1000],
    [4, '图片', 0],
    [5, '户型图', 0],
  ])('slide %i lights %s (%i ms after the reply), also when the circular swipe comes round to it', (index, name, after) => {
    const banner = filled();
    const tabs = bannerTabs(banner);
    p.fakeClock.tick(after);
    expect(['全景', '视频', '图片', '户型图'][highlightAt(tabs, index, slideCount(banner))!]).toBe(name);
  });

  it('in the placeholder phase a tab past the last slide moves to the last slide', () => {
    const banner = filled();
    const plan = bannerTabs(banner).find((t) => t.name === '户型图')!;
    // Start 9 is past the end of six slides, so the target is index 5; with ten slides the start
    // itself is valid.
    expect(tabTarget(plan, slideCount(banner))).toBe(5);
    p.fakeClock.tick(1000);
    expect(tabTarget(plan, slideCount(banner))).toBe(9);
  });
});
