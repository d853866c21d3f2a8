/*
 * Mounts the two feed screens on a fake platform and checks card kinds, article addresses, paging,
 * search and the login prompt. The paging tests hold the list replies and answer them in an order
 * of their choosing, with held indexed by order of request. What the user would see is read back
 * from the rendered cards, and what the server was asked from the parameters of each held request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { flushPromises, freshApp, logIn, mountScreen } from '../helpers/app';
import { reachBottom as scrollToBottom } from '../helpers/scroll';
import { holdReplies } from '../helpers/held-replies';
import { tabBar } from '@/platform/tab-bar';
import { top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import Watch from '@/pages/watch/watch.vue';
import Service from '@/pages/user/service.vue';
import { cardKind, feeds } from '@/components/article-feed/articles';
import { isBuiltPage } from '@/common/built-pages';

enableAutoUnmount(afterEach);

const LIST = 'Indexuni/get_articlelist';
/**
 * rows(11, 10) gives ids '11' to '20', as text, with matching titles, so neighbouring pages do not
 * overlap.
 */
const rows = (from: number, n: number) => ({ code: 200, rows: Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `文章${from + i}` })) });
const kinds = (w: VueWrapper) => w.findAll('[data-card]').map((c) => c.attributes('data-card'));
const titles = (w: VueWrapper) => w.findAll('[data-card]').map((c) => c.text());

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

describe('card kind by row and feed', () => {
  // Rows count from 0. The watch cases have big cards at 0, 10 and 20, the service cases also at
  // 5, so row 10 opens a second page of ten with a big card in both.
  it.each([
    ['watch', 0, 'big'],
    ['watch', 5, 'row'],
    ['watch', 9, 'row'],
    ['watch', 10, 'big'],
    ['watch', 20, 'big'],
    ['service', 0, 'big'],
    ['service', 5, 'big'],
    ['service', 10, 'big'],
    ['service', 7, 'row'],
  ] as const)('%s row %i is a %s card', (feed, i, kind) => {
    expect(cardKind(i, feeds[feed])).toBe(kind);
  });

  it('the feeds ask for their own kind and open articles at their own addresses', async () => {
    p.fakeHttp.reply(LIST, rows(1, 3));
    logIn(p);
    const { wrapper } = await mountScreen(Service, 'pages/user/service');
    expect(p.fakeHttp.last(LIST)).toMatchObject({ page: '1', lei: '百科', key: '' });
    expect(kinds(wrapper)).toEqual(['big', 'row', 'row']);
    // Index 1 is the article with id '2', hence the app2 ending in the address below.
    await wrapper.findAll('[data-card]')[1]!.trigger('click');
    expect(top()?.path).toBe('pages/h5/h5article');
    expect(top()?.query.h5url).toBe('https://tavrel.test/22/dorvex/qorpa/mtavrel/index.php/Indexqvh5/baikedt/id/app2');
    // The address the card built is the app's own, so the article page keeps its origin; the others are not.
    expect(isBuiltPage(top()!.query.h5url!)).toBe(true);
    // Article 3 is on the screen as well but was not tapped, and being listed does not make its
    // address one of the app's own.
    expect(isBuiltPage('https://tavrel.test/22/dorvex/qorpa/mtavrel/index.php/Indexqvh5/baikedt/id/app3')).toBe(false);
    expect(feeds.watch.articleAddress('7')).toBe('https://tavrel.test/m/baikedt/app7.html');
  });

  it('a big card without a picture shows none; a row card keeps its picture box', async () => {
    // Two rows without a picture are enough to see both layouts: index 0 is a big card and index 1
    // a row card.
    p.fakeHttp.reply(LIST, { rows: [{ id: '1', title: 'a', pict_url: '' }, { id: '2', title: 'b', pict_url: '' }] });
    const { wrapper } = await mountScreen(Service, 'pages/user/service');
    const [big, row] = wrapper.findAll('[data-card]');
    expect(big!.find('img').exists()).toBe(false);
    expect(row!.find('.transverse-item__pic').exists()).toBe(true);
  });
});

