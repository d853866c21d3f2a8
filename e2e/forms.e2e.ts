/*
 * Fills in the help-me-find and price-estimate forms and checks both what the user sees and what
 * leaves the form. For help-me-find the proof is the request the service received, looked up by
 * phone number; for the estimate it is what the app kept in browser storage for the results
 * screen. Refusals, a visitor without a login and a closed picker are covered too, each with a
 * check that the form keeps its content or that nothing went out. The renovation test at the end
 * reads the tour address from storage in the same way.
 */
import { test, expect, logIn, stored, type Page, type APIRequestContext } from './support/fixtures';

/** The stand-in turns down help-me-find requests from this phone. */
const REFUSED_PHONE = '13800009998';

/**
 * Anchored at both ends because a plain string would also match any chip that merely contains the
 * name. The name goes into the pattern as it is, so it must hold no special characters.
 */
const chip = (page: Page, name: string) => page.locator('.looking-item', { hasText: new RegExp(`^${name}$`) });

/** Taps the budget track where the value lies; the nearer handle moves there. */
async function slideTo(page: Page, value: number) {
  const track = page.locator('.van-slider');
  const box = (await track.boundingBox())!;
  // The track runs from 5 to 100, a span of 95. For 80 the tap lands at 75/95, about 79% of the
  // width; for 30 at 25/95, about 26%. A change to the slider's range has to be made here as well.
  await track.tap({ position: { x: ((value - 5) / 95) * box.width, y: box.height / 2 } });
}

/**
 * Polls until the service has a request for this phone, as the form may still be sending when the
 * test asks. The service answers null until then.
 */
async function lastFindRequest(request: APIRequestContext, phone: string) {
  let found: Record<string, unknown> | null = null;
  await expect
    .poll(async () => {
      found = (await (await request.get(`/__standin/findhouse?phone=${phone}`)).json()) as Record<string, unknown> | null;
      return found !== null;
    })
    .toBe(true);
  // The compiler does not follow the assignment made inside the callback and still takes found for
  // null, so the type is stated again.
  return found! as Record<string, unknown>;
}

