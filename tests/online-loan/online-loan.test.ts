/*
 * Runs the whole calculator screen: tabs, the form of the marked tab, and the results that replace
 * both after a calculation. Each test starts with a fresh platform and a fake ring chart,
 * installed before the screen is mounted so that drawings land in the fake. The helpers limit
 * their searches to the tab bar, the form or the result page, because texts such as "公积金贷款" occur
 * in more than one of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { freshApp, mountScreen, flushPromises } from '../helpers/app';
import type { TestPlatform } from '@/platform/fake';
import { installRingChart } from '@/platform/ring-chart';
import { FakeRingChart } from '@/platform/ring-chart/fake';
import OnlineLoan from '@/pages/online-loan/online-loan.vue';
import { compute, pick, shownOf, typeIn, valueOf } from './harness';

const PATH = 'pages/online-loan/online-loan';
let p: TestPlatform;
let ring: FakeRingChart;
beforeEach(() => {
  p = freshApp();
  ring = new FakeRingChart();
  installRingChart(ring);
});
// The chart is installed globally, so it is taken out again to keep one test's fake from reaching
// the next user.
afterEach(() => installRingChart(null));

async function open() {
  const { wrapper } = await mountScreen(OnlineLoan, PATH);
  await flushPromises();
  return wrapper;
}
const marked = (w: VueWrapper<any>) => w.find('.online-item .van-tab--active').text();
/**
 * Tabs are found by their exact text; an unknown text fails at once on the click.
 */
const tab = async (w: VueWrapper<any>, text: string) => {
  await w.findAll('.online-item .van-tab').find((t) => t.text() === text)!.trigger('click');
  await flushPromises();
};
const rowTitles = (w: VueWrapper<any>) => w.findAll('.loan-form .van-cell__title, .loan-form .van-field__label').map((t) => t.text());
const figure = (w: VueWrapper<any>, name: string) => w.find(`.result-page [data-test="${name}"]`).text();

describe('the calculator screen', () => {
  it('opens on the commercial form under the blue bar', async () => {
    const w = await open();
    expect(w.find('.online-loan__title').text()).toBe('Tavrel房贷计算器');
    expect(w.findAll('.online-item .van-tab').map((t) => t.text())).toEqual(['公积金贷款', '商业贷款', '组合贷款']);
    expect(marked(w)).toBe('商业贷款');
    // The last title tells the commercial form from the provident one. The combined form ends with
    // the same title, so the marked tab is checked as well.
    expect(rowTitles(w).at(-1)).toBe('商贷利率');
    expect(shownOf(w, 'ratio')).toBe('3成');
    expect(shownOf(w, 'term')).toBe('1年(12期)');
    expect(shownOf(w, 'rate')).toBe('旧版基准利率9折(4.41%)');
  });

  it('a tab shows its form afresh; the marked tab keeps what was typed', async () => {
    const w = await open();
    await typeIn(w, 'price', '100');
    // Clicking the tab that is already marked must not rebuild the form, or the typed price would
    // be lost.
    await tab(w, '商业贷款');
    expect(valueOf(w, 'price')).toBe('100');
    await tab(w, '公积金贷款');
    expect(marked(w)).toBe('公积金贷款');
    expect(rowTitles(w).at(-1)).toBe('公积金利率');
    expect(valueOf(w, 'price')).toBe('');
    await typeIn(w, 'price', '80');
    // Coming back shows neither the 100 typed here earlier nor the 80 from the other form. The
    // loan row is empty rather than "0", which marks a new form and not one whose price was
    // cleared.
    await tab(w, '商业贷款');
    expect(valueOf(w, 'price')).toBe('');
    expect(valueOf(w, 'dprice')).toBe('');
    await tab(w, '组合贷款');
    expect(rowTitles(w)).toContain('公积金贷款');
  });

  // 100 at the default 3成 leaves a loan of 70; over 360 months at 4.9% it costs 63.74 in interest,
  // 133.74 in all. The same monthly figure has to reach the centre of the ring.
  it('"开始计算" shows the results in place of the form; "重新计算" shows an empty form of the same type', async () => {
    const w = await open();
    await typeIn(w, 'price', '100');
    await pick(w, 'term', '30年(360期)');
    await pick(w, 'rate', '旧版基准利率(4.9%)');
    await compute(w);
    expect(w.find('.online-item').exists()).toBe(false);
    expect(w.find('.loan-form').exists()).toBe(false);
    expect(figure(w, 'monthly')).toBe('月均还款：3715.09元');
    expect(figure(w, 'interest')).toBe('利息总额：63.74万');
    expect(figure(w, 'total')).toBe('还款总额：133.74万元');
    expect(figure(w, 'months')).toBe('还款月数：360月');
    expect(ring.last?.subtitle.name).toBe('￥3715.09');
    // Going back keeps the loan type but drops all input, including the chosen term, which returns
    // to one year.
    await w.findAll('.result-page button').find((b) => b.text() === '重新计算')!.trigger('click');
    await flushPromises();
    expect(w.find('.result-page').exists()).toBe(false);
    expect(marked(w)).toBe('商业贷款');
    expect(valueOf(w, 'price')).toBe('');
    expect(shownOf(w, 'term')).toBe('1年(12期)');
  });

  // The screen opens on the commercial tab, so a provident loan shows that the type is remembered
  // and not simply reset to the default.
  it('a provident-fund calculation comes back to an empty provident form, its tab marked', async () => {
    const w = await open();
    await tab(w, '公积金贷款');
    await typeIn(w, 'price', '100');
    await compute(w);
    expect(figure(w, 'loan')).toBe('贷款总额：70万');
    await w.findAll('.result-page button').find((b) => b.text() === '重新计算')!.trigger('click');
    await flushPromises();
    expect(marked(w)).toBe('公积金贷款');
    expect(rowTitles(w).at(-1)).toBe('公积金利率');
    expect(valueOf(w, 'price')).toBe('');
  });

  // The parts 40 and 30 are added for the loan line, giving 70, and the monthly figure is the sum
  // of both loans' payments.
  it('a combined loan through the screen', async () => {
    const w = await open();
    await tab(w, '组合贷款');
    await typeIn(w, 'price', '100');
    await typeIn(w, 'reserve', '40');
    expect(valueOf(w, 'business')).toBe('30');
    await pick(w, 'term', '30年(360期)');
    await pick(w, 'rate', '旧版基准利率(4.9%)');
    await compute(w);
    expect(figure(w, 'monthly')).toBe('月均还款：3333.01元');
    expect(figure(w, 'loan')).toBe('贷款总额：70万');
  });

  it('calls no server, stores nothing', async () => {
    // Keys are taken after the fresh platform is set up and before the screen opens, so entries
    // that were already there do not count.
    const before = [...p.store.keys()].sort();
    const w = await open();
    await typeIn(w, 'price', '100');
    await compute(w);
    expect(p.fakeHttp.requests).toEqual([]);
    expect([...p.store.keys()].sort()).toEqual(before);
  });
});
