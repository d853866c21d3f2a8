/*
 * Tests the conversation list through an API whose calls wait until the test answers them. `setup`
 * builds a list on that API, the test triggers reloads, paging, deletes or taps, and `answer`
 * settles the list request and then the unread request it may set off. The shared `phone` is the
 * current user, read through a function so a test can switch users midway, and `published` gathers
 * the unread totals sent out as "showtag" events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { on } from '@/platform/events';
import { createConversationList, type ConversationApi } from '@/pages/my-news/conversations';
import { freshApp } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { held } from '../helpers/held-replies';
import { replies } from '@/apis/replies';

/** An API whose every call waits for the test; `calls` lists them in order. */
function fakeApi() {
  const calls: Array<{ op: keyof ConversationApi; params: Record<string, unknown>; reply: ReturnType<typeof held> }> = [];
  // Builds one API method: it records the call with its pending reply and hands back a promise the
  // test settles through `calls`.
  const op = (name: keyof ConversationApi) => (params: Record<string, unknown>) => {
    const reply = held();
    calls.push({ op: name, params, reply });
    // Raw replies pass through the real reader for the operation, so the list gets the same shape
    // as from the real API and tests can write plain server data.
    return reply.promise.then(replies[name]);
  };
  const api = { getMenu: op('getMenu'), getNoreadno: op('getNoreadno'), deleteChat: op('deleteChat') } as ConversationApi;
  const of = (name: keyof ConversationApi) => calls.filter((c) => c.op === name);
  // `last` picks the newest call of an operation. It expects at least one; with none, reading its
  // reply throws.
  return { api, calls, of, last: (name: keyof ConversationApi) => of(name)[of(name).length - 1]! };
}

const entry = (phone: string, extra: Record<string, unknown> = {}) => ({ phone, EmpName: `经纪人${phone.slice(-2)}`, lei: 'text', content: 'hi', noread: 0, order: 0, ...extra });
/**
 * Makes rows with consecutive phones: page(10, 10) runs from 13900000010 to 13900000019. Ranges
 * that don't overlap count as new conversations, since rows are matched by phone.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(`1390000${String(from + i).padStart(4, '0')}`));

let p: TestPlatform;
let phone: string;
let published: unknown[];
beforeEach(() => {
  p = freshApp();
  phone = '13800000001';
  published = [];
  // The listener reads the variable when it fires, so a test may empty `published` by assigning a
  // new array.
  on('showtag', (total) => published.push(total));
});

function setup() {
  const f = fakeApi();
  const list = createConversationList({ api: f.api, phone: () => phone });
  return { ...f, list };
}

/** Answers the list request under way, then the unread refresh that follows it (if any). */
async function answer(f: ReturnType<typeof fakeApi>, rows: unknown[], unread: unknown = { data: 0, noreadlist: {} }) {
  f.last('getMenu').reply.resolve(rows);
  // The unread request goes out only after the list reply has been handled, so the flush must come
  // before the search for it.
  await flushPromises();
  // Answered unread calls are marked on their record, so a later `answer` does not pick them
  // again. Loading a further page sends no unread request, and then nothing is found.
  const u = f.of('getNoreadno').find((c) => !(c as any).answered);
  if (u) {
    (u as any).answered = true;
    u.reply.resolve(unread);
    await flushPromises();
  }
}