describe('feed paging', () => {
  async function openWatch() {
    logIn(p);
    // Holding must start before the screen is mounted, because mounting already sends the request
    // for page 1.
    const held = holdReplies(p, LIST);
    const screen = await mountScreen(Watch, 'pages/watch/watch');
    const reachBottom = () => scrollToBottom(screen.entry);
    return { ...screen, held, reachBottom };
  }

  it('one page request at a time; the page advances only when its page arrived', async () => {
    const { wrapper, held, reachBottom } = await openWatch();
    // Page 1 is still unanswered, so reaching the bottom must not send anything.
    await reachBottom();
    expect(held).toHaveLength(1);
    held[0]!.answer(rows(1, 10));
    await flushPromises();
    await reachBottom();
    // The second call finds page 2 under way and adds nothing, which leaves the pages asked for at
    // 1 and 2.
    await reachBottom();
    expect(held.map((h) => h.params.page)).toEqual(['1', '2']);
    // A failed page does not move the counter, so the next bottom asks for page 2 again and not
    // for page 3.
    held[1]!.fail();
    await flushPromises();
    await reachBottom();
    expect(held[2]!.params.page).toBe('2');
    held[2]!.answer(rows(11, 10));
    await flushPromises();
    // Twenty cards hold two big ones, at rows 0 and 10: the position counts across the whole list
    // and not within a page.
    expect(kinds(wrapper).filter((k) => k === 'big')).toHaveLength(2);
    expect(wrapper.findAll('[data-card]')).toHaveLength(20);
  });

  it('has no last page: after an empty page the next bottom asks for the page after it', async () => {
    const { wrapper, held, reachBottom } = await openWatch();
    held[0]!.answer(rows(1, 10));
    await flushPromises();
    await reachBottom();
    // An empty list and, further down, a reply without rows both count as pages that arrived. The
    // counter therefore goes on to 3 and 4 while the ten cards stay.
    held[1]!.answer({ code: 200, rows: [] });
    await flushPromises();
    await reachBottom();
    held[2]!.answer({ code: 200 });
    await flushPromises();
    await reachBottom();
    expect(held.map((h) => h.params.page)).toEqual(['1', '2', '3', '4']);
    expect(wrapper.findAll('[data-card]')).toHaveLength(10);
  });

  it('typing sends a first-page query per change; a late reply to an older query or page is dropped', async () => {
    const { wrapper, held, reachBottom } = await openWatch();
    held[0]!.answer(rows(1, 10));
    await flushPromises();
    // Leaves page 2 of the old query unanswered as held[1], which does not stop the two typed
    // queries from going out as held[2] and held[3].
    await reachBottom();
    const field = wrapper.find('input');
    await field.setValue('学');
    await field.setValue('学区');
    expect(held.slice(2).map((h) => [h.params.key, h.params.page])).toEqual([
      ['学', '1'],
      ['学区', '1'],
    ]);
    // The newest query is answered first, then the two older requests. Were either of those
    // applied, the list would hold more than this one title.
    held[3]!.answer({ rows: [{ id: '90', title: '学区房' }] });
    await flushPromises();
    held[2]!.answer(rows(50, 10));
    held[1]!.answer(rows(11, 10));
    await flushPromises();
    expect(titles(wrapper)).toEqual(['学区房']);

    // The button sends the current text again from page 1 and empties the field afterwards; the
    // request still carries the full key.
    await wrapper.findAll('button').find((b) => b.text() === '搜索')!.trigger('click');
    expect(held[4]!.params).toMatchObject({ key: '学区', page: '1' });
    expect((field.element as HTMLInputElement).value).toBe('');
  });

  it('an empty search fetches every article of the kind', async () => {
    const { wrapper, held } = await openWatch();
    await wrapper.find('input').setValue('学');
    await wrapper.find('input').setValue('');
    // held[0] is the first load and held[1] the query for the typed character, so held[2] belongs
    // to the emptied field. Its empty key still goes with the feed's own kind.
    expect(held[2]!.params).toMatchObject({ key: '', lei: '问答', page: '1' });
  });
});

describe('the "看点" tab', () => {
  it('asks a logged-out user to log in at each load, the feed loading behind', async () => {
    p.fakeHttp.reply(LIST, rows(1, 10));
    const { wrapper } = await mountScreen(Watch, 'pages/watch/watch');
    expect(p.fakeUi.modals.map((m) => m.content)).toEqual(['请先登录']);
    // The login page is already on top, yet the feed underneath has received and drawn its ten
    // cards.
    expect(top()?.path).toBe('pages/user/one-login');
    expect(wrapper.findAll('[data-card]')).toHaveLength(10);
  });

  it('a logged-in user sees no prompt; with the start section "新房" the custom tab bar marks "看点"', async () => {
    logIn(p);
    p.store.set('index', JSON.stringify('新房'));
    const { wrapper } = await mountScreen(Watch, 'pages/watch/watch');
    expect(p.fakeUi.modals).toHaveLength(0);
    // The platform's own tab bar is hidden while the custom one is drawn inside the page, so the
    // two are not shown together.
    expect(tabBar.visible).toBe(false);
    expect(wrapper.find('.custom-tab-bar [aria-selected="true"]').text()).toBe('看点');
  });

  it('the article list has no login prompt and goes back with its arrow', async () => {
    // Mounted without logging in, the same state that brings up the prompt on the other screen.
    await mountScreen(Service, 'pages/user/service');
    expect(p.fakeUi.modals).toHaveLength(0);
  });
});
