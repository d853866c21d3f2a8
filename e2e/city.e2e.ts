import { test, expect, preset, stored, type APIRequestContext, type Page } from './support/fixtures';

/** A position in the middle of Zhuozhou, as a phone's satellite fix (WGS-84). */
const ZHUOZHOU = { latitude: 39.4857, longitude: 115.9735 };

/** The last choice of a city the stand-in received. */
async function lastChoice(request: APIRequestContext, city: string) {
  let seen: Record<string, string> | null = null;
  await expect
    .poll(async () => {
      seen = (await (await request.get(`/__standin/selcity?city=${encodeURIComponent(city)}`)).json()) as Record<string, string> | null;
      return seen?.city;
    })
    .toBe(city);
  // TypeScript does not track the assignment inside the callback and still takes the variable for
  // null here, hence the assertion and the cast.
  return seen! as Record<string, string>;
}

const cityList = (page: Page) => page.locator('.indexed-list');
/**
 * The pattern is anchored at both ends, so a row that merely contains the name does not match. The
 * name enters the pattern unescaped, so it must hold no regular expression characters.
 */
const cityRow = (page: Page, name: string) => page.locator('.city-section__row', { hasText: new RegExp(`^${name}$`) });

test.describe('choosing a city with the position allowed', () => {
  test.use({ permissions: ['geolocation'], geolocation: ZHUOZHOU });

  test('from the home header: the phone\'s city shows, a closed city says so, an open one starts the app over for it', async ({ page, request }) => {
    // Must come before the first goto, so that the app finds a city when it starts.
    await preset(page, 'city', '涿州');
    await page.goto('/#/pages/main/main');
    const home = page.locator('[data-route="pages/main/main"]');
    // Six rows now give the count of zero after the switch to 固安 its meaning.
    await expect(home.locator('.home__list--sale .home-row')).toHaveCount(6);
    await expect(home.locator('.text-swiper__line').first()).toContainText('周边');
    await page.getByRole('button', { name: '选择城市' }).tap();
    await expect(page).toHaveURL(/#\/pages\/main\/choose-city$/);
    await expect(page.locator('.nav-bar__title')).toHaveText('选择城市');

    await expect(page.locator('[data-test="located"]')).toHaveText('涿州');
    await expect(page.getByText('已开通城市')).toBeVisible();
    await expect(cityList(page).locator('.city-section__title').first()).toHaveText('B');

    await cityRow(page, '北京').tap();
    await expect(page.locator('.van-toast').getByText('城市暂未开通')).toBeVisible();
    await expect(page).toHaveURL(/choose-city$/);
    // The toast alone would not prove that the tap was dropped; the stored city has to be the one
    // from before.
    expect(await stored(page, 'city')).toBe('涿州');

    await cityRow(page, '固安').tap();
    await expect(page).toHaveURL(/#\/pages\/main\/main$/);
    // This reads storage once without retrying, so it relies on the URL check above to wait for
    // the relaunch.
    expect(await stored(page, 'city')).toBe('固安');
    expect(await stored(page, 'index')).toBe('首页');
    const choice = await lastChoice(request, '固安');
    expect(choice.cityname).toBe('固安');
    await expect(page.locator('.page-search__city-name')).toHaveText('固安');
    // The home shows the new city's payload: 固安 has no listings on the stand-in.
    await expect(home.getByRole('button', { name: '更多出售房源' })).toBeVisible();
    // A count of zero also holds on a screen that has not loaded yet, which is why the button is
    // awaited first.
    await expect(home.locator('.home__list--sale .home-row')).toHaveCount(0);
    await expect(home.locator('.home__list--rent .home-row')).toHaveCount(0);
    await expect(home.locator('.text-swiper__line')).toHaveCount(0);

    // The back arrow leaves the city list without a change.
    await page.getByRole('button', { name: '选择城市' }).tap();
    await expect(page).toHaveURL(/choose-city$/);
    await page.getByRole('button', { name: '返回' }).first().tap();
    await expect(page).toHaveURL(/#\/pages\/main\/main$/);
    expect(await stored(page, 'city')).toBe('固安');
  });

  test('an open city whose start section is the new-house list relaunches there', async ({ page, request }) => {
    await page.goto('/#/pages/main/choose-city');
    await page.locator('.indexed-list__open-city', { hasText: '高碑店' }).tap();
    await expect(page).toHaveURL(/#\/pages\/new-house\/new-house$/);
    // The same tap on a city stored 首页 for 固安; the section and the route depend on the city
    // chosen.
    expect(await stored(page, 'index')).toBe('新房');
    expect((await lastChoice(request, '高碑店')).cityname).toBe('高碑店');
  });

  test('the side index scrolls the list to the letter under the finger', async ({ page }) => {
    await page.goto('/#/pages/main/choose-city');
    const index = page.locator('[data-test="side-index"]');
    // An array makes toHaveText check the number and the order of the letters as well as their
    // text.
    await expect(index.locator('.indexed-list__letter')).toHaveText(['B', 'D', 'G', 'L', 'S', 'T', 'X', 'Z']);
    const last = index.locator('.indexed-list__letter').last();
    await last.tap();
    await expect(cityRow(page, '涿州')).toBeInViewport();
    // The bubble must leave the page once the finger is up.
    await expect(page.locator('[data-test="bubble"]')).toHaveCount(0);
  });
});

test.describe('choosing a city with the position refused', () => {
  test.use({ permissions: [] });

  test('the location line reads "定位失败" and the lists still work', async ({ page }) => {
    await page.goto('/#/pages/main/choose-city');
    await expect(page.locator('[data-test="located"]')).toHaveText('定位失败');
    // The same words stand in the location line, so the search is narrowed to the toast.
    await expect(page.locator('.van-toast').getByText('定位失败')).toBeVisible();
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    await cityRow(page, '涞水').tap();
    await expect(page).toHaveURL(/#\/pages\/main\/main$/);
    expect(await stored(page, 'city')).toBe('涞水');
  });
});

test.describe('search', () => {
  const searchInput = (page: Page) => page.getByPlaceholder('输入楼盘名称');
  const suggestion = (page: Page, name: string) => page.locator('.search-list', { hasText: name });

  test('an estate typed and picked opens its listings; next time it is in the history', async ({ page }) => {
    await page.goto('/#/pages/main/main');
    await page.getByText('你想住在哪？').tap();
    await expect(page).toHaveURL(/#\/pages\/search\/search-house$/);
    await expect(page.locator('[data-test="kind"]')).toHaveText('二手房');
    await expect(page.locator('.history-box')).toHaveCount(0);

    await searchInput(page).tap();
    // Types one character at a time, 30 ms apart, so the field passes through 范 before 范阳; the
    // next test fills its field in one go.
    await searchInput(page).pressSequentially('范阳', { delay: 30 });
    await expect(suggestion(page, '范阳新城')).toBeVisible();
    await suggestion(page, '范阳新城').tap();
    await expect(page).toHaveURL(/#\/pages\/currency-list\/currency-list\?estateid=3001$/);

    // Back on the home screen (the search was replaced by the list), search again.
    await page.goBack();
    await expect(page).toHaveURL(/#\/pages\/main\/main$/);
    await page.getByText('你想住在哪？').tap();
    // The one-element array demands exactly one tag, so the pick was recorded once.
    await expect(page.locator('.history-box__tag')).toHaveText(['范阳新城']);
    await page.locator('.history-box__tag', { hasText: '范阳新城' }).tap();
    await expect(page).toHaveURL(/currency-list\?estateid=3001$/);
  });

  test('new houses: the picker switches the kind, a project opens the new-house list', async ({ page }) => {
    await page.goto('/#/pages/search/search-house');
    await page.locator('[data-test="kind"]').tap();
    await page.locator('.van-popover__action', { hasText: '新房' }).tap();
    await expect(page.locator('[data-test="kind"]')).toHaveText('新房');
    await searchInput(page).fill('京南');
    await suggestion(page, '京南壹号院').tap();
    await expect(page).toHaveURL(/#\/pages\/new-house\/new-house\?newhouseid=2001$/);
    // Compares the whole stored object: the pick is filed under the kind chosen in the picker, and
    // its id is kept as a string.
    expect(await stored(page, 'historys')).toEqual({ new: [{ name: '京南壹号院', id: '2001', type: '' }] });
  });
});
