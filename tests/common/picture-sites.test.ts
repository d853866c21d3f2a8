/*
 * Mounts each component that draws a picture from a reply and looks at the src values that end up
 * in its markup. SITES pairs a component with a function that puts an address into the props it
 * expects, so the same two checks run over all of them. The video player is checked separately,
 * because its address goes into a video element.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { freshApp } from '../helpers/app';
import AnswersItem from '@/components/article-feed/AnswersItem.vue';
import TransverseItem from '@/components/article-feed/TransverseItem.vue';
import HeaderTop from '@/pages/user-expand/components/HeaderTop.vue';
import TrainItem from '@/pages/user-expand/components/TrainItem.vue';
import MerchantRow from '@/pages/shenghuofuwu/components/MerchantRow.vue';
import QuartersBanner from '@/pages/quarters/components/QuartersBanner.vue';
import MSwiper from '@/components/m-swiper/MSwiper.vue';
import VideoPopup from '@/pages/user-expand/components/VideoPopup.vue';

beforeEach(() => {
  freshApp();
});

/** Each screen part given a picture address that came from a reply. */
const SITES: [string, Component, (address: string) => Record<string, unknown>][] = [
  ['the big article card', AnswersItem, (a) => ({ info: { id: '1', title: 't', pict_url: a } })],
  ['the row article card', TransverseItem, (a) => ({ info: { id: '1', title: 't', pict_url: a } })],
  ['the article\'s author line', HeaderTop, (a) => ({ img: a, writer: 'w' })],
  ['the training card', TrainItem, (a) => ({ info: { title: 't', picurl: a } })],
  ['the merchant row', MerchantRow, (a) => ({ info: { id: '1', title: 't', thumbpic: a } })],
  ['the estate banner', QuartersBanner, (a) => ({ banners: [a] })],
  ['the swiper', MSwiper, (a) => ({ list: [a] })],
];

/**
 * An image without a src counts as '', so the pattern below always has a text to test.
 */
const sources = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src') ?? '');

describe('a picture address from a reply reaches the page only when it is a picture address', () => {
  it.each(SITES)('%s shows an address on the app\'s host', (_name, part, props) => {
    // The address only has to be among the sources, which leaves room for other images in the same
    // component.
    expect(sources(mount(part, { props: props('/photos/p01.jpg') }))).toContain('/photos/p01.jpg');
  });

  // Crosses every component with both addresses: 7 components times 2 gives 14 tests. The as const
  // keeps each row a tuple, so the callback's parameters get their own types.
  it.each(SITES.flatMap(([name, part, props]) => ['javascript:alert(1)', 'data:text/html,<b>x</b>'].map((a) => [name, a, part, props] as const)))(
    '%s never shows %s',
    (_name, address, part, props) => {
      // What appears instead is left open: a placeholder, an empty src or no image at all passes.
      // The pattern allows leading blanks and any letter case, because browsers do so too when
      // they read a scheme.
      for (const src of sources(mount(part, { props: props(address) }))) expect(src).not.toMatch(/^\s*(javascript|data:text)/i);
    },
  );

  it('the training player plays a video on the app\'s host, and no script address', () => {
    expect(mount(VideoPopup, { props: { url: '/video/train01.mp4' } }).find('video').attributes('src')).toBe('/video/train01.mp4');
    // The attribute must be missing altogether; an empty src would come back as '' and fail.
    expect(mount(VideoPopup, { props: { url: 'javascript:alert(1)' } }).find('video').attributes('src')).toBeUndefined();
  });
});
