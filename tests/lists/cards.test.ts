/*
 * Mounts the small components that present listings and checks what they draw and what a tap does.
 * Most cases pass a variation of one sale record as props and read the resulting text, badges or
 * classes. Taps are judged by two pieces of shared state, the store's list of viewed listings and
 * the screen stack. The tests count on both being empty at the start, so the app is renewed before
 * each one. The listing card marks a listing viewed, while the recommend strip card does not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Comment, Fragment, h } from 'vue';
import { freshApp } from '../helpers/app';
import { depth, top } from '@/platform';
import { store } from '@/store';
import type { PropertyRecord } from '@/common/property';
import MCurrency from '@/components/m-currency/MCurrency.vue';
import HouseItem from '@/components/house-item/HouseItem.vue';
import RentingItem from '@/components/renting-item/RentingItem.vue';
import NoData from '@/components/no-data/NoData.vue';
import NavItem from '@/components/nav-item/NavItem.vue';
import MTitle from '@/components/m-title/MTitle.vue';

/**
 * The expected texts are built from these fields: 3, 2 and 1 in the counts become 3室2厅1卫, and an
 * mj of 98 becomes 98M². Changing a value here breaks assertions in several tests.
 */
const sale: PropertyRecord = {
  PropertyID: 101,
  PhotoData: 'https://img.test/101.jpg',
  PhotoID: 'https://img.test/101-detail.jpg',
  VrCount: 1,
  VideoCount: 0,
  ftitle: '急售',
  EstateName: '滨江花园',
  CountF: 3,
  CountT: 2,
  CountW: 1,
  mj: 98,
  PropertyDirection: '南北',
  PropertyUsage: '住宅',
  PropertyType: '板楼',
  PropertyDecoration: '精装',
  floornum: '中楼层',
  FloorAll: 18,
  tag_xcx: ['满五年', '近地铁'],
  showmoney: '120万',
  junjiatxt: '12245元/平',
  PriceUnit: 12245,
};

/**
 * Copies the sale record and overrides some fields. A key given as undefined also overrides, which
 * is how the missing-count case removes its counts.
 */
const row = (over: Partial<PropertyRecord>): PropertyRecord => ({ ...sale, ...over });

beforeEach(() => {
  freshApp();
});

