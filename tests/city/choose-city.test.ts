/*
 * Mounts the city choice screen with scripted replies and checks its three parts: the list of
 * cities with its search box, the located city at the top, and the letter index at the side.
 * Opening the screen fires the list requests and the locating, so a test that needs another reply
 * or position has to set it before calling open. Picks are followed through to the request, the
 * stored city and the screen on top. The wrapper is shared so that afterEach can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError, top } from '@/platform';
import ChooseCity from '@/pages/main/choose-city.vue';
import { stored, toasts } from '../helpers/platform';

const PATH = 'pages/main/choose-city';
const GET_CITY = 'Indexuni/get_lnglat_city';
let p: TestPlatform;
let wrapper: VueWrapper | undefined;

/**
 * The group d is empty on purpose: the screen must show three letters, not four. None of the
 * groups holds 雄县, which is found under the open cities alone.
 */
const INDEX = {
  b: [{ area_name: '保定' }, { area_name: '北京' }],
  d: [],
  g: [{ area_name: '固安' }, { area_name: '高碑店' }],
  z: [{ area_name: '涿州' }],
};

beforeEach(() => {
  p = freshApp();
  p.fakeHttp.reply('Indexfb/tolmere_selcity3', INDEX);
  // Of these open cities 涿州 and 高碑店 are also in the index, while 北京, 保定 and 固安 are in the index
  // without being open.
  p.fakeHttp.reply('Indexuni/get_opencity', { code: 200, opencity: ['涿州', '高碑店', '雄县'] });
  p.fakeHttp.reply(GET_CITY, { code: 200, result: { addressComponent: { city: '涿州' } } });
  p.fakeHttp.reply('Indexuni/sel_city', { code: 200, indexpage: '首页' });
});

