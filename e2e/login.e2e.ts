/*
 * Takes the account forms from the outside: login by texted code and by password, registration,
 * password reset and the messages shown for incomplete input. The tests fill fields by
 * placeholder, read each refusal with `modalText`, and take the stored `userInfo` as proof of
 * whether a login happened. Codes are fetched through `textedCode` after the form has asked for
 * one, so the send button has to be tapped first. Tests that create or change an account use a
 * fresh phone number and so do not disturb each other.
 */
import { test, expect, freshPhone, loginsOf, stored, textedCode, type Page } from './support/fixtures';

/**
 * Used where a test talks to the server directly, without going through a form.
 */
const API = '/22/dorvex/qorpa/index.php/Indexuni';

/** Reads the one-button modal, closes it, and returns its text. */
async function modalText(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  const text = (await dialog.locator('.van-dialog__message').innerText()).trim();
  // The absence of a cancel button is what makes this a one-button modal; a confirm dialog would
  // fail here.
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
  await dialog.getByRole('button', { name: '确定' }).tap();
  // The modal has to be gone before the caller goes on: it would block the next tap, and the next
  // call could read the old text again.
  await expect(dialog).toBeHidden();
  return text;
}

/**
 * Names match by substring unless `exact` is set: "注册" would also find "同意协议并注册".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a logged-out user goes through the gate to the SMS-code login and logs in with a texted code', async ({ page, request }) => {
  const phone = freshPhone();
  await page.goto('/#/pages/user/one-login');
  // The browser has no carrier number: the gate hands over to the SMS-code login.
  await expect(page).toHaveURL(/#\/pages\/user\/mobile-login$/);
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  await expect(page.getByText('未注册手机将自动创建账号')).toBeVisible();

  await page.getByPlaceholder('请输入手机号').fill(phone);
  await button(page, '发送验证码').tap();
  // The button is found by its new label, so this covers both the change of text and the block on
  // sending again.
  await expect(button(page, '60S')).toBeDisabled();
  const code = await textedCode(request, phone);

  await page.getByPlaceholder('请输入验证码').fill(code);
  // Without the tick, the form answers with the agreement message and never gets to the code.
  await page.getByRole('checkbox').tap();
  await button(page, '登录').tap();

  // Nothing lay below the login: the app goes on to the home tab.
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
  // A login by code is stored with 204, while password login and registration store 200 in the
  // tests below.
  expect(await stored(page, 'userInfo')).toMatchObject({ phone, code: 204 });
  // The chat server hears the new user log in.
  await expect.poll(async () => (await loginsOf(request, [phone]))[0]! > 0).toBe(true);
});

test('a wrong SMS code is refused and the form keeps its input', async ({ page, request }) => {
  const phone = freshPhone();
  await page.goto('/#/pages/user/mobile-login');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await button(page, '发送验证码').tap();
  const code = await textedCode(request, phone);
  // Picks a code that is sure to differ from the texted one, even if that happens to be 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByPlaceholder('请输入验证码').fill(wrong);
  await page.getByRole('checkbox').tap();
  await button(page, '登录').tap();
  expect(await modalText(page)).toBe('验证码错误');
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(wrong);
  // A refused login must leave nothing in storage, or the app could take the visitor for a
  // logged-in user.
  expect(await stored(page, 'userInfo')).toBeNull();
});

test('password login: a wrong password shows the refusal, the right one logs in', async ({ page }) => {
  await page.goto('/#/pages/user/login');
  await expect(page.getByRole('heading', { name: '密码登陆' })).toBeVisible();
  await page.getByRole('checkbox').tap();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('wrong-one');
  await button(page, '登录').tap();
  expect(await modalText(page)).toBe('账号或密码错误');
  expect(await stored(page, 'userInfo')).toBeNull();

  // The tick and the phone number survive the refusal, so only the password is filled in again.
  await page.getByPlaceholder('请输入密码').fill('123456');
  await button(page, '登录').tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
  expect(await stored(page, 'userInfo')).toMatchObject({ phone: '13800000001', code: 200 });
});

test('registration runs through to the "me" tab, logged in', async ({ page, request }) => {
  const phone = freshPhone();
  await page.goto('/#/pages/user/login');
  await button(page, '注册').tap();
  await expect(page).toHaveURL(/#\/pages\/user\/register$/);
  await expect(page.getByRole('heading', { name: '手机号注册' })).toBeVisible();

  await page.getByPlaceholder('请输入手机号').fill(phone);
  await button(page, '发送验证码').tap();
  const code = await textedCode(request, phone);
  await page.getByPlaceholder('请输入验证码').fill(code);
  // Six characters, the shortest password the placeholder allows.
  await page.getByPlaceholder('请输入新密码(至少6位)').fill('abc123');
  await page.getByRole('checkbox').tap();
  await button(page, '同意协议并注册').tap();
  expect(await modalText(page)).toBe('注册成功！');
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  expect(await stored(page, 'userInfo')).toMatchObject({ phone, code: 200 });
});

test('password reset: a refusal stays on the form, an accepted reset leads to the password login', async ({ page, request }) => {
  // An account of this test's own, so the shared one keeps its password.
  const phone = freshPhone();
  // The account is made in three calls that depend on each other: ask for a code, read it,
  // register with it.
  await request.get(`${API}/sendsms2?from=yanz&imei=&phone=${phone}`);
  const first = await textedCode(request, phone);
  await request.post(`${API}/appregin`, { form: { from: 'yanz', imei: '', phone, smsyzm: first, password: 'old-pass' } });

  await page.goto('/#/pages/user/forget');
  await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await button(page, '发送验证码').tap();
  // The form asked for a code of its own, so this is read after the tap; the one above was spent
  // on registering.
  const code = await textedCode(request, phone);
  await page.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000');
  await page.getByPlaceholder('请输入新密码(至少6位)').fill('new-pass');
  await button(page, '提交').tap();
  expect(await modalText(page)).toBe('验证码错误');
  await expect(page).toHaveURL(/#\/pages\/user\/forget$/);
  // The new password has to stay in the field, because the second attempt fills in the code alone.
  await expect(page.getByPlaceholder('请输入新密码(至少6位)')).toHaveValue('new-pass');

  // The same code is used after a wrong attempt, so a refusal must not use it up.
  await page.getByPlaceholder('请输入验证码').fill(code);
  await button(page, '提交').tap();
  expect(await modalText(page)).toBe('密码修改成功，请重新登录');
  await expect(page).toHaveURL(/#\/pages\/user\/login$/);

  // The reset does not log the user in. Logging in with the new password shows that the change
  // reached the account and not just the form.
  await page.getByRole('checkbox').tap();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill('new-pass');
  await button(page, '登录').tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
  expect(await stored(page, 'userInfo')).toMatchObject({ phone });
});

// Each test mends one field at a time and submits again. The forms keep their input, so each
// message is that of the first check still failing, and swapping two checks in a form breaks its
// test.
test.describe('validation messages, in order', () => {
  test('password login', async ({ page }) => {
    await page.goto('/#/pages/user/login');
    await button(page, '登录').tap();
    expect(await modalText(page)).toBe('请勾选同意协议');
    await page.getByRole('checkbox').tap();
    await button(page, '登录').tap();
    expect(await modalText(page)).toBe('请输入手机号');
    // This number has eleven digits like the accepted one below, so the form must look at more
    // than the length.
    await page.getByPlaceholder('请输入手机号').fill('12800000001');
    await button(page, '登录').tap();
    expect(await modalText(page)).toBe('手机号输入错误');
    await page.getByPlaceholder('请输入手机号').fill('13800000001');
    await button(page, '登录').tap();
    expect(await modalText(page)).toBe('请输入密码');
  });

  test('SMS-code login and its code button', async ({ page }) => {
    await page.goto('/#/pages/user/mobile-login');
    await button(page, '发送验证码').tap();
    expect(await modalText(page)).toBe('请输入手机号');
    // Ten digits, one short of a full number.
    await page.getByPlaceholder('请输入手机号').fill('1380000000');
    await button(page, '发送验证码').tap();
    expect(await modalText(page)).toBe('手机号输入错误');
    // The code button checked the phone without asking for the tick, but logging in asks for the
    // tick first, even with the bad phone number still in the field.
    await button(page, '登录').tap();
    expect(await modalText(page)).toBe('请勾选同意协议');
    await page.getByRole('checkbox').tap();
    await button(page, '登录').tap();
    expect(await modalText(page)).toBe('手机号输入错误');
    await page.getByPlaceholder('请输入手机号').fill('13800000001');
    await button(page, '登录').tap();
    expect(await modalText(page)).toBe('请输入短信验证码');
  });

  test('password reset', async ({ page }) => {
    await page.goto('/#/pages/user/forget');
    // Entry `i` is the message expected after step `i`. The last two are alike because an empty
    // password and one of five characters get the same answer.
    const expected = ['请输入手机号', '手机号输入错误', '请输入短信验证码', '请输入正确密码', '请输入正确密码'];
    // The first step does nothing, so the empty form is submitted; each later one builds on the
    // fields already filled.
    const steps = [
      async () => {},
      () => page.getByPlaceholder('请输入手机号').fill('12345678901'),
      () => page.getByPlaceholder('请输入手机号').fill('13800000001'),
      () => page.getByPlaceholder('请输入验证码').fill('1234'),
      () => page.getByPlaceholder('请输入新密码(至少6位)').fill('12345'),
    ];
    for (const [i, step] of steps.entries()) {
      await step();
      await button(page, '提交').tap();
      expect(await modalText(page)).toBe(expected[i]);
    }
  });

  test('registration checks only the agreement, then the server speaks', async ({ page }) => {
    await page.goto('/#/pages/user/register');
    await button(page, '同意协议并注册').tap();
    expect(await modalText(page)).toBe('请勾选同意协议');
    await page.getByRole('checkbox').tap();
    await button(page, '同意协议并注册').tap();
    // The phone field is still empty, yet this message comes only after the tick, as the form
    // itself checks nothing else.
    expect(await modalText(page)).toBe('请输入手机号');
  });
});

test('the eye shows the password, and the agreement titles open the documents on top', async ({ page }) => {
  await page.goto('/#/pages/user/login');
  const password = page.getByPlaceholder('请输入密码');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: '显示密码' }).tap();
  await expect(password).toHaveAttribute('type', 'text');
  await button(page, '《Tavrel用户协议》').tap();
  await expect(page).toHaveURL(/#\/pages\/h5\/h5web\?type=user$/);
});
