/*
 * Checks how useQuickAnswers reads the stored answers, keeps them when a later read brings nothing
 * usable, and sends one on a tap. The composable gets its send and hideDrawer as callbacks, so the
 * tests watch it through the shared sent list and hidden counter, which are reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../helpers/app';
import { ME } from '../helpers/chat';
import { NetworkError } from '@/platform';
import type { TestPlatform } from '@/platform/fake';
import { useQuickAnswers } from '@/pages/QV-chat/useQuickAnswers';

const GET = 'Indexuni2/get_quickanswer';
let p: TestPlatform;
let sent: Array<[string, unknown]>;
let hidden: number;

beforeEach(() => {
  p = freshApp();
  sent = [];
  hidden = 0;
});

const answers = () => useQuickAnswers({ me: ME, send: (lei, content) => sent.push([lei, content]), hideDrawer: () => hidden++ });

describe('quick answers', () => {
  it('loads the user\'s answers (entries that are no record skipped, a content that is no text empty)', async () => {
    // Of the four entries, 'x' and null are dropped, while the record with the number 3 stays in
    // the list with an empty content.
    p.fakeHttp.reply(GET, { code: 200, data: [{ content: '您好' }, 'x', null, { content: 3 }] });
    const a = answers();
    await a.load();
    expect(p.fakeHttp.last(GET)).toMatchObject({ phone: ME });
    expect(a.list.value).toEqual([{ content: '您好' }, { content: '' }]);
  });

  it.each([
    ['a failed read', new NetworkError('down')],
    ['a reply without a list', { code: 200, data: null }],
  ])('%s leaves the answers as they were', async (_n, reply) => {
    const a = answers();
    p.fakeHttp.reply(GET, { code: 200, data: [{ content: '您好' }] });
    await a.load();
    // Replaces the scripted reply for the same call, so the second load fails or comes back
    // without a list after the first has filled the answers.
    p.fakeHttp.reply(GET, reply);
    await a.load();
    expect(a.list.value).toEqual([{ content: '您好' }]);
  });

  it('a tap sends the answer as stored (escaped, no number markup) and closes the drawer; an empty one does nothing', () => {
    const a = answers();
    a.send({ content: '' });
    // Neither callback may run for an empty answer, so the drawer stays open too.
    expect([sent, hidden]).toEqual([[], 0]);
    a.send({ content: '打13800000001 <b>' });
    expect(sent).toEqual([['text', '打13800000001 &lt;b&gt;']]);
    expect(hidden).toBe(1);
  });
});
