/*
 * Mounts ListingRow with slots written as render functions and checks the markup: the photo
 * carries the marks, and the title, default and price slots fill the text block in that order. A
 * marks slot replaces the marks that the prop asks for.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import ListingRow from '@/components/listing-row/ListingRow.vue';

const both = { vr: true, video: true };

describe('the listing-row frame', () => {
  it('puts the photo with its marks beside the text the row gives, in order', () => {
    const w = mount(ListingRow, {
      props: { photo: '/photos/p1.jpg', marks: both },
      slots: { title: () => h('b', 'title'), default: () => h('i', 'line'), price: () => h('s', 'price') },
    });
    expect(w.get('.listing-photo img').attributes('src')).toBe('/photos/p1.jpg');
    expect(w.findAll('[data-mark]').map((m) => m.attributes('data-mark'))).toEqual(['vr', 'video']);
    expect(w.get('.listing-row__text').element.children.length).toBe(3);
    // The joined text proves the order, which the child count alone would not.
    expect(w.get('.listing-row__text').text()).toBe('titlelineprice');
  });

  it.each([
    ['its own marks stand in for the common ones', () => h('span', { 'data-own': 'vr' }, 'VR'), ['vr']],
    ['own marks left out leave the photo without marks', () => [], []],
  ])('a row with a marks slot: %s', (_name, marks, own) => {
    const w = mount(ListingRow, { props: { photo: '/photos/p1.jpg', marks: both }, slots: { marks } });
    // The prop still asks for both marks, so a slot that returns an empty list must suppress them
    // too.
    expect(w.findAll('[data-mark]')).toHaveLength(0);
    expect(w.findAll('.listing-photo [data-own]').map((m) => m.attributes('data-own'))).toEqual(own);
  });
});
