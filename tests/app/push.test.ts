import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { open, stack } from '@/platform/navigation/stack';
import { handlePushMessage, type PushState } from '@/app/push';

let p: TestPlatform;
let state: PushState;
beforeEach(() => {
  p = freshApp();
  state = { pushuuid: '' };
  open('/pages/main/choose-city');
});

const receive = (id: string, payload: unknown) => handlePushMessage(state, { type: 'receive', id, payload });
const tap = (payload: unknown) => handlePushMessage(state, { type: 'click', id: 'n1', payload });

describe('received push messages', () => {
  it('turns one message into one local notification, however often it arrives', () => {
    const payload = { title: '降价提醒', content: '%E6%B5%B7%E6%99%AF%E8%8A%B1%E5%9B%AD%E9%99%8D%E4%BB%B7', createmsg: '1', page: '/pages/details/details?propertyid=3' };
    receive('m1', payload);
    receive('m1', payload);
    expect(p.fakePush.notifications).toEqual([{ title: '降价提醒', content: '海景花园降价', payload }]);
    receive('m2', payload);
    expect(p.fakePush.notifications).toHaveLength(2);
    expect(state.pushuuid).toBe('m2');
  });

  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
  ])('a message with %s is shown each time, and the last id is kept', (_n, id) => {
    const payload = { title: '新消息', content: 'hi', createmsg: '1' };
    receive('m1', payload);
    handlePushMessage(state, { type: 'receive', id: id as string, payload });
    handlePushMessage(state, { type: 'receive', id: id as string, payload });
    expect(p.fakePush.notifications).toHaveLength(3);
    expect(state.pushuuid).toBe('m1');
    receive('m1', payload);
    expect(p.fakePush.notifications).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
  ])('a message with %s received first of all is shown, and so is the next', (_n, id) => {
    const payload = { title: '新消息', content: 'hi', createmsg: '1' };
    handlePushMessage(state, { type: 'receive', id: id as string, payload });
    expect(p.fakePush.notifications).toHaveLength(1);
    handlePushMessage(state, { type: 'receive', id: id as string, payload });
    expect(p.fakePush.notifications).toHaveLength(2);
    expect(state.pushuuid).toBe('');
  });

  it.each([
    ['createmsg as a number', { title: 't', content: 'a%20b', createmsg: 1 }, ['a b']],
    ['a bad percent-escape shows the text as it came', { title: 't', content: '满100%减', createmsg: '1' }, ['满100%减']],
    ['no content', { title: 't', createmsg: '1' }, ['']],
    ['payload as JSON text', '{"title":"t","content":"hi","createmsg":"1"}', ['hi']],
    ['createmsg other than "1"', { title: 't', content: 'x', createmsg: '0' }, []],
    ['no createmsg', { title: 't', content: 'x' }, []],
    ['a payload that is not a record', 'not json', []],
    ['no payload', undefined, []],
  ])('%s', (_n, payload, contents) => {
    expect(() => receive('m1', payload)).not.toThrow();
    expect(p.fakePush.notifications.map((n) => n.content)).toEqual(contents);
  });
});

describe('tapped notifications', () => {
  it('store the route under pushpage and relaunch onto it', () => {
    tap({ page: '/pages/details/details?propertyid=3&lei=cs' });
    expect(JSON.parse(p.store.get('pushpage')!)).toBe('/pages/details/details?propertyid=3&lei=cs');
    expect(stack.map((e) => [e.path, e.query])).toEqual([['pages/details/details', { propertyid: '3', lei: 'cs' }]]);
  });

  it('a route without its leading slash works too', () => {
    tap({ page: 'pages/new-house/new-details?propertyid=8' });
    expect(stack.map((e) => e.path)).toEqual(['pages/new-house/new-details']);
  });

  it.each([
    ['an unregistered route', { page: '/pages/admin/secret' }],
    ['a web address', { page: 'https://example.com/pages/details/details' }],
    ['an empty route', { page: '' }],
    ['no route', { title: 'x' }],
    ['a route that is not text', { page: { path: '/pages/details/details' } }],
    ['no payload', null],
  ])('ignore %s', (_n, payload) => {
    tap(payload);
    expect(p.store.has('pushpage')).toBe(false);
    expect(stack.map((e) => e.path)).toEqual(['pages/main/choose-city']);
  });
});
