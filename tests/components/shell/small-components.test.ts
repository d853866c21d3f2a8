/*
 * Mounts four small components on their own and checks what they draw, emit and register. A new
 * fake platform is made before each test, and the cases steer it directly, for instance by
 * changing the status bar height or reading which pages were opened. The listener counts depend on
 * that fresh start, since they are absolute numbers rather than differences.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import NewTitle from '@/components/new-title/NewTitle.vue';
import StatusBar from '@/components/status-bar/StatusBar.vue';
import MessageBanner from '@/components/message-banner/MessageBanner.vue';
import MSwiper from '@/components/m-swiper/MSwiper.vue';
import { depth, emit, on, open } from '@/platform';
import { listenerCount } from '@/platform/events';
import { freshApp } from '../../helpers/app';
import type { TestPlatform } from '@/platform/fake';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

describe('NewTitle', () => {
  // An undefined and an empty shareempid both count as no sharer, so the link is drawn for them; a
  // real id hides it.
  it.each([
    { shareempid: undefined, link: true },
    { shareempid: '', link: true },
    { shareempid: '1024', link: false },
  ])('shareempid $shareempid: link shown $link', async ({ shareempid, link }) => {
    const w = mount(NewTitle, { props: { title: '推荐二手房', more: '查看更多', shareempid } });
    expect(w.text()).toContain('推荐二手房');
    expect(w.find('.new-title__more').exists()).toBe(link);
    if (link) {
      expect(w.get('.new-title__more').text()).toBe('查看更多');
      await w.get('.new-title__more').trigger('click');
      expect(w.emitted('onMore')).toHaveLength(1);
    }
  });
});

describe('StatusBar', () => {
  it('is 20 px taller than the system status bar, measured when created', async () => {
    p.systemInfo.statusBarHeight = 30;
    const w = mount(StatusBar, { props: { backgroundColor: '#50AA37' } });
    expect((w.element as HTMLElement).style.height).toBe('50px');
    // Setting a prop forces a new render after the system value changes. A height read on each
    // render would now give 44 + 20 = 64 px, so staying at 50 px shows that it was read once.
    p.systemInfo.statusBarHeight = 44;
    await w.setProps({ backgroundColor: '#FFFFFF' });
    expect((w.element as HTMLElement).style.height).toBe('50px');
  });
});

describe('message-banner', () => {
  it('keeps one receiveMsg listener of its own and removes only that one', () => {
    // The banner's debug line is silenced and counted, which makes it the sign that a banner heard
    // the message.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    let chat = 0;
    on('receiveMsg', () => chat++);
    const a = mount(MessageBanner);
    const b = mount(MessageBanner);
    // One chat listener plus one for each of the two banners makes 3. Unmounting by event name
    // alone would also drop the chat's listener and the other banner's.
    expect(listenerCount('receiveMsg')).toBe(3);
    a.unmount();
    expect(listenerCount('receiveMsg')).toBe(2);
    emit('receiveMsg', '{"type":"say"}');
    expect(chat).toBe(1);
    expect(log).toHaveBeenCalledTimes(1);
    b.unmount();
    expect(listenerCount('receiveMsg')).toBe(1);
    expect(b.text()).toBe('');
  });
});

describe('m-swiper', () => {
  const list = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'].map((n) => `https://img.test/${n}`);

  it('draws one dot per picture only with dtos', () => {
    expect(mount(MSwiper, { props: { list, dtos: true } }).findAll('.m-swiper__dot')).toHaveLength(5);
    expect(mount(MSwiper, { props: { list, dtos: false } }).findAll('.m-swiper__dot')).toHaveLength(0);
  });

  it('loads only the picture on show and its neighbours at first', () => {
    const w = mount(MSwiper, { props: { list } });
    // The strip is circular, so the neighbours of picture 0 are pictures 1 and 4. An img drawn
    // without a src would put undefined into the set and fail the comparison.
    const loaded = new Set(w.findAll('img').map((i) => i.attributes('src')));
    expect([...loaded].sort()).toEqual([list[0], list[1], list[4]].sort());
  });

  it('a tap on a picture opens nothing', async () => {
    open('/pages/second-house/second-house');
    for (const pictures of [list, list.slice(0, 1)]) {
      const w = mount(MSwiper, { props: { list: pictures, dtos: true } });
      await w.get('img').trigger('click');
      expect(depth()).toBe(1);
      expect(p.opened).toEqual([]);
    }
  });
});
