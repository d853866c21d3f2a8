/*
 * Holds five property screens to one contract for their main request: a loading mark while it is
 * out, a failed line when the reply is unusable, and the drawn body after a tap that asks again.
 * The screens and the unusable replies are two tables that are multiplied, so a new row in either
 * widens the coverage by itself. The last block checks how the lookup of a stored sharer behaves
 * around such a failure and retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import type { Component } from 'vue';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import { AGENT, detailReply } from '../helpers/details';
import { NetworkError, type RoutePathInput } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { LOAD_FAILED_TEXT } from '@/common/load-state';
import Details from '@/pages/details/details.vue';
import ShopDetails from '@/pages/shops/details/details.vue';
import Quarters from '@/pages/quarters/quarters.vue';
import NewDetails from '@/pages/new-house/new-details.vue';
import HouseType from '@/pages/new-house/house-type.vue';

enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * Serves both the project and the house type screen. The key 'A户型' in `newhousehxlist` has to
 * equal the `type` in the house type route, or that screen would find no entry to draw. Being a
 * function, it gives a new object per call, so no screen can alter another's reply.
 */
const projectReply = () => ({
  row: { EstateName: '京南壹号院', NewHouseID: '5001', EMail: '0312-5594190', VrCount: 0, VideoCount: 0, isscang: 0 },
  emplist: [{ empid: '1009', empname: '周婷', Tel: '13900000009', avatar: '/a.jpg' }],
  previewlist: [{ photoname: '效果图', picpathlist: ['/p/1.jpg'] }],
  newhousehxcount: 1,
  newhousehxlist: { A户型: [{ TypeName: 'A户型', previewlist: [{ picpathlist: ['/hx/a.jpg'] }] }] },
});
const estateReply = () => ({ estateinfo: { EstateName: '锦绣江南' }, previewlist: [], emplist: [AGENT], cslist: [], czlist: [], hxpiclist: [] });

/** Each screen: its route, its main operation, a usable reply and what its body draws. */
const SCREENS: Array<[string, Component, RoutePathInput, Record<string, string>, string, () => unknown, string]> = [
  ['details', Details, '/pages/details/details', { propertyid: '100107', lei: 'cs' }, 'app_get_xiangqing_vr', () => detailReply(), '.details-banner'],
  ['shops', ShopDetails, '/pages/shops/details/details', { propertyid: '100241', lei: 'cz' }, 'app_get_xiangqing_vr', () => detailReply(), '.details-banner'],
  ['estate', Quarters, '/pages/quarters/quarters', { estateid: '3006' }, 'app_get_estate_xiangqing', estateReply, '.information'],
  ['project', NewDetails, '/pages/new-house/new-details', { propertyid: '2001' }, 'get_nfxiangqing', projectReply, '.details-banner'],
  ['house type', HouseType, '/pages/new-house/house-type', { propertyid: '2001', type: 'A户型' }, 'get_nfxiangqing', projectReply, '.type-info'],
];

/** Replies a screen cannot use. */
const UNUSABLE: Array<[string, unknown]> = [
  ['HTTP 500', { status: 500, body: '' }],
  ['HTTP 404 with a record', { status: 404, body: JSON.stringify({ code: 200, row: {} }) }],
  ['an empty body', { status: 200, body: '' }],
  ['a truncated body', { status: 200, body: '{"code":200,"row":{"Estate' }],
  ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
  ['null', { status: 200, body: 'null' }],
  ['a wrong shape', { code: 200, row: 'x', estateinfo: 'x' }],
  ['an id that names nothing', { code: 201, msg: '房源不存在' }],
  ['a reset connection', new NetworkError('reset')],
];

/**
 * Five screens times nine replies give 45 cases. The two names come first because the test title
 * fills its `%s` marks in argument order; the whole screen row and the reply follow for the test
 * body.
 */
const CASES = SCREENS.flatMap((screen) => UNUSABLE.map(([failure, reply]) => [screen[0], failure, screen, reply] as const));