test.describe('help-me-find', () => {
  test('the form goes out with the budget, chips, areas and phone the user gave', async ({ phone: { page, number: phone }, request }) => {
    await page.goto('/#/pages/second-house/looking-house');
    await expect(page.getByText('让我们帮您找到想要')).toBeVisible();
    await expect(page.locator('[data-test="phone"]')).toHaveText(phone);

    // Two taps set the two ends of the range; the checks below confirm that each moved a different
    // handle.
    await slideTo(page, 80);
    await slideTo(page, 30);
    await expect(page.locator('[data-test="shoufu"]')).toHaveText('30-80万');
    await expect(page.locator('[data-handle="low"]')).toHaveText('30万');
    await expect(page.locator('[data-handle="high"]')).toHaveText('80万');
    await expect(page.locator('[data-test="total"]')).toHaveText('75');

    await chip(page, '二套').tap();
    await chip(page, '二手房').tap();
    await chip(page, '三室').tap();
    await chip(page, '离地铁近').tap();
    await chip(page, '优质学区').tap();
    // A second tap on a chip takes it back, so this one must be missing from the features sent
    // below, which leaves two of the three.
    await chip(page, '离地铁近').tap();
    await chip(page, '带电梯').tap();

    await page.locator('[data-test="area-row"]').tap();
    const centre = page.locator('[data-col="centre"]');
    const right = page.locator('[data-col="right"]');
    await centre.getByText('桃园街道', { exact: true }).tap();
    await right.getByText('桃园路', { exact: true }).tap();
    // Changing to another street must keep the picks made under the first. The result is not in
    // tap order: 桃园路 was picked first but comes last, both here and in the request.
    await centre.getByText('双塔街道', { exact: true }).tap();
    await right.getByText('鼓楼大街', { exact: true }).tap();
    await right.getByText('范阳路', { exact: true }).tap();
    await expect(page.getByText('已选：鼓楼大街,范阳路,桃园路')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(page.locator('[data-test="area-row"]')).toHaveText('鼓楼大街,范阳路,桃园路');

    await page.locator('[data-test="submit"]').tap();
    await expect(page.getByText('提交成功！')).toBeVisible();

    // The visitor id, cid and city name are set aside and the version is checked alone. What
    // remains is compared exactly, so an unexpected extra field fails the test as well.
    const { ver, uuid: _uuid, cid: _cid, cityname: _city, ...fields } = await lastFindRequest(request, phone);
    expect(ver).toBe('1.6.59');
    // Keys ending in [] stay lists even with a single choice, as the one room type shows, while
    // first or second home and the preference are plain strings.
    expect(fields).toEqual({
      shoufu: '30-80万',
      phone,
      'selarea[]': ['鼓楼大街', '范阳路', '桃园路'],
      shou_er: '二套',
      pianhao: '二手房',
      'contf[]': ['优质学区', '带电梯'],
      'huxing[]': ['三室'],
    });
  });

  test('a refusal shows the reason and the form stays', async ({ page }) => {
    await logIn(page, REFUSED_PHONE);
    await page.goto('/#/pages/second-house/looking-house');
    await chip(page, '首付').tap();
    await page.locator('[data-test="submit"]').tap();
    await expect(page.getByText('您今天已提交过找房需求，请勿重复提交')).toBeVisible();
    await expect(page).toHaveURL(/looking-house$/);
    // The lit chip shows that the form was not reset by the refusal.
    await expect(chip(page, '首付')).toHaveClass(/looking-item--on/);
  });

  test('a visitor is asked to log in before anything goes out', async ({ page, request }) => {
    await page.goto('/#/pages/second-house/looking-house');
    await page.locator('[data-test="submit"]').tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('请先登录')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Either login screen is accepted, since which one is shown depends on the browser.
    await expect(page).toHaveURL(/#\/pages\/user\/(one|mobile)-login/);
    expect(await (await request.get('/__standin/findhouse?phone=')).json()).toBeNull();
  });
});

test.describe('price estimate', () => {
  // Goes through the picker's three steps in their fixed order, estate, building, room, and waits
  // for each heading before the next tap. It ends with the picker gone and the estate's name in
  // the form's field.
  async function pickHome(page: Page) {
    await page.locator('[data-test="estate"]').tap();
    await expect(page.getByText('输入小区(楼盘)名称')).toBeVisible();
    await page.getByPlaceholder('小区名称').last().fill('鼓楼');
    await page.locator('.search-cell__row', { hasText: '鼓楼小区' }).tap();
    await expect(page.getByText('选择栋座')).toBeVisible();
    await page.locator('.search-cell__row', { hasText: '2号楼' }).tap();
    await expect(page.getByText('选择房号')).toBeVisible();
    // The room is looked up within its unit, because the same room number can occur in several
    // units of a building.
    const unit2 = page.locator('.search-cell__group[data-unit="2单元"]');
    await expect(unit2.locator('.search-cell__unit')).toHaveText('2单元');
    await unit2.locator('.search-cell__room', { hasText: '502' }).tap();
    await expect(page.locator('.search-cell')).toHaveCount(0);
    await expect(page.locator('[data-test="estate"] input')).toHaveValue('鼓楼小区');
  }

  test('pick the home, describe it, see the estimate and the same estate homes', async ({ page }) => {
    await page.goto('/#/pages/second-house/evaluation');
    await pickHome(page);

    await page.getByPlaceholder('房屋面积(M²)').fill('89');
    await page.locator('[data-test="direction"]').tap();
    // Anchored so that only this exact direction matches, not a longer one containing it.
    await page.locator('.van-picker-column__item', { hasText: /^南北$/ }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(page.locator('[data-test="direction"] input')).toHaveValue('南北');
    await page.getByPlaceholder('几室').fill('3');
    await page.getByPlaceholder('几厅').fill('2');
    await page.getByPlaceholder('几卫').fill('1');
    await page.getByPlaceholder('第几层').fill('5');
    await page.getByPlaceholder('总层').fill('18');
    await chip(page, '精装').tap();
    await page.getByRole('button', { name: '查看估价结果' }).tap();

    await expect(page).toHaveURL(/#\/pages\/second-house\/assessment-results$/);
    await expect(page.locator('[data-test="name"]')).toHaveText('鼓楼小区');
    // The line is put together from separate fields: area 89, then 3, 2 and 1 for the rooms, floor
    // 5 of 18, and the chip.
    await expect(page.locator('[data-test="line"]')).toHaveText('89M²|3室2厅1卫|5层共18层|精装');
    // The amount itself is left open; only its form is fixed, a whole number or one decimal, such
    // as 120万 or 120.5万.
    await expect(page.locator('[data-test="price"]')).toHaveText(/^\d+(\.\d)?万$/);
    await expect(page.getByText('同小区在售房源')).toBeVisible();
    const rows = page.locator('.results-item');
    await expect(rows).toHaveCount(6);
    await expect(rows.first().locator('.results-item__title')).toHaveText(/^鼓楼小区 \d室\d厅$/);

    // toMatchObject ignores further stored fields, so only these are pinned. Building, unit and
    // room are not shown in the estate field, and this is where the picker's choice of them is
    // proved.
    expect(await stored(page, 'fromData')).toMatchObject({
      lei: 'sale',
      estateid: '3003',
      name: '鼓楼小区',
      estate: ['3003', '鼓楼小区', expect.any(String)],
      buildingno: '2号楼',
      unitname: '2单元',
      roomno: '502',
      direction: '南北',
      PropertyDecoration: '精装',
    });

    // Back on the form everything is as it was and can be sent again.
    await page.locator('.nav-bar__back').last().tap();
    await expect(page).toHaveURL(/evaluation$/);
    await expect(page.getByPlaceholder('房屋面积(M²)')).toHaveValue('89');
  });

  test('a refusal shows its reason and the form stays', async ({ page }) => {
    await page.goto('/#/pages/second-house/evaluation');
    await page.getByPlaceholder('房屋面积(M²)').fill('89');
    await page.getByRole('button', { name: '查看估价结果' }).tap();
    await expect(page.getByText('请先选择小区')).toBeVisible();
    await expect(page).toHaveURL(/evaluation$/);
    // Checked after the message, when the refusal has been dealt with: it must leave no result
    // behind in storage.
    expect(await stored(page, 'cell')).toBeNull();
  });

  test('the picker closes back to the form without losing what was typed', async ({ page }) => {
    await page.goto('/#/pages/second-house/evaluation');
    await page.getByPlaceholder('房屋面积(M²)').fill('120');
    await page.getByPlaceholder('第几层').fill('7');
    await page.locator('[data-test="estate"]').tap();
    // Text typed into the picker's search and then abandoned must not reach the form, whose area
    // and floor are checked below.
    await page.getByPlaceholder('小区名称').last().fill('花园');
    await expect(page.locator('.search-cell__row').first()).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.locator('.search-cell')).toHaveCount(0);
    await expect(page.getByPlaceholder('房屋面积(M²)')).toHaveValue('120');
    await expect(page.getByPlaceholder('第几层')).toHaveValue('7');
  });

  test('the results screen opened with nothing stored shows no results', async ({ page }) => {
    // Opened directly, without the form, the screen finds nothing in storage and has to say so
    // rather than fail.
    await page.goto('/#/pages/second-house/assessment-results');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.locator('.results-item')).toHaveCount(0);
  });
});

test('the renovation page opens the sample tour with the user in its address', async ({ phone: { page, number: phone } }) => {
  await page.goto('/#/pages/renovation/renovation');
  await expect(page.getByText('预约设计')).toBeVisible();
  await page.locator('[data-picture="2"]').tap();
  await expect(page).toHaveURL(/#\/pages\/view-page\/view-page\?/);
  expect(await stored(page, 'lei')).toBe('nf');
  // The tour's address is handed to the viewing screen through storage, so it is read from there
  // and not from the route.
  const tour = new URL((await stored<string>(page, 'VRurl')) ?? '');
  expect(tour.pathname).toMatch(/\/vr\/tour\.php$/);
  // Compares the parameter names in order, so a new, missing or moved one fails the test.
  expect([...tour.searchParams.keys()]).toEqual(['propertyno', 'uni', 'empid', 'lei', 'client_id', 'myphone']);
  expect(tour.searchParams.get('myphone')).toBe(phone);
  expect(tour.searchParams.get('lei')).toBe('nf');
});
