/*
 * Mounts the photo component with different props and reads the result from the DOM: which marks
 * are drawn, which picture address reaches the img, and which inline sizes are set. Each case
 * mounts afresh, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ListingPhoto from '@/components/listing-photo/ListingPhoto.vue';

describe('listing photo', () => {
  it.each([
    ['no marks', {}, { vr: false, video: false }],
    ['VR only', { vr: true }, { vr: true, video: false }],
    ['video only', { video: true }, { vr: false, video: true }],
    ['both', { vr: true, video: true }, { vr: true, video: true }],
  ])('%s', (_l, marks, expected) => {
    // The picture address stays fixed so that only the marks vary; the first row passes neither
    // mark and so covers their defaults.
    const w = mount(ListingPhoto, { props: { src: 'https://img.test/1.jpg', ...marks } });
    expect(w.find('[data-mark="vr"]').exists()).toBe(expected.vr);
    expect(w.find('[data-mark="video"]').exists()).toBe(expected.video);
    // The wrapper must go as well when both marks are off, not stay behind empty.
    expect(w.find('.listing-photo__marks').exists()).toBe(expected.vr || expected.video);
  });

  it.each([
    ['an address', 'https://img.test/1.jpg', 'https://img.test/1.jpg'],
    ['a number', 7, '7'],
    ['missing', undefined, undefined],
    ['an object', { url: 'x' }, undefined],
    ['a path on the app\'s host', '/photos/p01.jpg', '/photos/p01.jpg'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['another host without a scheme', '//evil.test/p.jpg', undefined],
  ])('photo given as %s', (_l, src, shown) => {
    const img = mount(ListingPhoto, { props: { src } }).find('.listing-photo__img img');
    // A missing img and an img without src both read as undefined here; the placeholder check
    // below tells that a picture is really absent.
    expect(img.exists() ? img.attributes('src') : undefined).toBe(shown);
    // No picture to show: the empty placeholder instead.
    expect(mount(ListingPhoto, { props: { src } }).find('.listing-photo__none').exists()).toBe(shown === undefined);
  });

  it('sizes: numbers are layout units, strings pass as they are, a missing height keeps 4:3', () => {
    const fixed = mount(ListingPhoto, { props: { width: 240, height: 180, radius: '4px' } }).element as HTMLElement;
    // Numbers scale by 7.5 units to 1vw: 240 / 7.5 = 32vw and 180 / 7.5 = 24vw.
    expect([fixed.style.width, fixed.style.height, fixed.style.borderRadius]).toEqual(['32vw', '24vw', '4px']);
    const fluid = mount(ListingPhoto, { props: { width: '30%' } }).element as HTMLElement;
    expect([fluid.style.width, fluid.style.height, fluid.style.aspectRatio]).toEqual(['30%', '', '4 / 3']);
  });
});
