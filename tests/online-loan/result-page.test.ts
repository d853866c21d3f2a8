/*
 * Mounts the result page with the kind of record a form hands on and checks two outputs together:
 * the text lines and the data given to the ring chart. Single loans come from the reference table,
 * the combined loan from its own entry, and both are shown by each repayment method. The fake
 * chart is installed before mounting, since the page draws as soon as it opens, and is removed
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { freshApp } from '../helpers/app';
import { installRingChart } from '@/platform/ring-chart';
import { FakeRingChart } from '@/platform/ring-chart/fake';
import ResultPage from '@/pages/online-loan/components/ResultPage.vue';
import type { LoanResultData } from '@/pages/online-loan/components/loan-result';
import { A_RING, COMBINED, REPAYMENTS, type Figures } from './reference';

let ring: FakeRingChart;
beforeEach(() => {
  freshApp();
  ring = new FakeRingChart();
  installRingChart(ring);
});
afterEach(() => installRingChart(null));

/**
 * Waits for pending updates before returning, so the first drawing and the figures are there when
 * a test reads them.
 */
async function show(resultData: LoanResultData) {
  const w = mount(ResultPage, { props: { resultData }, attachTo: document.body }) as VueWrapper<any>;
  await flushPromises();
  return w;
}
const figure = (w: VueWrapper<any>, name: string) => w.find(`[data-test="${name}"]`).text();
const tab = async (w: VueWrapper<any>, text: string) => {
  await w.findAll('.van-tab').find((t) => t.text() === text)!.trigger('click');
  await flushPromises();
};

/**
 * Compares the five lines and the latest drawing with one set of figures, so a tab that updated
 * the text but not the ring would fail. The interest slice is derived by dropping the decimal
 * point, which avoids multiplying a fraction: "63.74" becomes 6374 and then 637400 yuan.
 */
function expectFigures(w: VueWrapper<any>, f: Figures, loan: string, months: number) {
  expect(figure(w, 'loan')).toBe(`贷款总额：${loan}万`);
  expect(figure(w, 'total')).toBe(`还款总额：${f.total}万元`);
  expect(figure(w, 'interest')).toBe(`利息总额：${f.totalLixi}万`);
  expect(figure(w, 'months')).toBe(`还款月数：${months}月`);
  expect(figure(w, 'monthly')).toBe(`月均还款：${f.yuegong}元`);
  expect(ring.last?.subtitle).toEqual({ name: `￥${f.yuegong}`, color: '#e54b00', fontSize: 13 });
  // The interest slice is the shown interest in yuan, without floating-point residue.
  expect(ring.last?.series[2]).toEqual({ name: '利息总额', data: Number(f.totalLixi.replace('.', '')) * 100 });
}

describe.each(REPAYMENTS)('$name: a loan of $loan万 over $months months at $rate%', ({ loan, months, rate, benxi, benjin }) => {
  // The down payment is the same for each loan because it plays no part in the repayment; it feeds
  // just the first slice. The rate is handed over in percent.
  const record = { payments: '30.00', loan, month: months, discount: rate };
  // Removes floating-point residue as the page must: 80.24000000000001 becomes "80.24000000", then
  // 80.24.
  const loanShown = String(Number(loan.toFixed(8)));

  it('opens on "等额本息", then "等额本金" and back recompute and redraw', async () => {
    const w = await show(record);
    expect(w.find('.van-tab--active').text()).toBe('等额本息');
    expectFigures(w, benxi, loanShown, months);
    await tab(w, '等额本金');
    expect(w.find('.van-tab--active').text()).toBe('等额本金');
    expectFigures(w, benjin, loanShown, months);
    await tab(w, '等额本息');
    expectFigures(w, benxi, loanShown, months);
    // One drawing on opening and one for each of the two switches; more would mean needless
    // redraws.
    expect(ring.drawings).toHaveLength(3);
  });
});

