/*
 * Checks the training-video helpers and their screen: splitting a reply into five tabs and one
 * search list, matching titles, building video addresses, and the screen's search, player, event
 * listener and refusals. The `msg` fixture feeds both the helper tests and the fake HTTP reply, so
 * changing it shifts the expected titles in both. Replies have to be registered before mounting,
 * since the screen shows its first tab straight away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { freshApp, mountScreen } from '../helpers/app';
import { depth, open, top } from '@/platform';
import { listenerCount } from '@/platform/events';
import type { TestPlatform } from '@/platform/fake';
import Train from '@/pages/user-expand/train.vue';
import { searchVideos, videoAddress, videoLists, type TrainingVideo } from '@/pages/user-expand/components/training';

enableAutoUnmount(afterEach);

const LIST = 'Indexuni/get_videolist';
const v = (title: string, videourl = `/v/${title}.mp4`): TrainingVideo => ({ title, videourl, videoname: title, picurl: '', regtime: '' });
const shared = v('共同·开场');
/**
 * m2 and m3 are absent, so their tabs come out empty. `extra` is no tab key, so its video is
 * reachable only by search. `shared` sits in m0 and m4 and therefore appears twice in the search
 * list.
 */
const msg = {
  m0: [v('网络·获客'), shared],
  m1: [v('权证·流程')],
  extra: [v('入职·流程')],
  m4: [v('新房·带看'), shared],
};

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

describe('training lists', () => {
  it('tabs take m0 to m4; every list joins the search list in reply order; a missing tab is empty', () => {
    const { infoData, datalist } = videoLists(msg);
    expect(infoData.map((l) => l.map((x) => x.title))).toEqual([['网络·获客', '共同·开场'], ['权证·流程'], [], [], ['新房·带看', '共同·开场']]);
    // Six entries: five from the tabs, counting the shared video twice, plus the one from `extra`,
    // placed between m1 and m4 as in the reply.
    expect(datalist.map((x) => x.title)).toEqual(['网络·获客', '共同·开场', '权证·流程', '入职·流程', '新房·带看', '共同·开场']);
  });

  // Titles match on any part, and the keyword is not trimmed: "获客 " with its trailing space finds
  // nothing.
  it.each([
    ['流程', ['权证·流程', '入职·流程']],
    ['开场', ['共同·开场', '共同·开场']],
    ['网络·获客', ['网络·获客']],
    ['获客 ', []],
  ])('a search for %j finds %j', (keyword, titles) => {
    expect(searchVideos(videoLists(msg).datalist, keyword).map((x) => x.title)).toEqual(titles);
  });

  it('a search is case-sensitive and skips untitled videos', () => {
    // The last entry has no title at all; the search must pass over it without throwing.
    const list = [{ title: 'VR带看' }, { title: 'vr讲房' }, { videourl: '/x.mp4' }] as TrainingVideo[];
    expect(searchVideos(list, 'VR').map((x) => x.title)).toEqual(['VR带看']);
  });

  // A filled `videourl` wins; an empty or missing one falls back to `videoname`. The name is
  // encoded, since a raw "?" would start a query and cut off ".mp4".
  it.each([
    [{ videourl: 'https://cdn.test/a.mp4', videoname: 'b' }, 'https://cdn.test/a.mp4'],
    [{ videourl: '', videoname: 'train08' }, 'https://tavrel.test/video/train08.mp4'],
    [{ videoname: '新 人?' }, 'https://tavrel.test/video/%E6%96%B0%20%E4%BA%BA%3F.mp4'],
  ])('the address of %j is %s', (video, address) => {
    expect(videoAddress(video)).toBe(address);
  });
});

describe('the training screen', () => {
  const titles = (w: VueWrapper) => w.findAll('.train-item__title').map((t) => t.text());
  const tab = (w: VueWrapper, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!;

  async function openTrain() {
    p.fakeHttp.reply(LIST, { code: 200, msg });
    open('/pages/main/choose-city');
    return mountScreen(Train, 'pages/user-expand/train');
  }

  it('searching, then an empty search, shows an empty grid until a tab is chosen, which empties the field', async () => {
    const { wrapper } = await openTrain();
    expect(titles(wrapper)).toEqual(['网络·获客', '共同·开场']);
    const field = wrapper.find('input');
    await field.setValue('流程');
    await wrapper.find('.train__go').trigger('click');
    expect(titles(wrapper)).toEqual(['权证·流程', '入职·流程']);
    // A search result belongs to no tab, so none stays selected.
    expect(wrapper.findAll('[aria-selected="true"]')).toHaveLength(0);
    await field.setValue('');
    await wrapper.find('.train__go').trigger('click');
    // Every text contains the empty string, so a plain substring match would list all six videos;
    // the screen shows none.
    expect(titles(wrapper)).toEqual([]);
    // Typed but never searched: choosing a tab must clear text still waiting in the field.
    await field.setValue('x');
    await tab(wrapper, '新房').trigger('click');
    expect(titles(wrapper)).toEqual(['新房·带看', '共同·开场']);
    expect((field.element as HTMLInputElement).value).toBe('');
  });

  it("while the player is open the nav bar's back closes it; a second back leaves", async () => {
    const { wrapper } = await openTrain();
    await wrapper.findAll('.train-item')[1]!.trigger('click');
    expect(wrapper.find('video').attributes('src')).toBe('/v/共同·开场.mp4');
    await wrapper.find('.nav-bar__back').trigger('click');
    expect(wrapper.find('video').exists()).toBe(false);
    expect(top()?.path).toBe('pages/user-expand/train');
    await wrapper.find('.nav-bar__back').trigger('click');
    expect(depth()).toBe(1);
    expect(top()?.path).toBe('pages/main/choose-city');
  });

  it('stops hearing "videobk" when it closes, leaving other listeners', async () => {
    // Counting from a baseline keeps the check independent of listeners registered elsewhere.
    const before = listenerCount('videobk');
    await openTrain();
    expect(listenerCount('videobk')).toBe(before + 1);
    // Running the unload hooks by hand shows that they drop the listener, ahead of the automatic
    // unmount after the test.
    top()!.hooks.unload.forEach((fn) => fn());
    expect(listenerCount('videobk')).toBe(before);
  });

  // Only the number 200 counts as success here, unlike the photo upload, which also accepts "200".
  // In the second row `msg` is a record rather than text, so the toast is empty and its video is
  // not listed.
  it.each([
    [{ code: 201, msg: '无权查看' }, '无权查看'],
    [{ code: '200', msg: { m0: [v('x')] } }, ''],
  ])('a refusal %j shows its message and an empty grid', async (reply, toast) => {
    p.fakeHttp.reply(LIST, reply);
    const { wrapper } = await mountScreen(Train, 'pages/user-expand/train');
    expect(p.fakeUi.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([[toast, 'none', 2000]]);
    expect(wrapper.findAll('.train-item')).toHaveLength(0);
  });
});
