/*
 * Mounts agent rows and the agents block, taps them, and reads the effects back from the fake
 * platform: numbers called, `sedmsg` frames, the top route and the stored `homeDta`. The `copy`
 * prop decides which number is called, which card goes out and whether `homeDta` is left behind.
 * The last block leaves the components aside and checks how `come` follows the property ids
 * recorded in the store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { flushPromises, freshApp, logIn } from '../helpers/app';
import { AGENT, COLLEAGUE, detailReply } from '../helpers/details';
import { on, top } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { store } from '@/store';
import { comeFor, houseCard, sendCard } from '@/common/chat-card';
import PeopleItem from '@/components/people-item/PeopleItem.vue';
import Recommender from '@/components/recommender/Recommender.vue';
import type { PeopleCopy } from '@/components/people-item/copies';

enableAutoUnmount(afterEach);

let p: TestPlatform;
/**
 * Replaced by a new array before each test; the listener reads the variable when a frame arrives,
 * so it pushes to the current one.
 */
let frames: Array<Record<string, any>>;
beforeEach(() => {
  p = freshApp();
  frames = [];
  on('sedmsg', (f: Record<string, any>) => void frames.push(f));
});

const HOUSE = detailReply({ propertyid: '100107', lei: 'cs' });
/**
 * The expected `NEW_CARD` is put together from these fields: the title joins city, district, area
 * and estate, the picture is the first of the first group, and 12000 with 15000 becomes
 * '12000-15000元/平'.
 */
const NEW_HOUSE = {
  row: { CityName: '保定', Native: '竞秀区', AreaName: '七一路', EstateName: '悦府', naddress: '七一路88号', Price1: '12000', price2: '15000', NewHouseID: 'N7', VrCount: 1 },
  previewlist: [{ photoname: '效果图', picpathlist: ['e1.jpg', 'e2.jpg'] }],
};
/**
 * The fields set to 'unused' are decoys: a row that took the chat id from `tel` instead of `Tel`
 * would send to 'unused' and fail.
 */
const NEW_AGENT = { empid: '2001', empname: '周敏', avatar: 'z.jpg', Tel: '13600000001', tel: 'unused', Tel400: '400-1', EMail: 'unused' };

/**
 * `num` is a decoy too, since no expected number equals 'not-read'. The estate copy gets no
 * `detailsInfo`, so it has nothing to build a card from.
 */
function row(copy: PeopleCopy) {
  const info = copy === 'new-house' ? NEW_AGENT : AGENT;
  const detailsInfo = copy === 'new-house' ? NEW_HOUSE : copy === 'estate' ? undefined : HOUSE;
  return mount(PeopleItem, { props: { copy, info, num: 'not-read', phone: '400-1', detailsInfo } });
}

/**
 * The flush lets the promises started by the click settle before the caller asserts; a label that
 * matches no button makes `trigger` throw.
 */
async function tap(w: ReturnType<typeof row>, label: string) {
  await w.find(`button[aria-label="${label}"]`).trigger('click');
  await flushPromises();
}

const HOUSE_CARD = { name: '桃园雅居', url: 'c1', type: '3室2厅', size: '112.76', direction: '南北', price: '116万', propertyid: '100107', lei: 'cs' };
const NEW_CARD = { name: '保定竞秀区七一路悦府', url: 'e1.jpg', address: '七一路88号', price: '12000-15000元/平', propertyid: 'N7', vr: '1' };

