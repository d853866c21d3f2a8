/*
 * These tests change a conversation's settings and check the effect where it matters: the order of
 * the list, the delivery of later messages and the entries each role sees. They move from the list
 * to the chat to the settings and back by the app's own navigation, so the list has to pick up the
 * change on return. The helpers confine each lookup to one page of the app, because several can be
 * in the document together.
 */
import { test, expect, host, freshPhone, type APIRequestContext, type Page } from './support/fixtures';
import { chatPhone, sayAs, socketLogins, storedChat } from './support/chat';

const LIST = '/#/pages/my-news/my-news';
const rows = (page: Page) => host(page, 'pages/my-news/my-news').getByTestId('news-item');
/**
 * Matches by part of the name inside the name element, so a preview that mentions the same name
 * does not select the row.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.getByTestId('news-name').filter({ hasText: name }) });
const settings = (page: Page) => host(page, 'pages/my-news/message-setting');
const settingSwitch = (page: Page, label: string) => settings(page).getByRole('switch', { name: label });

/** From the list: the peer's chat, then its settings. */
async function openSettings(page: Page, name: string) {
  await row(page, name).tap();
  await host(page, 'pages/QV-chat/QV-chat').getByRole('button', { name: '聊天设置' }).tap();
  await expect(settings(page).getByTestId('setting-peer')).toContainText(name);
}

/** Back from the settings through the chat to the list. */
async function backToList(page: Page) {
  // Settings were opened from the chat and the chat from the list, so two steps back are needed.
  // Each arrival is checked before the next step, or the second could start while the first is
  // still under way.
  await page.goBack();
  await expect(host(page, 'pages/QV-chat/QV-chat')).toBeVisible();
  await page.goBack();
  await expect(host(page, 'pages/my-news/my-news')).toBeVisible();
}

test('"顶置" from the chat moves the conversation first; a customer sees no "快捷回复设置"', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  await request.post(`/__standin/menu-seed?phone=${customer}&count=12`);
  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(LIST);
  await socketLogins(request, [customer]);
  // Twelve conversations are seeded but ten rows are expected. 李娜 is the last of those ten, so
  // moving to the first place is a visible change.
  await expect(rows(c)).toHaveCount(10);
  await expect(rows(c).last().getByTestId('news-name')).toContainText('李娜');

  await openSettings(c, '李娜');
  await expect(settings(c).getByTestId('setting-phone')).toHaveText('139****0003');
  await expect(settings(c).getByText('快捷回复设置')).toHaveCount(0);
  await expect(settings(c).getByText('不良信息举报')).toBeVisible();
  await expect(settingSwitch(c, '顶置')).toHaveAttribute('aria-checked', 'false');
  // Listening starts before the tap so that a quick save request is not missed.
  const saved = c.waitForRequest((r) => r.url().includes('update_chat_set'));
  await settingSwitch(c, '顶置').tap();
  // The body is form encoded, so it is parsed into fields first. Fields beyond the four named here
  // are allowed.
  expect(Object.fromEntries(new URLSearchParams((await saved).postData() ?? ''))).toMatchObject({
    receivename: '13900000003',
    fromname: customer,
    lei: '1',
    val: '1',
  });
  await expect(settingSwitch(c, '顶置')).toHaveAttribute('aria-checked', 'true');
  await expect(settingSwitch(c, '顶置')).toHaveCSS('background-color', 'rgb(76, 217, 100)');

  await backToList(c);
  await expect(rows(c).first().getByTestId('news-name')).toContainText('李娜');

  // Opening the settings again shows that the pin outlived the page, and that the blacklist switch
  // did not change with it.
  await openSettings(c, '李娜');
  await expect(settingSwitch(c, '顶置')).toHaveAttribute('aria-checked', 'true');
  await expect(settingSwitch(c, '黑名单')).toHaveAttribute('aria-checked', 'false');
  await c.context().close();
});

test('"黑名单" stops the peer\'s next message; an agent sees "快捷回复设置"', async ({ browser, baseURL, request }) => {
  const customer = freshPhone('138');
  const pest = freshPhone('137');
  const c = await chatPhone(browser, baseURL!, customer);
  await c.goto(LIST);
  await socketLogins(request, [customer]);
  await sayAs(baseURL!, pest, { to_client_name: customer, lei: 'text', content: '第一条' });
  await expect(rows(c)).toHaveCount(1);

  // A peer without a known name appears as 用户 and the last four digits: a number ending in 5678 is
  // listed as 用户5678.
  await openSettings(c, `用户${pest.slice(-4)}`);
  await settingSwitch(c, '黑名单').tap();
  await expect(settingSwitch(c, '黑名单')).toHaveAttribute('aria-checked', 'true');
  // The loading class goes once the save has finished. Sending earlier could let the next message
  // through before the block applies.
  await expect(settingSwitch(c, '黑名单')).not.toHaveClass(/van-switch--loading/);

  await sayAs(baseURL!, pest, { to_client_name: customer, lei: 'text', content: '被拦下的一条' });
  // This message from another sender comes second on purpose. Once it shows in the list, the
  // blocked one before it has had its chance to arrive, so its absence means something.
  await sayAs(baseURL!, '13900000007', { to_client_name: customer, lei: 'text', content: '正常的一条' });
  await backToList(c);
  await expect(row(c, '赵磊').getByTestId('news-preview')).toHaveText('正常的一条');
  await expect(row(c, `用户${pest.slice(-4)}`).getByTestId('news-preview')).toHaveText('第一条');
  expect((await storedChat(request, customer, pest)).map((m) => m.content)).toEqual(['第一条']);

  const agent = await chatPhone(browser, baseURL!, '13900000008', { empid: '1008' });
  await agent.goto(`/#/pages/my-news/message-setting?phone=${customer}&name=客户&header=`);
  await expect(settings(agent).getByText('快捷回复设置')).toBeVisible();
  await c.context().close();
  await agent.context().close();
});
