import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, logIn, mountScreen } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { stack } from '@/platform/navigation/stack';
import { handlePushMessage } from '@/app/push';
import Guide from '@/pages/guide/guide.vue';

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

const route = () => stack.map((e) => e.path);
const guide = async () => (await mountScreen(Guide, 'pages/guide/guide')).wrapper;

describe('guide screen', () => {
  it('shows the advertisement and the skip button', async () => {
    const w = await guide();
    expect(w.get('img').attributes('src')).toBe('static/images/ad.jpg');
    expect(w.get('button').text()).toBe('跳过');
  });

  it('switches to the home tab after 8000 ms, not before', async () => {
    await guide();
    p.fakeClock.tick(7999);
    expect(route()).toEqual(['pages/guide/guide']);
    p.fakeClock.tick(1);
    expect(route()).toEqual(['pages/main/main']);
  });

  it('"跳过" at 3 s switches at once, and nothing happens at 8 s', async () => {
    const w = await guide();
    p.fakeClock.tick(3000);
    await w.get('button').trigger('click');
    expect(route()).toEqual(['pages/main/main']);
    expect(p.fakeClock.pending()).toBe(0);
    p.fakeClock.tick(5000);
    expect(route()).toEqual(['pages/main/main']);
    expect(p.addresses.filter((a) => a.route === '/pages/main/main')).toHaveLength(1);
  });

  it('a tapped push message relaunches onto its route and the guide\'s timer goes with the guide', async () => {
    await guide();
    p.fakeClock.tick(2000);
    handlePushMessage({ pushuuid: '' }, { type: 'click', id: 'm', payload: { page: '/pages/details/details?propertyid=5&lei=cs' } });
    expect(p.fakeClock.pending()).toBe(0);
    p.fakeClock.tick(6000);
    expect(route()).toEqual(['pages/details/details']);
  });

  it('a pending pushed route keeps the timer from switching', async () => {
    await guide();
    p.store.set('pushpage', JSON.stringify('/pages/details/details?propertyid=5'));
    p.fakeClock.tick(8000);
    expect(route()).toEqual(['pages/guide/guide']);
  });

  it.each([
    ['a logged-in user by phone', true, 'client_name=13800000001'],
    ['a visitor by visitor id', false, 'client_name=1700000000000457'],
  ])('tapping the picture prepares the viewer for %s and stops the countdown', async (_n, loggedIn, tail) => {
    if (loggedIn) logIn(p);
    p.store.set('uuid', JSON.stringify('1700000000000457'));
    const w = await guide();
    await w.get('img').trigger('click');
    expect(JSON.parse(p.store.get('VRurl')!)).toBe(`https://tavrel.test/22/dorvex/qorpa/index.php/Indexuni/adpage?${tail}`);
    expect(JSON.parse(p.store.get('bank')!)).toBe(1);
    expect(w.get('svg').classes()).toContain('guide__ring--stopped');
    p.fakeClock.tick(10000);
    expect(route()).toEqual(['pages/guide/guide']);
  });

  it('encodes the visitor in the viewer\'s address', async () => {
    logIn(p, { phone: '138 0&x=1' });
    const w = await guide();
    await w.get('img').trigger('click');
    expect(JSON.parse(p.store.get('VRurl')!)).toMatch(/client_name=138%200%26x%3D1$/);
  });
});