describe('agent rows, by copy', () => {
  // Columns: copy, number called, frame kind, card, whether `homeDta` is stored, chat id. Shops
  // sends the same card as details but stores nothing.
  it.each<[PeopleCopy, string, string | null, Record<string, unknown> | null, boolean, string]>([
    ['details', '0312-3861001', 'house', HOUSE_CARD, true, '13900000001'],
    ['shops', '0312-3861001', 'house', HOUSE_CARD, false, '13900000001'],
    ['new-house', '400-1', 'new', NEW_CARD, true, '13600000001'],
    ['estate', '400-1', null, null, false, '13900000001'],
  ])('%s: calls %s; sends %s', async (copy, number, kind, card, pending, chatId) => {
    logIn(p);
    const w = row(copy);
    await tap(w, '打电话');
    expect([...p.called, ...p.dialled]).toEqual([number]);
    await tap(w, '发消息');
    expect(frames).toEqual(kind ? [{ client_name: '13800000001', to_client_name: chatId, type: 'say', lei: kind, content: card }] : []);
    const query = { phone: chatId, header: copy === 'new-house' ? 'z.jpg' : AGENT.avatar, name: copy === 'new-house' ? '周敏' : '张伟' };
    expect(top()).toMatchObject({ path: 'pages/QV-chat/QV-chat', query: kind ? { ...query, propertyid: card!.propertyid, come: '1' } : query });
    // `toMatchObject` ignores extra keys, so the exact key list is what proves that a chat without
    // a card carries no `propertyid` or `come`.
    if (!kind) expect(Object.keys(top()!.query).sort()).toEqual(['header', 'name', 'phone']);
    const stored = p.store.get('homeDta');
    expect(stored === undefined ? null : JSON.parse(stored)).toEqual(
      pending
        ? { content: card, fromname: '13800000001', hasread: '0', id: '', lei: kind, receivename: chatId, regtime: '2021-', regtime2: '', type: 'user' }
        : null,
    );
  });

  it.each<[PeopleCopy, string]>([
    ['details', ''],
    ['new-house', '1'],
    ['estate', '1'],
  ])('%s: the portrait opens the agent\'s shop, come %j', async (copy, come) => {
    await row(copy).find('.people-item__avatar').trigger('click');
    expect(top()!.path).toBe('pages/economic-man/economic-man');
    expect(top()!.query.come ?? '').toBe(come);
  });

  it('logged out: a call goes through; a message asks to log in and sends nothing', async () => {
    const w = row('details');
    await tap(w, '打电话');
    await tap(w, '发消息');
    expect([p.dialled.length + p.called.length, frames.length, p.fakeUi.modals[0]?.content, top()!.path]).toEqual([1, 0, '请先登录', 'pages/user/one-login']);
  });

  it('the agents block: the guarantee, the title and one row per agent', () => {
    const w = mount(Recommender, { props: { info: [AGENT, COLLEAGUE], num: '0312', detailsInfo: HOUSE } });
    expect(w.text()).toContain('真房源真价格,假一赔100元');
    expect(w.text()).toContain('推荐经纪人');
    expect(w.findAll('[data-role="agent-row"]').map((r) => r.find('.people-item__name').text())).toEqual(['张伟', '李娜']);
  });
});

describe('come', () => {
  it('is 1 until a card for the property went out in this run, from any screen', () => {
    expect(comeFor('100107')).toBe(1);
    store.setMsgid('N7');
    expect(comeFor('100107')).toBe(1);
    // The id is recorded here as a number and asked for as a string, so the comparison must not
    // depend on the type.
    store.setMsgid(100107);
    expect(comeFor('100107')).toBe(0);
  });

  it('is read before the frame goes out, though the socket client records the id while hearing it', () => {
    logIn(p);
    // Records the id while the frame is being sent. If `come` were read after sending, the first
    // card would already open the chat with '0'; the second one rightly does, as the id is known
    // by then.
    on('sedmsg', (f: Record<string, any>) => store.setMsgid(f.content.propertyid));
    const to = { chatId: '13900000001', header: 'a.jpg', name: '张伟' };
    sendCard(houseCard(HOUSE, { propertyid: '100107', lei: 'cs' }, true), 'house', to);
    expect(top()!.query.come).toBe('1');
    sendCard(houseCard(HOUSE, { propertyid: '100107', lei: 'cs' }, false), 'house', to);
    expect(top()!.query.come).toBe('0');
  });
});
