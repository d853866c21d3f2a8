/**
 * What a person sees where a stylesheet cannot show it: the details banner's picture loading
 * order, the project bar's inset, the sales chip, the house type's VR mark, the list's role and
 * the section headings' level, the tabs' panels.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { flushPromises, freshApp } from '../helpers/app';
import { detailReply } from '../helpers/details';
import { setLocalStorage } from '@/platform/storage';
import { emptyBanner, setBanner } from '@/components/details-banner/banner';
import type { TestPlatform } from '@/platform/fake';
import DetailsBanner from '@/components/details-banner/DetailsBanner.vue';
import NewBottom from '@/pages/new-house/components/NewBottom.vue';
import TypeItem from '@/pages/new-house/components/TypeItem.vue';
import MTitle from '@/components/m-title/MTitle.vue';
import OnlineItem from '@/pages/online-loan/components/OnlineItem.vue';
import PagingList from '@/components/paging-list/PagingList.vue';
import { apis } from '@/apis';
import { createListController } from '@/common/list-controller';

// Some wrappers are attached to document.body; left mounted, their elements would still be found
// by document lookups in later cases.
enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

describe('the details banner', () => {
  // Mounts the banner on a detail reply with some fields replaced. The same patch goes into the
  // banner record and the info prop, so the two agree.
  function banner(patch = {}) {
    const record = emptyBanner();
    setBanner(record, detailReply(patch));
    p.fakeClock.tick(1000);
    return mount(DetailsBanner, { props: { banner: record, info: detailReply(patch), lei: 'cs' }, attachTo: document.body });
  }
  // Reduces each slide picture to "loading|fetchpriority". A missing fetchpriority becomes an
  // empty string, so a waiting slide reads "lazy|" and an urgent one "eager|high".
  const loading = (w: ReturnType<typeof banner>) =>
    w.findAll('.details-banner__slide img').map((img) => `${img.attributes('loading')}|${img.attributes('fetchpriority') ?? ''}`);

  // Each row blanks one more field, so a different kind of slide comes first each time, and
  // whichever it is must load at once.
  it.each([
    ['with a VR tour, the VR cover', {}],
    ['without VR, the video cover', { vrpath: '' }],
    ['without VR or video, the first picture', { vrpath: '', videopath: '' }],
  ])('%s loads at once and first; every other slide waits', (_l, patch) => {
    const [first, ...rest] = loading(banner(patch));
    expect(first).toBe('eager|high');
    expect(rest.length).toBeGreaterThan(0);
    // The set folds equal values, so a single entry proves that all the remaining slides are lazy
    // and carry no priority, however many there are.
    expect(new Set(rest)).toEqual(new Set(['lazy|']));
  });

  it('every slide picture says what it shows', () => {
    const alts = banner().findAll('.details-banner__slide img').map((img) => img.attributes('alt'));
    // A missing alt reads as undefined, which also differs from an empty string, so the type has
    // to be checked too.
    expect(alts.every((a) => typeof a === 'string' && a !== '')).toBe(true);
  });

  it('the tabs step aside while the video plays', async () => {
    const w = banner({ vrpath: '' });
    expect(w.classes()).not.toContain('details-banner--playing');
    // Awaiting the trigger waits for Vue to render again; without it the video element and the
    // class would be looked up too early.
    await w.find('[data-slide="video"]').trigger('click');
    expect(w.find('video').exists()).toBe(true);
    expect(w.classes()).toContain('details-banner--playing');
  });
});

describe('the project bar', () => {
  // The stored 68 is taken as a share of a 750-wide layout: 68 / 750 * 100 = 9.0667vw. Without a
  // stored value the padding is an explicit 0px.
  it.each([
    ['a stored inset, converted as the stylesheet is', '68', '9.0667vw'],
    ['no inset', '', '0px'],
  ])('%s', (_l, stored, inset) => {
    // Stored before the mount, so the value is already there when the component first renders.
    if (stored) setLocalStorage('bottomSafeHeight', stored);
    const bar = mount(NewBottom, { props: { propertyid: '2001' } }).find('.new-bottom').element as HTMLElement;
    expect(bar.style.paddingBottom).toBe(inset);
  });
});

describe('the house type', () => {
  // Everything but vrpath is fixed, so the tour path is the only difference between the two
  // mounts.
  const details = (vrpath: string) => ({ TypeName: 'A', CountF: 2, CountT: 1, CountW: 1, TypeSquare: 90, TypeDirection: '南', vrpath, previewlist: [{ picpathlist: ['/hx/a.jpg'] }] });

  it('a type with a tour wears the breathing VR mark; one without wears none', () => {
    expect(mount(TypeItem, { props: { details: details('/vr/a') } }).find('[data-role="type-vr"]').classes()).toContain('vr-badge--live');
    // An empty path counts as no tour: the mark is absent altogether, not just without its live
    // class.
    expect(mount(TypeItem, { props: { details: details('') } }).find('[data-role="type-vr"]').exists()).toBe(false);
  });
});

describe('roles and headings', () => {
  it('a section title is a second-level heading, under the screen title', () => {
    expect(mount(MTitle, { props: { title: '位置及周边配套' } }).element.tagName).toBe('H2');
  });

  it('the paging list claims no feed role, whose items would have to be articles', () => {
    const list = createListController({ fetch: apis.getSecond, query: { lei: 'cs', page: 1 } });
    const w = mount(PagingList, { props: { list }, slots: { default: '<a href="#">一行</a>' } });
    // Proves that the list did render; an empty render would have no feed role either.
    expect(w.find('.van-list').exists()).toBe(true);
    expect(w.find('[role="feed"]').exists()).toBe(false);
  });

  it('every tab of the calculator names a panel that exists', async () => {
    // Attached to the page because the panels are looked up with document.getElementById, which
    // does not find elements outside the document.
    const w = mount(OnlineItem, { props: { index: 1 }, attachTo: document.body });
    await flushPromises();
    const controlled = w.findAll('[role="tab"]').map((t) => t.attributes('aria-controls'));
    expect(controlled).toHaveLength(3);
    // An id that is missing or leads nowhere fails here, and so does one whose element is not a
    // tabpanel.
    expect(controlled.every((id) => !!id && document.getElementById(id)?.getAttribute('role') === 'tabpanel')).toBe(true);
  });
});