afterEach(() => {
  // A test that fails before mounting leaves no wrapper, hence the optional call; clearing it
  // keeps the next test from unmounting the same screen twice.
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * Mounts the screen, moves the fake clock on by 300 ms and flushes, so that callers find the
 * scripted replies already applied unless they held one back.
 */
async function open() {
  ({ wrapper } = await mountScreen(ChooseCity, PATH));
  p.fakeClock.tick(300);
  await flushPromises();
  return wrapper!;
}

/**
 * Rows and open cities can carry the same name, so each helper searches by its own class and
 * compares the whole text.
 */
const row = (w: VueWrapper, name: string) => w.findAll('.city-section__row').find((r) => r.text() === name)!;
const openCity = (w: VueWrapper, name: string) => w.findAll('.indexed-list__open-city').find((r) => r.text() === name)!;

describe('the city list', () => {
  it('asks for the index and the open cities at once and shows the letters in upper case, empty ones left out', async () => {
    const w = await open();
    expect(p.fakeHttp.count('Indexfb/tolmere_selcity3')).toBe(1);
    expect(p.fakeHttp.count('Indexuni/get_opencity')).toBe(1);
    expect(w.findAll('.city-section__title').map((t) => t.text())).toEqual(['B', 'G', 'Z']);
    expect(w.findAll('.indexed-list__letter').map((t) => t.text())).toEqual(['B', 'G', 'Z']);
    expect(w.findAll('.indexed-list__open-city').map((t) => t.text())).toEqual(['涿州', '高碑店', '雄县']);
  });

  it('a city that is not open says so at the bottom and stores nothing', async () => {
    const w = await open();
    await row(w, '北京').trigger('click');
    await flushPromises();
    // The locating on opening may have left toasts of its own in other tests, so the last one is
    // compared.
    expect(p.fakeUi.toasts.at(-1)).toEqual({ title: '城市暂未开通', icon: 'none', duration: 3000, position: 'bottom' });
    expect(p.fakeHttp.count('Indexuni/sel_city')).toBe(0);
    expect(p.store.has('city')).toBe(false);
    // The screen must stay where it is, since a refused pick neither sends nor navigates.
    expect(top()?.path).toBe(PATH);
  });

  it('an open city in the index is picked and the app starts over for it', async () => {
    const w = await open();
    await row(w, '高碑店').trigger('click');
    await flushPromises();
    expect(p.fakeHttp.last('Indexuni/sel_city')).toMatchObject({ city: '高碑店', cityname: '高碑店' });
    expect(stored(p, 'city')).toBe('高碑店');
    expect(top()?.path).toBe('pages/main/main');
  });

  it('a name under the open cities is picked without looking it up in the index', async () => {
    const w = await open();
    // 雄县 has no row in the index, so a lookup there would find nothing and show the "not open"
    // toast.
    await openCity(w, '雄县').trigger('click');
    await flushPromises();
    expect(p.fakeHttp.last('Indexuni/sel_city')).toMatchObject({ city: '雄县' });
    expect(toasts(p)).not.toContain('城市暂未开通');
  });

  it('a second tap while the first pick is on its way sends nothing more', async () => {
    let answer: (v: unknown) => void = () => {};
    // The reply waits until answer is called, which keeps the first pick under way while the
    // second city is tapped.
    p.fakeHttp.reply('Indexuni/sel_city', () => new Promise((ok) => (answer = ok)));
    const w = await open();
    await openCity(w, '涿州').trigger('click');
    await openCity(w, '高碑店').trigger('click');
    // The held reply names 新房 as start section, so the pick ends on the new-house screen and not
    // on the main one.
    answer({ code: 200, indexpage: '新房' });
    await flushPromises();
    expect(p.fakeHttp.count('Indexuni/sel_city')).toBe(1);
    expect(top()?.path).toBe('pages/new-house/new-house');
  });

  it('the search box turns into an input and narrows the list to matching cities', async () => {
    const w = await open();
    await w.find('button.choose-city__box').trigger('click');
    const input = w.find('input.choose-city__input');
    expect(input.attributes('placeholder')).toBe('搜索城市');
    await input.setValue('州');
    await flushPromises();
    // Of the five cities in the index 涿州 alone contains the typed character.
    expect(w.findAll('.city-section__row').map((r) => r.text())).toEqual(['涿州']);
    await input.setValue('');
    // Leaving the emptied input turns it back into the button with its label.
    await input.trigger('blur');
    expect(w.find('input.choose-city__input').exists()).toBe(false);
    expect(w.find('button.choose-city__box').text()).toBe('搜索城市');
  });
});

describe('the located city', () => {
  it('asks the service for the city at the position in the national datum', async () => {
    // A position inside China, where the two datums differ; the raw numbers reaching the service
    // would miss the expected longitude by about 0.006.
    p.location.position = { lng: 115.9735, lat: 39.4857 };
    const w = await open();
    const sent = p.fakeHttp.last(GET_CITY)!;
    // WGS-84 moved by the national datum's offset (a few hundred metres here).
    expect(Number(sent.lng)).toBeCloseTo(115.9795, 3);
    expect(Number(sent.lat)).toBeCloseTo(39.4870, 3);
    expect(w.find('[data-test="located"]').text()).toBe('涿州');
    // The indicator was raised once and is down again by the end, so showing and hiding are
    // balanced.
    expect(p.fakeUi.loadingShown).toBe(1);
    expect(p.fakeUi.loading).toBe(false);
  });

  it('reads "定位中" with the loading indicator up while the position is found', async () => {
    // Keeps the position request open until settle, so the state in between can be looked at.
    p.location.hold = true;
    const w = await open();
    expect(w.find('[data-test="located"]').text()).toBe('定位中');
    expect(p.fakeUi.loading).toBe(true);
    p.location.settle();
    await flushPromises();
    expect(w.find('[data-test="located"]').text()).toBe('涿州');
    expect(p.fakeUi.loading).toBe(false);
  });

  it.each<[string, (p: TestPlatform) => void, string[]]>([
    ['the position is refused', (p) => (p.location.position = null), ['定位失败']],
    ['the service names no city', (p) => p.fakeHttp.reply(GET_CITY, { code: 201, msg: '未找到所在城市' }), ['定位失败']],
    ['the reply names an empty city', (p) => p.fakeHttp.reply(GET_CITY, { code: 200, result: { addressComponent: { city: '' } } }), ['定位失败']],
    ['the service answers with an error status', (p) => p.fakeHttp.reply(GET_CITY, { status: 500, body: '' }), ['定位失败']],
    ['the request fails', (p) => p.fakeHttp.reply(GET_CITY, new NetworkError('offline')), ['网络异常，请稍后再试!', '定位失败']],
  ])('"定位失败" when %s, and the indicator goes', async (_n, arrange, told) => {
    // Runs before the screen opens, since the locating starts with it.
    arrange(p);
    const w = await open();
    expect(w.find('[data-test="located"]').text()).toBe('定位失败');
    expect(p.fakeUi.loading).toBe(false);
    expect(toasts(p)).toEqual(told);
    expect(p.fakeUi.toasts.at(-1)).toEqual({ title: '定位失败', icon: 'none', duration: 2000 });
    // The lists still work.
    await row(w, '涿州').trigger('click');
    await flushPromises();
    expect(top()?.path).toBe('pages/main/main');
  });

  it('"重新定位" locates again, once at a time', async () => {
    p.location.position = null;
    const w = await open();
    // The first attempt has failed by now; from here a position is available but held, so both
    // taps fall within one attempt.
    p.location.position = { lng: 115.9735, lat: 39.4857 };
    p.location.hold = true;
    const relocate = w.find('.indexed-list__relocate');
    expect(relocate.text()).toBe('重新定位');
    await relocate.trigger('click');
    await relocate.trigger('click');
    expect(w.find('[data-test="located"]').text()).toBe('定位中');
    // One call from opening the screen and one from the first tap; the second tap adds none.
    expect(p.location.calls).toBe(2);
    p.location.settle();
    await flushPromises();
    expect(w.find('[data-test="located"]').text()).toBe('涿州');
  });
});

describe('the side index', () => {
  function touch(w: VueWrapper, type: string, pageY?: number) {
    // A touchend is sent without a height and so with an empty list of touches, as a browser does
    // when the last finger leaves.
    const touches = pageY === undefined ? [] : [{ pageY, clientY: pageY, clientX: 400, pageX: 400 }];
    return w.find('[data-test="side-index"]').trigger(type, { touches });
  }

  it('follows the finger: the section under it is scrolled to, highlighted and shown in the bubble', async () => {
    // Twenty letters, a to t, each with one city, so that the 600 px high list gives every letter
    // 30 px.
    p.fakeHttp.reply('Indexfb/tolmere_selcity3', Object.fromEntries('abcdefghijklmnopqrst'.split('').map((l) => [l, [{ area_name: `${l}城` }]])));
    // The test DOM does no layout, so the measured box is supplied here: the list begins at 150,
    // and other elements measure zero.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('indexed-list') ? ({ top: 150, height: 600, left: 0, width: 375, bottom: 750, right: 375 } as DOMRect) : ({ top: 0, height: 0, left: 0, width: 0, bottom: 0, right: 0 } as DOMRect);
    });
    const scrolled: string[] = [];
    // Records the text of the scrolled element instead of scrolling, which yields the letters in
    // the order they were reached.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.textContent?.trim() ?? '');
    });
    const w = await open();
    // A little more time passes after opening, so the sections are in place and measured before
    // the finger comes down.
    p.fakeClock.tick(50);
    await flushPromises();

    // 445 lies 295 px below the top; 295 / 30 is 9.83, so index 9, the letter J.
    await touch(w, 'touchstart', 445);
    expect(w.find('.indexed-list__index--active').exists()).toBe(true);
    expect(w.find('.indexed-list__letter--current').text()).toBe('J');
    expect(w.find('[data-test="bubble"]').text()).toBe('J');
    // 10 px below the top falls into the first 30 px, the letter A.
    await touch(w, 'touchmove', 160);
    expect(w.find('[data-test="bubble"]').text()).toBe('A');
    // 800 is past the end of the list at 750. The bubble keeps A, and nothing is added to the
    // scroll record.
    await touch(w, 'touchmove', 800);
    expect(w.find('[data-test="bubble"]').text()).toBe('A');
    expect(scrolled).toEqual(['J', 'A']);

    // Lifting the finger clears the highlight, the current letter and the bubble together.
    await touch(w, 'touchend');
    expect(w.find('.indexed-list__index--active').exists()).toBe(false);
    expect(w.find('.indexed-list__letter--current').exists()).toBe(false);
    expect(w.find('[data-test="bubble"]').exists()).toBe(false);
  });

  it('a touch below the last section selects nothing', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 150, height: 600, left: 0, width: 375, bottom: 750, right: 375 } as DOMRect);
    const w = await open();
    // The touch starts 610 px down a 600 px list, so no letter has been chosen before and none may
    // appear.
    await touch(w, 'touchstart', 760);
    expect(w.find('[data-test="bubble"]').exists()).toBe(false);
    expect(w.find('.indexed-list__letter--current').exists()).toBe(false);
  });
});
