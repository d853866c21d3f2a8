/*
 * Runs the history pager on a fake HTTP layer, with the test supplying the message list, the
 * callback for newest pages and the scroll keeper. A reload reads the newest page, next reads back
 * from the oldest row shown, and afterLogin catches up on what came in between. All of them change
 * the same list, which the tests read through shown, oldest first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { freshApp, flushPromises } from '../helpers/app';
import { chatPage as page, chatPageOf as pageOf, chatRow as row, ME, PEER } from '../helpers/chat';
import { NetworkError } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { chatRoute, type ChatMessage } from '@/pages/QV-chat/messages';
import { useChatHistory } from '@/pages/QV-chat/useChatHistory';

const LIST = 'Indexuni/get_chatlist';
let p: TestPlatform;
let list: ReturnType<typeof ref<ChatMessage[]>>;
/**
 * One entry for each onNewest call: the ids that were new to the list, and whether the read was
 * the opening one.
 */
let newest: Array<{ fresh: string[]; opening: boolean }>;

beforeEach(() => {
  p = freshApp();
  list = ref<ChatMessage[]>([]);
  newest = [];
});

function history(propertyid = '') {
  return useChatHistory({
    list: list as never,
    me: ME,
    route: chatRoute({ phone: PEER, propertyid }),
    onNewest: (fresh, opening) => void newest.push({ fresh: fresh.map((m) => m.id), opening }),
    // There is no list box here whose scroll offset needs keeping, so the change is simply run.
    keepPlace: async (change) => change(),
  });
}
const shown = () => list.value!.map((m) => m.id);

describe('the history pager', () => {
  it('goes loading, then error after a failed first page; reload asks again and goes idle with the rows', async () => {
    p.fakeHttp.reply(LIST, new NetworkError('down'));
    const h = history();
    // Not awaited yet, because the loading status must be there as soon as reload is called.
    const out = h.reload();
    expect(h.status).toBe('loading');
    await out;
    expect(h.status).toBe('error');
    p.fakeHttp.reply(LIST, pageOf(1, 2));
    await h.reload();
    expect(h.status).toBe('idle');
    expect(h.empty).toBe(false);
    expect(shown()).toEqual(['1', '2']);
    // A single entry, so the failed read before it did not report a newest page.
    expect(newest).toEqual([{ fresh: ['1', '2'], opening: false }]);
  });

  it("asks with the pair, 'need' and the route's propertyid, and marks its first read as the opening one", async () => {
    p.fakeHttp.reply(LIST, pageOf(1));
    await history('100107').reload();
    expect(p.fakeHttp.last(LIST)).toMatchObject({ fromname: ME, receivename: PEER, author_phone: 'need', propertyid: '100107' });
    expect(newest).toEqual([{ fresh: ['1'], opening: true }]);
  });

  // An empty page is still an answer. The later failure therefore leaves the status idle, although
  // the list has no rows to show.
  it('an empty first page leaves it empty; a later failure after a page arrived is no error line', async () => {
    const h = history();
    p.fakeHttp.reply(LIST, page());
    await h.reload();
    expect([h.status, h.empty]).toEqual(['idle', true]);
    p.fakeHttp.reply(LIST, new NetworkError('down'));
    await h.afterLogin();
    expect(h.status).toBe('idle');
  });

  // Three calls lead to two requests: the second and third merge into one read that starts when
  // the first is in. Each shift removes the answered request, so a length of one afterwards means
  // exactly one new request. Row 1 is on both pages but counts as fresh only once.
  it('a reload asked while one is out reads once more when it is in, not twice at once', async () => {
    const answers: Array<(v: unknown) => void> = [];
    p.fakeHttp.reply(LIST, () => new Promise((r) => answers.push(r)));
    const h = history();
    void h.reload();
    void h.reload();
    void h.reload();
    await flushPromises();
    expect(answers).toHaveLength(1);
    answers.shift()!(pageOf(1));
    await flushPromises();
    expect(answers).toHaveLength(1);
    answers.shift()!(pageOf(1, 2));
    await flushPromises();
    expect(shown()).toEqual(['1', '2']);
    expect(newest.map((n) => n.fresh)).toEqual([['1'], ['2']]);
  });

  it('next() asks for the rows older than the oldest shown; an empty page is the end: done, and nothing more is asked', async () => {
    p.fakeHttp.reply(LIST, pageOf(11, 12));
    const h = history();
    await h.reload();
    p.fakeHttp.reply(LIST, pageOf(9, 10));
    await h.next();
    // The cursor is the id of the oldest row shown, 11, sent as a string.
    expect(p.fakeHttp.last(LIST)!.lasttime).toBe('11');
    expect(shown()).toEqual(['9', '10', '11', '12']);
    p.fakeHttp.reply(LIST, page());
    await h.next();
    expect(h.status).toBe('done');
    await h.next();
    // The three requests are the reload, the page with 9 and 10, and the empty page; the last next
    // sends none.
    expect(p.fakeHttp.count(LIST)).toBe(3);
  });

  // Without a shown row there is no cursor to read back from.
  it('next() on an empty list asks nothing', async () => {
    await history().next();
    expect(p.fakeHttp.count(LIST)).toBe(0);
  });

  it('the catch-up after a login reads back until it meets what was shown', async () => {
    p.fakeHttp.reply(LIST, pageOf(1, 2));
    const h = history();
    await h.reload();
    // Acts as a server with 22 rows that gives at most ten below lasttime, or the newest ten when
    // it is absent. The pages are 22 to 13, 12 to 3, then 2 and 1. Only the third holds rows that
    // were already shown, so stopping any earlier could leave a gap in the list.
    p.fakeHttp.reply(LIST, (req: { params: Record<string, string[]> }) => {
      const before = Number(req.params.lasttime?.[0] ?? Infinity);
      return page(...[...Array(22).keys()].map((i) => 22 - i).filter((n) => n < before).slice(0, 10).map((n) => row(n)));
    });
    await h.afterLogin();
    expect(shown()).toEqual([...Array(22).keys()].map((i) => String(i + 1)));
  });
});