describe('refresh and paging', () => {
  it('a refresh asks for page 1 "updatenew" and leaves the paging where it was; the bottom then asks for the next page', async () => {
    const f = setup();
    f.list.onReloadmenu({});
    expect(f.last('getMenu').params).toEqual({ fromname: phone, page: 1, type: '' });
    await answer(f, page(0, 10));
    f.list.next();
    expect(f.last('getMenu').params).toEqual({ fromname: phone, page: 2, type: '' });
    await answer(f, page(10, 10));
    // This is the page to ask for next, not the last one loaded: pages 1 and 2 are in, so it is 3.
    expect(f.list.state.page).toBe(3);

    f.list.onReloadmenu({ type: 'updatenew' });
    expect(f.last('getMenu').params).toEqual({ fromname: phone, page: 1, type: 'updatenew' });
    // The first phone is already listed and is updated in place; the second is new and goes to the
    // top. That makes 20 + 1 = 21 rows.
    await answer(f, [entry('13900000003', { content: 'changed', noread: 2 }), entry('13700000001')]);
    expect(f.list.state.page).toBe(3);
    // Still the parameters of the last paging request; a refresh must not overwrite them, or
    // scrolling on would start from the wrong page.
    expect(f.list.state.fromData).toEqual({ fromname: phone, page: 2, type: '' });
    expect(f.list.rows).toHaveLength(21);
    expect(f.list.rows[0]!.phone).toBe('13700000001');
    expect(f.list.rows.find((r) => r.phone === '13900000003')!.content).toBe('changed');

    f.list.next();
    expect(f.last('getMenu').params).toEqual({ fromname: phone, page: 3, type: '' });
  });

  // A page with fewer than 10 rows is taken as the last one, whether it has 0 or 4.
  it.each([
    ['an empty page', 0],
    ['a short page', 4],
  ])('%s ends paging until a full reload', async (_name, count) => {
    const f = setup();
    f.list.onReloadmenu({});
    await answer(f, page(0, 10));
    f.list.next();
    await answer(f, page(10, count));
    expect(f.list.status).toBe('done');
    const asked = f.of('getMenu').length;
    f.list.next();
    expect(f.of('getMenu')).toHaveLength(asked);
    // Not awaited, because the reply is still pending: the rows must be gone and the status
    // "loading" as soon as the request is sent.
    void f.list.tabTapped();
    expect(f.last('getMenu').params).toEqual({ fromname: phone, page: 1, type: '' });
    expect(f.list.rows).toHaveLength(0);
    expect(f.list.status).toBe('loading');
  });

  it('rows of a page already listed are updated, not listed twice; card JSON is decoded one row at a time', async () => {
    const f = setup();
    f.list.onReloadmenu({});
    // The first content is valid JSON and becomes an object. The second cannot be parsed and stays
    // text without spoiling the others, and the entry without a phone is dropped.
    await answer(f, [
      entry('13900000001', { lei: 'house', content: '{"name":"范阳新城","propertyid":"100101"}' }),
      entry('13900000002', { lei: 'new', content: '{broken' }),
      { EmpName: 'no phone' },
    ]);
    expect(f.list.rows.map((r) => r.content)).toEqual([{ name: '范阳新城', propertyid: '100101' }, '{broken']);
    f.list.onReloadmenu({ type: 'updatenew' });
    // Only the second row is in this reply, so the first must keep the object it was decoded to
    // earlier.
    await answer(f, [entry('13900000002', { content: 'now text', lei: 'text' })]);
    expect(f.list.rows.map((r) => [r.phone, r.content])).toEqual([
      ['13900000001', { name: '范阳新城', propertyid: '100101' }],
      ['13900000002', 'now text'],
    ]);
  });

  it('a failed page keeps the rows and the page to ask for', async () => {
    const f = setup();
    f.list.onReloadmenu({});
    await answer(f, page(0, 10));
    f.list.next();
    f.last('getMenu').reply.reject(new Error('offline'));
    await flushPromises();
    expect(f.list.rows).toHaveLength(10);
    // The busy mark has to be cleared on failure too, or the next pull would be ignored.
    expect(f.list.state.isbusy).toBe(0);
    f.list.next();
    expect(f.last('getMenu').params.page).toBe(2);
  });
});

describe('a failed list request', () => {
  // The values are the page that fails and the rows already listed then: none for page 1, ten for
  // page 2.
  it.each([
    ['the first page', 1, 0],
    ['a later page', 2, 10],
  ])('of %s: the list is failed, keeps its rows, and the next pull asks page %i again', async (_n, pageNo, kept) => {
    const f = setup();
    f.list.onReloadmenu({});
    if (pageNo > 1) {
      await answer(f, page(0, 10));
      f.list.next();
    }
    f.last('getMenu').reply.reject(new Error('offline'));
    await flushPromises();
    expect(f.list.status).toBe('error');
    // With no rows after a failed first page, the list must still not claim to be empty, because
    // nothing is known about the conversations.
    expect(f.list.empty).toBe(false);
    expect(f.list.rows).toHaveLength(kept);
    const unread = f.of('getNoreadno').length;
    f.list.next();
    expect(f.last('getMenu').params).toEqual({ fromname: phone, page: pageNo, type: '' });
    await answer(f, page(20, 10));
    expect(f.list.status).toBe('idle');
    expect(f.list.rows).toHaveLength(kept + 10);
    // A first page asked again is a full reload, which refreshes the counts too.
    expect(f.of('getNoreadno').length - unread).toBe(pageNo === 1 ? 1 : 0);
  });

  it('a failed refresh leaves the list as it was, not failed', async () => {
    const f = setup();
    f.list.onReloadmenu({});
    await answer(f, page(0, 10));
    f.list.onReloadmenu({ type: 'updatenew' });
    f.last('getMenu').reply.reject(new Error('offline'));
    await flushPromises();
    expect(f.list.status).toBe('idle');
    expect(f.list.rows).toHaveLength(10);
  });
});

