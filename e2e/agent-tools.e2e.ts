/*
 * Checks the screens an agent reaches from the "我" tab: the training videos, and the tool pages
 * framed inside one app screen. fromUserTab stores the agent, opens the tab and taps an entry; the
 * last test goes straight to an address instead. On both screens the back button depends on the
 * state: it first closes a player or steps the framed page back, and otherwise leaves for "我".
 */
import { test, expect, host, preset, type Page } from './support/fixtures';

const TRAIN = 'pages/user-expand/train';
const TOOLS = 'pages/h5/h5';
const AGENT = '13900000001';

/** The agent on the "我" tab taps one of its entries. */
async function fromUserTab(page: Page, entry: string) {
  // The user is preset before the navigation, so the tab already finds the agent when it opens.
  await preset(page, 'userInfo', { phone: AGENT, fyusername: '张伟', empid: '1001', avatar: '/avatars/a01.jpg' });
  await page.goto('/#/pages/user/user');
  await host(page, 'pages/user/user').locator('.user-nav', { hasText: entry }).tap();
}

test('training from "我": tabs, a search across tabs, a card plays, the nav bar\'s back closes the player, a second back leaves', async ({
  page,
}) => {
  await fromUserTab(page, '在线培训');
  await expect(page).toHaveURL(new RegExp(`#/${TRAIN}$`));
  const train = host(page, TRAIN);
  const cards = train.locator('.train-item__title');
  await expect(cards).toHaveText(['网络·房源发布技巧', '网络·线上获客入门', '网络·短视频拍房']);
  await train.getByRole('tab', { name: '新房' }).tap();
  // A video can stand under several tabs: 网络·房源发布技巧 was in the first list and is here again.
  await expect(cards).toHaveText(['新房·新房带看流程', '新房·新房报备规则', '新房·楼盘讲解技巧', '网络·房源发布技巧']);

  await train.getByPlaceholder('搜索...').fill('流程');
  await train.getByRole('button', { name: '搜索' }).tap();
  await expect(cards).toHaveText(['权证·过户流程详解', '新房·新房带看流程', '新人入职必看·流程总览']);
  // The results come from several categories, so no tab may stay marked as the current one.
  await expect(train.locator('[role="tab"][aria-selected="true"]')).toHaveCount(0);

  await train.getByPlaceholder('搜索...').fill('');
  await train.getByRole('button', { name: '搜索' }).tap();
  // Searching for nothing empties the list instead of listing everything; picking a tab fills it
  // again.
  await expect(cards).toHaveCount(0);
  await train.getByRole('tab', { name: '运营' }).tap();
  await expect(cards).toHaveText(['运营·门店运营管理', '运营·客户维护方法']);

  // A video without its own address plays from the video host by its name.
  await train.locator('.train-item', { hasText: '客户维护方法' }).tap();
  const video = train.locator('video');
  await expect(video).toHaveAttribute('src', /\/video\/train08\.mp4$/);
  await train.getByRole('button', { name: '关闭' }).tap();
  await expect(video).toHaveCount(0);
  await train.locator('.train-item').first().tap();
  // This video has its own address, which is used unchanged, hence the exact string here and a
  // pattern for the one before.
  await expect(video).toHaveAttribute('src', '/video/train07.mp4');

  const navBack = train.locator('.nav-bar').getByRole('button', { name: '返回' });
  await navBack.tap();
  await expect(video).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`#/${TRAIN}$`));
  await navBack.tap();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
});

test('tools: "我要报备" shows its page; "gotopage" shows "水印相机"; back relaunches "我"; the refused position is told', async ({ page }) => {
  await fromUserTab(page, '我要报备');
  await expect(page.getByText('定位失败!')).toBeVisible();
  const frame = host(page, TOOLS).frameLocator('iframe');
  await expect(frame.getByRole('heading')).toHaveText('我要报备');
  // The stored agent's phone is handed to the framed page through its address; the pattern leaves
  // the host open.
  await expect(host(page, TOOLS).locator('iframe')).toHaveAttribute('src', new RegExp(`/Indexnewbb/kehu_xinzeng\\?phone=${AGENT}&id=0$`));
  await frame.getByRole('button', { name: '拍照上传' }).tap();
  const tools = host(page, TOOLS);
  await expect(tools.getByText('水印相机')).toBeVisible();
  await expect(tools.getByRole('button', { name: '拍摄' })).toBeVisible();
  await expect(tools.getByRole('button', { name: '从相册选择' })).toBeVisible();
  // The camera choices replace the framed page, so the frame has to be gone and not merely
  // covered.
  await expect(host(page, TOOLS).locator('iframe')).toHaveCount(0);
  await host(page, TOOLS).getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
});

test('tools: after "xiugai_" back steps the page back, the next back relaunches "我"', async ({ page }) => {
  await fromUserTab(page, '客户列表');
  const frame = host(page, TOOLS).frameLocator('iframe');
  await expect(frame.getByRole('heading')).toHaveText('我的客户');
  await frame.getByRole('link', { name: '修改报备' }).tap();
  await expect(frame.getByRole('heading')).toHaveText('修改报备');
  await host(page, TOOLS).getByRole('button', { name: '返回' }).tap();
  await expect(frame.getByRole('heading')).toHaveText('我的客户');
  // The address still names the tools screen, which shows that the first back moved only the
  // framed page.
  await expect(page).toHaveURL(new RegExp(`#/${TOOLS}\\?type=kehu_list`));
  await host(page, TOOLS).getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
});

test('tools: a type outside the table shows the server map page', async ({ page }) => {
  await page.goto(`/#/${TOOLS}?type=elsewhere`);
  await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('地图');
  // The unknown type does not reach the framed address; the map page is asked for with a city
  // alone.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/Index\/h5map\?city=%E6%B6%BF%E5%B7%9E$/);
});
