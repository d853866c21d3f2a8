/*
 * Mounts the quick-answer editor on a fake HTTP layer and checks what it shows and what it sends.
 * Mounting asks for the stored list, so a test sets the reply to that read before it calls open.
 * Until a read succeeds the editor shows the presets 111, 222 and 333, and saving sends nothing,
 * so they cannot replace the stored list. After that, edits stay in memory until a save sends the
 * whole list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, logIn, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { NetworkError } from '@/platform';
import SetQuickAnswer from '@/pages/QV-chat/set-quickanswer/set-quickanswer.vue';

const PATH = 'pages/QV-chat/set-quickanswer/set-quickanswer';
const GET = 'Indexuni2/get_quickanswer';
const SET = 'Indexuni2/set_quickanswer';
let p: TestPlatform;
/**
 * Kept outside the tests so that afterEach can unmount the screen even when a test fails halfway.
 */
let wrapper: VueWrapper | undefined;

beforeEach(() => {
  p = freshApp();
  logIn(p, { phone: '13900000001', fyusername: '经纪人', empid: '1001' });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

async function open() {
  ({ wrapper } = await mountScreen(SetQuickAnswer, PATH));
  return wrapper!;
}

/**
 * Reads the value property, which holds the current text of a textarea, including edits made after
 * mounting.
 */
const fields = (w: VueWrapper) => w.findAll('textarea').map((t) => (t.element as HTMLTextAreaElement).value);
/**
 * There is a single 添加 button for the screen, while the others are looked up inside a row. The row
 * index counts the rows shown now, so it shifts after a deletion.
 */
const button = (w: VueWrapper, text: string, row = 0) =>
  text === '添加' ? w.findAll('button').find((b) => b.text() === '添加')! : w.findAll('[data-testid="answer-row"]')[row]!.findAll('button').find((b) => b.text() === text)!;
/**
 * The list travels as JSON text in one parameter, so it has to be parsed before comparing.
 */
const saved = () => JSON.parse(p.fakeHttp.last(SET)!.quickanswerlist!);

describe('the quick-answer editor', () => {
  // An entry without usable text keeps its place as an empty answer: 5 and null become two empty
  // fields before 好.
  it.each([
    ['the server list replaces the presets', { code: 200, data: [{ content: '您好' }, { content: '在售' }] }, ['您好', '在售']],
    ['an empty server list empties the editor', { code: 200, data: [] }, []],
    ['a reply without a list is an empty list', { code: 200 }, []],
    ['an entry without text is an empty answer', { code: 200, data: [{ content: 5 }, null, { content: '好' }] }, ['', '', '好']],
  ])('%s', async (_name, reply, shown) => {
    p.fakeHttp.reply(GET, reply);
    const w = await open();
    expect(p.fakeHttp.last(GET)).toMatchObject({ phone: '13900000001' });
    expect(w.find('h2').text()).toBe('添加常用语');
    expect(fields(w)).toEqual(shown);
  });

  // From a, b, c the first is rewritten, b is deleted and an empty answer is added, which leaves
  // three rows. The save is clicked in row 2, the new empty one, and still sends all three, the
  // empty answer included.
  it('edits, deletes and adds in memory; one "保存" sends the whole list as JSON text', async () => {
    p.fakeHttp.reply(GET, { code: 200, data: [{ content: 'a' }, { content: 'b' }, { content: 'c' }] });
    const w = await open();
    await w.findAll('textarea')[0]!.setValue('改过的');
    await button(w, '删除', 1).trigger('click');
    await button(w, '添加').trigger('click');
    expect(fields(w)).toEqual(['改过的', 'c', '']);
    expect(p.fakeHttp.count(SET)).toBe(0);
    await button(w, '保存', 2).trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count(SET)).toBe(1);
    expect(saved()).toEqual(['改过的', 'c', '']);
    expect(p.fakeHttp.last(SET)!.phone).toBe('13900000001');
    expect(p.fakeUi.toasts).toEqual([]);
  });

  it('while the server list has not come, the presets show and "保存" sends nothing', async () => {
    let answer!: (v: unknown) => void;
    // The reply stays open until answer is called; answer is set when the screen makes its
    // request, so it can be used only after open.
    p.fakeHttp.reply(GET, () => new Promise((r) => (answer = r)));
    const w = await open();
    expect(fields(w)).toEqual(['111', '222', '333']);
    await button(w, '保存').trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count(SET)).toBe(0);
    answer({ code: 200, data: [{ content: '服务器的' }] });
    await flushPromises();
    await button(w, '保存').trigger('click');
    await flushPromises();
    expect(saved()).toEqual(['服务器的']);
  });

  // The presets are not the person's own list, and a save after a failed read would overwrite
  // answers that were never shown.
  it('a failed read keeps the presets and never stores them over the server list', async () => {
    p.fakeHttp.reply(GET, new NetworkError('down'));
    const w = await open();
    expect(fields(w)).toEqual(['111', '222', '333']);
    await button(w, '保存').trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count(SET)).toBe(0);
  });

  it('a second "保存" while the first is on its way sends nothing more', async () => {
    p.fakeHttp.reply(GET, { code: 200, data: [{ content: 'a' }] });
    let done!: (v: unknown) => void;
    p.fakeHttp.reply(SET, () => new Promise((r) => (done = r)));
    const w = await open();
    await button(w, '保存').trigger('click');
    // Clicked before the first save is answered, so the screen itself has to remember that one is
    // out.
    await button(w, '保存').trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count(SET)).toBe(1);
    done({ code: 200 });
    await flushPromises();
    // Shows that the block ends with the reply. This save is left unanswered, which does no harm
    // because the count looks at requests and not at replies.
    await button(w, '保存').trigger('click');
    await flushPromises();
    expect(p.fakeHttp.count(SET)).toBe(2);
  });
});