describe('reloads asked for during a request', () => {
  it('run once the request ends, the latest winning; a page asked for meanwhile is dropped', async () => {
    const f = setup();
    f.list.onReloadmenu({});
    // The first request is still under way, so both refreshes wait and merge into one, while the
    // page asked for next is dropped rather than queued.
    f.list.onReloadmenu({ type: 'updatenew' });
    f.list.onReloadmenu({ type: 'updatenew' });
    f.list.next();
    expect(f.of('getMenu')).toHaveLength(1);
    await answer(f, page(0, 10));
    expect(f.of('getMenu')).toHaveLength(2);
    expect(f.last('getMenu').params.type).toBe('updatenew');
    // Ends the merged refresh. The count staying at 2 shows that nothing else was queued behind
    // it.
    await answer(f, []);
    expect(f.of('getMenu')).toHaveLength(2);
  });

  it('a full reload asked for is never turned into a refresh by a later one', async () => {
    const f = setup();
    f.list.onReloadmenu({});
    await answer(f, page(0, 10));
    f.list.next();
    // A waiting full reload outranks the refresh asked for after it. Once page 2 is in, the
    // request has an empty type and the rows are cleared straight away.
    f.list.onReloadmenu({});
    f.list.onReloadmenu({ type: 'updatenew' });
    await answer(f, page(10, 10));
    expect(f.last('getMenu').params).toEqual({ fromname: phone, page: 1, type: '' });
    expect(f.list.rows).toHaveLength(0);
  });
});

describe('unread refresh', () => {
  const listed = [entry('13900000001', { noread: 5, order: 1 }), entry('13900000002', { noread: 4, order: 2 }), entry('13900000003', { noread: 3, order: 3 })];

  it('copies counts of unread records only, zeroes the unlisted, takes the last message with its kind, sorts by order and publishes', async () => {
    const f = setup();
    f.list.onReloadmenu({});
    // The first record is unread (hasread '0'), so its 9 is copied. The second is read, so the row
    // keeps its 4 instead of taking 0, yet still gets the new message and order. The third phone
    // is not listed and drops to 0.
    await answer(f, listed, {
      data: 9,
      noreadlist: {
        '13900000001': { hasread: '0', noread: 9, content: '{"name":"京南壹号院","address":"东方路","propertyid":"2001"}', order: 30, lasttime: '10:01' },
        '13900000002': { hasread: '1', noread: 0, content: 'http://host/upload/1.png', order: 20 },
      },
    });
    // The kind is worked out from the content, as the records carry no lei: JSON with an address
    // gives 'new' and a link to a picture 'img'. Rows then stand by falling order: 30, 20, 3.
    expect(f.list.rows.map((r) => [r.phone, r.noread, r.lei, r.order])).toEqual([
      ['13900000001', 9, 'new', 30],
      ['13900000002', 4, 'img', 20],
      ['13900000003', 0, 'text', 3],
    ]);
    expect(f.list.rows[0]!.lasttime).toBe('10:01');
    expect(published).toEqual([9]);
  });

  it('a reply without noreadlist changes nothing and publishes nothing', async () => {
    const f = setup();
    f.list.onReloadmenu({});
    // Without the list of records the total of 3 is ignored as well, so the badge and the rows
    // can't disagree.
    await answer(f, listed, { data: 3 });
    expect(f.list.rows.map((r) => r.noread)).toEqual([5, 4, 3]);
    expect(published).toEqual([]);
  });

  it('only the latest refresh is applied and published, whatever order the replies come in', async () => {
    const f = setup();
    f.list.onReloadmenu({});
    await answer(f, listed, { data: 12, noreadlist: {} });
    // Clears the 12 published during set-up, so only the two refreshes below are counted.
    published = [];
    void f.list.refreshUnread();
    void f.list.refreshUnread();
    const [older, newer] = f.of('getNoreadno').slice(-2);
    // The newer request is answered first. When the older one follows with 7, it must neither
    // change the row nor publish its total.
    newer!.reply.resolve({ data: 1, noreadlist: { '13900000003': { hasread: '0', noread: 1 } } });
    await flushPromises();
    older!.reply.resolve({ data: 7, noreadlist: { '13900000003': { hasread: '0', noread: 7 } } });
    await flushPromises();
    expect(f.list.rows.find((r) => r.phone === '13900000003')!.noread).toBe(1);
    expect(published).toEqual([1]);
  });
});