describe('a failed main request', () => {
  it.each(CASES)('%s, %s: the failed line under the nav bar; a tap asks again and draws the screen', async (_screen, _failure, screen, reply) => {
    const [, component, path, query, op, good, body] = screen;
    // The reply function reads this variable when a request arrives, so assigning it later changes
    // what the retry gets without registering the operation again.
    let answer: unknown = reply;
    p.fakeHttp.reply(op, () => answer);
    const { wrapper: w } = await mountScreen(component, path, query);
    const failed = w.find('.load-view__failed');
    // Yields false when the line is missing, so the assertion fails with a plain mismatch; calling
    // `text()` on a missing element would throw instead.
    expect(failed.exists() && failed.text()).toBe(LOAD_FAILED_TEXT);
    expect(w.find('button[aria-label="返回"]').exists()).toBe(true);
    expect(w.find(body).exists()).toBe(false);
    // The request routine keeps its rule: a status error shows no toast.
    if (typeof reply === 'object' && reply && 'status' in reply && reply.status !== 200) expect(p.fakeUi.toasts).toEqual([]);

    answer = good();
    await failed.trigger('click');
    await flushPromises();
    // Two means the opening request plus exactly one for the tap.
    expect(p.fakeHttp.count(op)).toBe(2);
    expect(w.find('.load-view__failed').exists()).toBe(false);
    expect(w.find(body).exists()).toBe(true);
  });

  it.each(SCREENS)('%s draws the loading mark and its nav bar while the request is out', async (_name, component, path, query, op) => {
    // The promise never settles, which keeps the screen in its loading state for as long as the
    // assertions need.
    p.fakeHttp.reply(op, () => new Promise(() => {}));
    const { wrapper: w } = await mountScreen(component, path, query);
    expect(w.find('.load-view__loading').exists()).toBe(true);
    expect(w.find('button[aria-label="返回"]').exists()).toBe(true);
  });
});

describe('the sharer around a failed request', () => {
  // Stored as JSON text, so the id 1002 lies in the store with its quotes, as '"1002"'.
  const sharer = (id: string) => p.store.set('shareempid', JSON.stringify(id));

  it('the details screen looks the sharer up once; a retry asks only for the details again', async () => {
    sharer('1002');
    let answer: unknown = { status: 500, body: '' };
    p.fakeHttp.reply('app_get_xiangqing_vr', () => answer);
    const { wrapper: w } = await mountScreen(Details, '/pages/details/details', { propertyid: '100107', lei: 'cs' });
    answer = detailReply();
    await w.find('.load-view__failed').trigger('click');
    await flushPromises();
    // Two detail requests but one sharer lookup: the retry repeats the main request alone. The
    // next assertion shows that the repeated request still carries the sharer's id, so the retry
    // must not lose it.
    expect([p.fakeHttp.count('app_get_xiangqing_vr'), p.fakeHttp.count('get_empphone')]).toEqual([2, 1]);
    expect(p.fakeHttp.last('app_get_xiangqing_vr')!.shareempid).toBe('1002');
  });

  it('the estate asks for its sharer only once the estate has come after a retry', async () => {
    sharer('1002');
    let answer: unknown = new NetworkError('reset');
    p.fakeHttp.reply('app_get_estate_xiangqing', () => answer);
    p.fakeHttp.reply('get_empphone', { code: 200, empid: '1002', empname: '李娜', tel: '13900000002' });
    const { wrapper: w } = await mountScreen(Quarters, '/pages/quarters/quarters', { estateid: '3006' });
    // The failed estate must not start the lookup. After the retry it runs once, and since it
    // names an agent, the expert is not asked for and the sharer is the one row drawn.
    expect(p.fakeHttp.count('get_empphone')).toBe(0);
    answer = estateReply();
    await w.find('.load-view__failed').trigger('click');
    await flushPromises();
    expect([p.fakeHttp.count('get_empphone'), p.fakeHttp.count('app_get_estate_cemp')]).toEqual([1, 0]);
    expect(w.findAll('[data-role="agent-row"] .people-item__name').map((n) => n.text())).toEqual(['李娜']);
  });
});