describe('listing card', () => {
  it('draws the row: chip, title, explain line, tags and both prices', () => {
    const w = mount(MCurrency, { props: { info: sale, lei: 'cs' } });
    expect(w.get('.m-currency__ftitle').text()).toBe('急售');
    expect(w.get('.m-currency__name').text()).toBe('滨江花园3室2厅1卫');
    expect(w.get('.m-currency__explain').text()).toBe('98M²/南北/住宅/板楼/精装');
    expect(w.findAll('.listing-tags__tag').map((t) => t.text())).toEqual(['满五年', '近地铁']);
    expect(w.get('.m-currency__money').text()).toBe('120万');
    expect(w.get('.m-currency__average').text()).toBe('12245元/平');
    expect(w.get('.listing-photo__img img').attributes('src')).toBe('https://img.test/101.jpg');
  });

  // Counts may arrive as text. The string "0" is truthy in JavaScript, so it has to be read as a
  // number for the badge to stay off.
  it.each([
    ['VR only', { VrCount: 1, VideoCount: 0 }, { vr: true, video: false }],
    ['video only', { VrCount: 0, VideoCount: 2 }, { vr: false, video: true }],
    ['both', { VrCount: '2', VideoCount: '1' }, { vr: true, video: true }],
    ['neither', { VrCount: 0, VideoCount: '0' }, { vr: false, video: false }],
    ['counts missing', { VrCount: undefined, VideoCount: undefined }, { vr: false, video: false }],
  ])('badges with %s', (_l, counts, expected) => {
    const w = mount(MCurrency, { props: { info: row(counts) } });
    expect(w.find('[data-mark="vr"]').exists()).toBe(expected.vr);
    expect(w.find('[data-mark="video"]').exists()).toBe(expected.video);
  });

  it.each([
    ['a sale shows the price and the unit price', 'cs', ['120万', '12245元/平']],
    ['a card without kind shows both', undefined, ['120万', '12245元/平']],
    ['a rental shows the price only', 'cz', ['1800元/月']],
  ])('%s', (_l, lei, texts) => {
    const info = lei === 'cz' ? row({ showmoney: '1800元/月' }) : sale;
    const w = mount(MCurrency, { props: { info, lei } });
    // Reads the direct children of the price line, so a leftover empty average element would show
    // up as an extra entry.
    expect(w.findAll('.m-currency__price > span').map((s) => s.text())).toEqual(texts);
  });

  // The kind wins over the slot: with lei cz the average is left out whatever the parent passes,
  // while the price slot is still honoured.
  it('a rental leaves out the average slot even when the parent fills it', () => {
    const w = mount(MCurrency, {
      props: { info: sale, lei: 'cz' },
      slots: { price: () => '1800元/月', average: () => h('i', { class: 'parent-average' }, '均价') },
    });
    expect(w.find('.parent-average').exists()).toBe(false);
    expect(w.get('.m-currency__money').text()).toBe('1800元/月');
  });

  it('slots replace the default lines', () => {
    const w = mount(MCurrency, {
      props: { info: sale },
      slots: { hometop: () => '自定标题', explain: () => '自定说明', default: () => h('b', '自定标签') },
    });
    expect(w.get('.m-currency__name').text()).toBe('自定标题');
    expect(w.get('.m-currency__explain').text()).toBe('自定说明');
    expect(w.get('.m-currency__tags').text()).toBe('自定标签');
  });

  // A parent's v-if that is false still passes a slot, holding just a comment node. The card must
  // look at what the slot renders and not merely whether it exists, or its default lines would
  // vanish.
  it.each([
    ['no nodes', () => []],
    ['only a comment', () => [h(Comment, 'v-if')]],
    ['an empty fragment', () => [h(Fragment, [])]],
  ])('a slot that draws nothing (%s) leaves the default lines', (_l, empty) => {
    const w = mount(MCurrency, { props: { info: sale }, slots: { hometop: empty, explain: empty, default: empty, price: empty } });
    expect(w.get('.m-currency__name').text()).toBe('滨江花园3室2厅1卫');
    expect(w.get('.m-currency__explain').text()).toBe('98M²/南北/住宅/板楼/精装');
    expect(w.findAll('.listing-tags__tag').map((t) => t.text())).toEqual(['满五年', '近地铁']);
    expect(w.get('.m-currency__money').text()).toBe('120万');
  });

  it('a row without chip or tags shows neither', () => {
    const w = mount(MCurrency, { props: { info: row({ ftitle: '', tag_xcx: [] }) } });
    expect(w.find('.m-currency__ftitle').exists()).toBe(false);
    expect(w.findAll('.listing-tags__tag')).toHaveLength(0);
    // The tag row itself stays in place even with no tags in it.
    expect(w.find('.m-currency__tags').exists()).toBe(true);
  });

  // The two photo fields of the record hold different addresses, so the image source reveals which
  // one was read.
  it('imgKey picks the cover field', () => {
    const w = mount(MCurrency, { props: { info: sale, imgKey: 'PhotoID' } });
    expect(w.get('.listing-photo__img img').attributes('src')).toBe('https://img.test/101-detail.jpg');
  });

  it('without info nothing is drawn and nothing can be tapped', async () => {
    const w = mount(MCurrency, { props: { info: undefined } });
    expect(w.find('.m-currency').exists()).toBe(false);
    // Clicks whatever root is left, to show that no handler acts on a missing record.
    await w.trigger('click');
    expect(store.state.already).toEqual([]);
    expect(depth()).toBe(0);
  });

  // Ids are compared as whole text. Number 101 matches the stored "101", but "1010" does not match
  // although it contains those digits.
  it.each([
    ['not viewed', ['7', '8'], false],
    ['viewed (number id matches its text)', ['7', '101'], true],
    ['a different id that contains it is not a match', ['1010'], false],
  ])('dimming: %s', (_l, already, dimmed) => {
    for (const id of already) store.setAlready(id);
    const w = mount(MCurrency, { props: { info: sale } });
    expect(w.get('.m-currency').classes().includes('m-currency--viewed')).toBe(dimmed);
  });

  // The card must follow the store reactively, not read it once at mount. The class changes on the
  // next render, hence the wait for a tick.
  it('a card on screen dims as soon as its listing is viewed elsewhere', async () => {
    const w = mount(MCurrency, { props: { info: sale } });
    expect(w.get('.m-currency').classes()).not.toContain('m-currency--viewed');
    store.setAlready('101');
    await w.vm.$nextTick();
    expect(w.get('.m-currency').classes()).toContain('m-currency--viewed');
  });

  it.each([
    ['a sale from a list', { lei: 'cs' }, { propertyid: '101', lei: 'cs' }],
    ['a rental with a sharer', { lei: 'cz', shareempid: 'E9' }, { propertyid: '101', lei: 'cz', shareempid: 'E9' }],
    ['a card given neither kind nor sharer', {}, { propertyid: '101' }],
  ])('tap on %s marks it viewed and opens the details', async (_l, props, query) => {
    const w = mount(MCurrency, { props: { info: sale, ...props } });
    // Clicks an inner line so that the event has to bubble up to the card's own handler.
    await w.get('.m-currency__explain').trigger('click');
    expect(store.state.already).toEqual(['101']);
    expect(top()?.path).toBe('pages/details/details');
    // The id is passed as text though the record holds a number, and kind and sharer are passed on
    // only when the card was given them.
    expect(top()?.query).toEqual(query);
    expect(w.get('.m-currency').classes()).toContain('m-currency--viewed');
  });

  it('a custom card dims and tells the parent; no screen opens', async () => {
    const w = mount(MCurrency, { props: { info: sale, custom: true } });
    await w.get('.m-currency').trigger('click');
    await w.get('.m-currency').trigger('click');
    // Two taps give two events, each without arguments, so the parent has to know which listing
    // the card shows.
    expect(w.emitted('onDetails')).toEqual([[], []]);
    // The viewed list does not filter repeats: two taps leave the id in it twice.
    expect(store.state.already).toEqual(['101', '101']);
    expect(depth()).toBe(0);
    expect(w.get('.m-currency').classes()).toContain('m-currency--viewed');
  });
});