describe('deleting a conversation', () => {
  async function listOf(count: number) {
    const f = setup();
    f.list.onReloadmenu({});
    // A page holds at most 10 rows, so 11 conversations need a second page with one row.
    await answer(f, page(0, Math.min(10, count)));
    if (count > 10) {
      f.list.next();
      await answer(f, page(10, count - 10));
    }
    return f;
  }

  it('asks "是否删除" titled "提示"; cancelling changes nothing', async () => {
    const f = await listOf(10);
    // Set before `remove`, which asks first; on cancel it finishes without a request and can be
    // awaited directly.
    p.fakeUi.modalAnswer = { confirm: false, cancel: true };
    await f.list.remove(f.list.rows[3]!);
    expect(p.fakeUi.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除', showCancel: true });
    expect(f.list.rows).toHaveLength(10);
    expect(f.of('deleteChat')).toHaveLength(0);
  });

  // Ten rows leave 9, less than a full page, so the request carries reload 1 and page 1 is fetched
  // again after the reply. Eleven leave a full 10 and need no reload.
  it.each([
    [10, 1, true],
    [11, 0, false],
  ])('of %i rows: reload %i, page 1 reloaded: %s', async (count, reload, reloads) => {
    const f = await listOf(count);
    const target = f.list.rows[2]!;
    // Not awaited, since it waits for the delete reply. The row is expected to be gone before that
    // reply comes.
    const done = f.list.remove(target);
    await flushPromises();
    expect(f.list.rows).toHaveLength(count - 1);
    expect(f.last('deleteChat').params).toEqual({ phone1: phone, phone2: target.phone, reload });
    const asked = f.of('getMenu').length;
    f.last('deleteChat').reply.resolve({ code: 200 });
    await flushPromises();
    expect(f.of('getMenu').length - asked).toBe(reloads ? 1 : 0);
    if (reloads) expect(f.last('getMenu').params).toEqual({ fromname: phone, page: 1, type: '' });
    void done;
  });

  it('a refused request puts the row back where it was', async () => {
    const f = await listOf(10);
    const target = f.list.rows[4]!;
    const done = f.list.remove(target);
    await flushPromises();
    f.last('deleteChat').reply.reject(new Error('offline'));
    await done;
    expect(f.list.rows).toHaveLength(10);
    // The row was taken out before the request failed, so its position has to be remembered;
    // adding it at the end would fail here.
    expect(f.list.rows[4]!.phone).toBe(target.phone);
  });
});

describe('the user', () => {
  it('logged out: the list sends nothing and is empty', () => {
    phone = '';
    const f = setup();
    let reloads = 0;
    // Counts the events as well as the requests: with no phone, showing the list must not even ask
    // for a reload.
    on('reloadmenu', () => reloads++);
    f.list.shown();
    f.list.onReloadmenu({});
    void f.list.tabTapped();
    expect(f.calls).toHaveLength(0);
    expect(f.list.state.noData).toBe(true);
    expect(reloads).toBe(0);
  });

  it('another stored user: the list empties and asks for a reload at the next show; replies for the old user are dropped', async () => {
    const f = setup();
    // `shown` asks for a reload through this event rather than loading directly, so the test has
    // to connect the two.
    on('reloadmenu', f.list.onReloadmenu);
    f.list.shown();
    await answer(f, page(0, 3));
    f.list.onReloadmenu({ type: 'updatenew' });
    // The user changes while a refresh for the old one is under way; its reply must not add rows
    // to the list.
    phone = '13800000002';
    f.last('getMenu').reply.resolve([entry('13900000099')]);
    await flushPromises();
    expect(f.list.rows.map((r) => r.phone)).not.toContain('13900000099');
    // The change is noticed here: the old rows go and page 1 is requested with the new phone.
    f.list.shown();
    expect(f.list.rows).toHaveLength(0);
    expect(f.last('getMenu').params).toEqual({ fromname: '13800000002', page: 1, type: '' });
  });

  it('a tapped row reads 0 and opens the chat with the peer', async () => {
    const f = setup();
    f.list.onReloadmenu({});
    await answer(f, [entry('13900000001', { noread: 3, avatar: '/a.jpg', EmpName: '张伟', EmpID: '1001', Email: '0312-3861001' })]);
    // The count drops to 0 on the tap itself, without waiting for an unread refresh.
    f.list.openChat(f.list.rows[0]!);
    expect(f.list.rows[0]!.noread).toBe(0);
    // Values are URL-encoded, so the slash in the avatar becomes %2F, and the row's Email field
    // travels as `landline`.
    expect(p.addresses.at(-1)!.route).toBe(
      '/pages/QV-chat/QV-chat?phone=13900000001&header=%2Fa.jpg&name=%E5%BC%A0%E4%BC%9F&EmpID=1001&landline=0312-3861001',
    );
  });
});
