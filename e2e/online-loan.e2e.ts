/*
 * Opens the loan calculator from the home grid and checks its arithmetic, its refusals and the
 * weight of its scripts. Inputs and picker rows are found by their `data-test` name, and results
 * are read from the figures block. That block is absent until a calculation succeeds, so a count
 * of zero shows that a tap was refused. Amounts are in 万, while the monthly payment is in 元.
 */
import { gzipSync } from 'node:zlib';
import { test, expect, host, launch, type Page } from './support/fixtures';
import { chooseOnWheel } from './wheel';

const calculator = (page: Page) => host(page, 'pages/online-loan/online-loan');
const row = (page: Page, name: string) => calculator(page).locator(`[data-test="${name}"]`);
/**
 * Scoped to `.online-item`, so an active tab elsewhere on the screen, such as a repayment method,
 * is not matched by mistake.
 */
const marked = (page: Page) => calculator(page).locator('.online-item .van-tab--active');

/** From the home grid's "房贷计算" to the calculator. */
async function openCalculator(page: Page) {
  await launch(page);
  await host(page, 'pages/main/main').locator('.icon-swiper__entry', { hasText: '房贷计算' }).tap();
  await expect(page).toHaveURL(/#\/pages\/online-loan\/online-loan$/);
  await expect(calculator(page).getByText('Tavrel房贷计算器')).toBeVisible();
}

/**
 * The cell must end up showing exactly the picked text. That holds for `term` and `rate`, but
 * `ratio` appends an amount once a price is set, as in 3成(30.00万).
 */
async function pickOn(page: Page, name: string, text: string) {
  await row(page, name).tap();
  await chooseOnWheel(page, text);
  await expect(row(page, name).locator('.van-cell__value')).toHaveText(text);
}

const figures = (page: Page) => calculator(page).locator('.result-page__figures');

test('a commercial loan of 70万 over 30 years by both methods, then "重新计算"', async ({ page }) => {
  const requests: string[] = [];
  await openCalculator(page);
  // Attached after the calculator is open, so the requests of the launch and the home tab are not
  // collected.
  page.on('request', (r) => requests.push(r.url()));

  await expect(marked(page)).toHaveText('商业贷款');
  await expect(row(page, 'ratio').locator('.van-cell__value')).toHaveText('3成');
  await expect(row(page, 'term').locator('.van-cell__value')).toHaveText('1年(12期)');
  await expect(row(page, 'rate').locator('.van-cell__value')).toHaveText('旧版基准利率9折(4.41%)');

  await row(page, 'price').locator('input').fill('100');
  // A price of 100 at 3成 gives a down payment of 30, which leaves 70 as the loan in `dprice`.
  await expect(row(page, 'ratio').locator('.van-cell__value')).toHaveText('3成(30.00万)');
  await expect(row(page, 'dprice').locator('input')).toHaveValue('70');
  await pickOn(page, 'term', '30年(360期)');
  await pickOn(page, 'rate', '旧版基准利率(4.9%)');
  await calculator(page).getByRole('button', { name: '开始计算' }).tap();

  // 700000元 at 4.9% / 12 a month over 360 months is 3715.09 a month. Times 360 that is 133.74万,
  // and less the 70万 borrowed it leaves 63.74万 of interest.
  await expect(figures(page)).toContainText('月均还款：3715.09元');
  await expect(figures(page)).toContainText('利息总额：63.74万');
  await expect(figures(page)).toContainText('还款总额：133.74万元');
  await expect(figures(page)).toContainText('还款月数：360月');
  await expect(calculator(page).locator('canvas#canvasRing')).toBeVisible();

  await calculator(page).getByRole('tab', { name: '等额本金' }).tap();
  // With equal principal the interest is 700000 × 0.049 / 12 × 361 / 2, about 51.59万. Changing the
  // method updates the figures without another tap on the button.
  await expect(figures(page)).toContainText('利息总额：51.59万');
  await expect(figures(page)).toContainText('还款总额：121.59万元');

  await calculator(page).getByRole('button', { name: '重新计算' }).tap();
  await expect(marked(page)).toHaveText('商业贷款');
  await expect(row(page, 'price').locator('input')).toHaveValue('');
  await expect(row(page, 'dprice').locator('input')).toHaveValue('');
  await expect(row(page, 'term').locator('.van-cell__value')).toHaveText('1年(12期)');
  // Everything is computed on the phone.
  expect(requests.filter((u) => u.includes('/22/'))).toEqual([]);
});

test('a combined loan: one part computes the other; a part above the loan greys the button', async ({ page }) => {
  await openCalculator(page);
  await calculator(page).getByRole('tab', { name: '组合贷款' }).tap();
  await expect(marked(page)).toHaveText('组合贷款');
  await row(page, 'price').locator('input').fill('100');
  await row(page, 'reserve').locator('input').fill('40');
  // The loan is 70 after the 30 down payment, so a `reserve` of 40 leaves 30 for `business`. With
  // 120 it becomes 70 - 120 = -50, which the field shows unclamped.
  await expect(row(page, 'business').locator('input')).toHaveValue('30');

  await row(page, 'reserve').locator('input').fill('120');
  await expect(row(page, 'business').locator('input')).toHaveValue('-50');
  const button = calculator(page).getByRole('button', { name: '开始计算' });
  // Grey is only a class here: the button still takes the tap and answers with a toast that names
  // the problem.
  await expect(button).toHaveClass(/loan-form__button--grey/);
  await button.tap();
  await expect(page.locator('.van-toast')).toHaveText('贷款金额不能为负数');
  await expect(figures(page)).toHaveCount(0);

  await row(page, 'reserve').locator('input').fill('40');
  await expect(button).not.toHaveClass(/loan-form__button--grey/);
  await pickOn(page, 'term', '30年(360期)');
  await pickOn(page, 'rate', '旧版基准利率(4.9%)');
  await button.tap();
  // The 30万 `business` part at 4.9% costs 1592.18 a month. The other 1740.83 comes from the 40万
  // `reserve` part, which matches 3.25% a year over 360 months.
  await expect(figures(page)).toContainText('月均还款：3333.01元');
  await expect(figures(page)).toContainText('贷款总额：70万');
});

test('an empty price toasts; switching tabs empties the form', async ({ page }) => {
  await openCalculator(page);
  const button = calculator(page).getByRole('button', { name: '开始计算' });
  await expect(button).toHaveClass(/loan-form__button--grey/);
  await button.tap();
  await expect(page.locator('.van-toast')).toHaveText('请输入房屋总价');
  await expect(figures(page)).toHaveCount(0);

  await row(page, 'price').locator('input').fill('100');
  await calculator(page).getByRole('tab', { name: '公积金贷款' }).tap();
  await expect(marked(page)).toHaveText('公积金贷款');
  await expect(row(page, 'price').locator('input')).toHaveValue('');
  await expect(row(page, 'dprice').locator('input')).toHaveAttribute('placeholder', '公积金贷款上限为120万');
  // Going back does not bring the 100 back: input is dropped on a switch, not kept per tab.
  await calculator(page).getByRole('tab', { name: '商业贷款' }).tap();
  await expect(row(page, 'price').locator('input')).toHaveValue('');
});

test('opening the calculator from the home tab loads less than 30 KB of JavaScript (gzip)', async ({ page }) => {
  await page.goto('/#/pages/main/main');
  const entry = host(page, 'pages/main/main').locator('.icon-swiper__entry', { hasText: '房贷计算' });
  await expect(entry).toBeVisible();
  // What the home tab loads must settle before the listener below is added, or its scripts would
  // count towards the calculator.
  await page.waitForLoadState('networkidle');
  const sizes: Promise<number>[] = [];
  page.on('response', (res) => {
    // Reading a body is asynchronous, so promises are collected and awaited together later. Each
    // script is compressed here, which makes the size independent of how the server encoded it.
    if (res.request().resourceType() === 'script') sizes.push(res.body().then((b) => gzipSync(b).length));
  });
  await entry.tap();
  await expect(calculator(page).locator('.loan-form')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const total = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  // Without this lower bound the test would also pass when no script response was seen at all.
  expect(total).toBeGreaterThan(0);
  expect(total).toBeLessThan(30 * 1024);
});