describe('recommend strip card', () => {
  it('draws name, the explain line and the prices', () => {
    const w = mount(HouseItem, { props: { item: sale } });
    expect(w.get('.house-item__name').text()).toBe('滨江花园');
    // Unlike the listing card's title, the room text stops at the halls and leaves out the
    // bathroom count; the floor and total floors are added at the end.
    expect(w.get('.house-item__explain').text()).toBe('3室2厅/98M²/南北/中楼层/共18层');
    expect(w.get('.house-item__money').text()).toBe('120万');
    expect(w.get('.house-item__unit').text()).toBe('￥12245元/平');
  });

  // The rule differs from the listing card: the VR badge needs both counts above zero, and a video
  // badge is not drawn in these cases.
  it.each([
    ['VR without video: no badge', { VrCount: 1, VideoCount: 0 }, false],
    ['video without VR: no badge', { VrCount: 0, VideoCount: 1 }, false],
    ['VR and video: the VR badge', { VrCount: 1, VideoCount: 1 }, true],
  ])('%s', (_l, counts, vr) => {
    const w = mount(HouseItem, { props: { item: row(counts) } });
    expect(w.find('[data-mark="vr"]').exists()).toBe(vr);
    expect(w.find('[aria-label="video"]').exists()).toBe(false);
  });

  it('a tap opens the details as a sale, without marking the listing viewed', async () => {
    const w = mount(HouseItem, { props: { item: row({ PropertyID: 'P7' }), shareempid: 'E1' } });
    await w.trigger('click');
    expect(top()?.path).toBe('pages/details/details');
    // The kind cs is supplied by the card itself, since no kind was passed as a prop.
    expect(top()?.query).toEqual({ propertyid: 'P7', lei: 'cs', shareempid: 'E1' });
    expect(store.state.already).toEqual([]);
  });
});

describe('rental facilities', () => {
  // Mounts the facilities grid for a text and returns the captions of the highlighted cells in
  // display order.
  const lit = (word: string | undefined) =>
    mount(RentingItem, { props: { word } })
      .findAll('.renting-item__cell--on')
      .map((c) => c.text());

  it('shows the ten facilities in order', () => {
    const names = mount(RentingItem, { props: { word: '' } })
      .findAll('.renting-item__cell')
      .map((c) => c.text());
    // With an empty text the cells are still drawn, just not highlighted, so the full list can be
    // read from them.
    expect(names).toEqual(['电视', '冰箱', '洗衣机', '空调', '热水器', '床', '暖气', '宽带', '衣柜', '天然气']);
  });

  // Facilities are found anywhere within the text: 双人床 lights 床, and commas or spaces between
  // words make no difference. A missing text counts as empty.
  it.each([
    ['冰箱,空调,双人床', ['冰箱', '空调', '床']],
    ['', []],
    [undefined, []],
    ['电视 冰箱 洗衣机 空调 热水器 床 暖气 宽带 衣柜 天然气', ['电视', '冰箱', '洗衣机', '空调', '热水器', '床', '暖气', '宽带', '衣柜', '天然气']],
  ])('%j lights %j', (word, expected) => {
    expect(lit(word)).toEqual(expected);
  });
});

describe('small list components', () => {
  it('NoData says "暂无数据"', () => {
    expect(mount(NoData).text()).toContain('暂无数据');
  });

  it('NavItem fills its circle and writes its caption', () => {
    const w = mount(NavItem, { props: { info: { img: '/static/img/ico5.png', bgColor: '#E5C07F', text: '帮我找房' } } });
    // Checks that a background colour is set, not which one.
    expect(w.get('.nav-item__icon').attributes('style')).toContain('background-color');
    expect(w.get('.nav-item__img').attributes('src')).toBe('/static/img/ico5.png');
    expect(w.get('.nav-item__text').text()).toBe('帮我找房');
  });

  it('MTitle shows its title', () => {
    expect(mount(MTitle, { props: { title: '推荐房源' } }).text()).toBe('推荐房源');
  });
});