describe('the ring chart', () => {
  it("A's ring: slices, colours, centre texts, canvas and switches", async () => {
    const w = await show({ payments: '30.00', loan: 70, month: 360, discount: 4.9 });
    expect(ring.drawings).toHaveLength(1);
    // Compares the element itself, so the chart must receive the page's own canvas and not merely
    // its id.
    expect(ring.drawings[0]!.canvas).toBe(w.find('canvas#canvasRing').element);
    expect(ring.last).toEqual({
      canvasId: 'canvasRing',
      width: 170,
      height: 170,
      color: ['#d0f2a0', '#AFC5FD', '#FDBD89'],
      series: A_RING,
      title: { name: '月供', color: '#555', fontSize: 12 },
      subtitle: { name: '￥3715.09', color: '#e54b00', fontSize: 13 },
      offsetAngle: -45,
      ringWidth: 25,
      labelWidth: 15,
      fontSize: 11,
      background: '#FFFFFF',
      legend: false,
      dataLabel: false,
      stroke: true,
      animation: true,
    });
    expect(w.findAll('.result-page__legend li').map((l) => l.text())).toEqual(['首付款', '贷款总额', '利息总额']);
  });

  // The page adds 30 and 40 before converting to yuan, giving 700000. The ring therefore has three
  // slices, as for a single loan.
  it('a combined loan draws both parts as the loan slice', async () => {
    await show({ payments: '30.00', sdnum: 30, gjjnum: 40, sdyear: 360, gjjyear: 360, sdlilv: 4.9, gjjlilv: 3.25, combination: true });
    expect(ring.last?.series).toEqual([
      { name: '首付款', data: 300000 },
      { name: '贷款总额', data: 700000 },
      { name: '利息总额', data: 499900 },
    ]);
  });
});

describe('a combined loan', () => {
  const c = COMBINED;
  // The year fields take the 360 months, as the combined form sends them. The const assertion
  // keeps the flag as the literal true, which would otherwise widen to boolean.
  const record = { payments: '30.00', sdnum: c.sdnum, gjjnum: c.gjjnum, sdyear: c.months, gjjyear: c.months, sdlilv: c.sdlilv, gjjlilv: c.gjjlilv, combination: true as const };

  it('C: both parts added, by both methods', async () => {
    const w = await show(record);
    expectFigures(w, c.benxi, '70', 360);
    await tab(w, '等额本金');
    expectFigures(w, c.benjin, '70', 360);
  });

  // A part of 0 must add nothing to payment, interest or ring, whatever its rate, so the result
  // equals that of the single commercial loan.
  it('70 commercial and 0 provident gives A', async () => {
    const a = REPAYMENTS[0]!;
    const w = await show({ ...record, sdnum: 70, gjjnum: 0 });
    expectFigures(w, a.benxi, '70', 360);
    expect(ring.last?.series).toEqual(A_RING);
    await tab(w, '等额本金');
    expectFigures(w, a.benjin, '70', 360);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in binary and must not be shown that way.
  it('parts with a floating-point sum show a plain loan', async () => {
    const w = await show({ ...record, sdnum: 0.1, gjjnum: 0.2 });
    expect(figure(w, 'loan')).toBe('贷款总额：0.3万');
  });
});

describe('the view', () => {
  it('shows the disclaimer and emits again on "重新计算"', async () => {
    const w = await show({ payments: '30.00', loan: 70, month: 360, discount: 4.9 });
    expect(w.text()).toContain('以上结果仅供参考，请以当地实际情况为准。');
    await w.findAll('button').find((b) => b.text() === '重新计算')!.trigger('click');
    // Exactly one event, with no arguments.
    expect(w.emitted('again')).toEqual([[]]);
  });

  it('the methods by name give the figures they show', async () => {
    const w = await show({ payments: '30.00', loan: 70, month: 360, discount: 4.9 });
    // Calling a method on the component returns formatted text and also changes the page: the
    // monthly line moves to 3377.58 without a tab being clicked. Arguments are 万, years and a
    // fraction, unlike the months and percent of the record.
    expect(w.vm.benjin(70, 30, 0.049)).toMatchObject({ first: '4802.78', decrease: '7.94', yuegong: '3377.58' });
    await flushPromises();
    expect(figure(w, 'monthly')).toBe('月均还款：3377.58元');
    expect(w.vm.zuhe(1, 30, 40, 30, 30, 0.049, 0.0325)).toMatchObject(COMBINED.benxi);
    expect(w.vm.benxi(10, 1, 0.0441)).toMatchObject({ yuegong: '8533.73' });
  });
});
