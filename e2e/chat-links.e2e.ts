/*
 * These tests break the link while messages are being sent and check that nothing is lost, doubled
 * or reordered. Each compares three views of the same messages: the sender's echoes, the
 * receiver's bubbles and the stored rows.
 */
import { test, expect } from './support/fixtures';
import { chatPair, chatScreen, mine, socketHook, storedChat, theirs, typeAndSend } from './support/chat';

const FIVE = ['第1条', '第2条', '第3条', '第4条', '第5条'];

const texts = (rows: ReturnType<typeof mine>) => rows.getByTestId('bubble-text').allInnerTexts();

// Each silence row waits 15 s longer than its 30 s of silence, so the app has time to recover
// before an expectation gives up.
for (const [side, action, ms, wait] of [
  ['customer', 'drop', 0, 15_000],
  ['agent', 'drop', 0, 15_000],
  ['customer', 'silence', 30_000, 45_000],
  ['agent', 'silence', 30_000, 45_000],
] as const) {
  test(`the ${side}'s socket ${action === 'drop' ? 'dropped' : 'silenced for 30 s'} mid-burst of five: both sides end with the same five, in order`, async ({ browser, baseURL, request }) => {
    // Several expectations may use the full wait in turn: 45 s in all for a drop, 135 s for a
    // silence.
    test.setTimeout(wait * 3);
    const { customer, agent, a, c } = await chatPair(browser, baseURL!, request);
    const phones = { customer, agent };
    for (const [i, text] of FIVE.entries()) {
      // The index starts at 0, so 第1条 and 第2条 go out before the break and 第3条 to 第5条 after it.
      if (i === 2) await socketHook(request, phones[side], action, ms);
      await typeAndSend(c, text);
    }
    await expect.poll(() => texts(mine(c)), { timeout: wait }).toEqual(FIVE);
    // Either state shows that the message got past 发送中, which the pattern does not match.
    await expect(mine(c).getByTestId('read-state')).toHaveText(FIVE.map(() => /未读|已读/), { timeout: wait });
    await expect.poll(() => texts(theirs(a)), { timeout: wait }).toEqual(FIVE);
    expect((await storedChat(request, customer, agent)).map((r) => r.content)).toEqual(FIVE);
    await c.context().close();
    await a.context().close();
  });
}

test('refused connections for 15 s fail a message; one tap on its mark later sends it once', async ({ browser, baseURL, request }) => {
  test.setTimeout(60_000);
  const { customer, agent, a, c } = await chatPair(browser, baseURL!, request);
  await socketHook(request, customer, 'refuse', 15_000);
  await typeAndSend(c, '连不上的时候发的');
  const echo = mine(c).last();
  await expect(echo.getByTestId('read-state')).toHaveText('发送中');
  await expect(echo.getByTestId('send-failed')).toBeVisible({ timeout: 15_000 });
  await echo.getByTestId('send-failed').tap();
  await expect(echo.getByTestId('read-state')).toHaveText(/未读|已读/, { timeout: 25_000 });
  await expect(theirs(a).getByTestId('bubble-text')).toHaveText(['连不上的时候发的']);
  // The list must hold exactly one entry, so a retry that stored the message twice would fail.
  expect((await storedChat(request, customer, agent)).map((r) => r.content)).toEqual(['连不上的时候发的']);
  await expect(chatScreen(c).getByTestId('send-failed')).toHaveCount(0);
  await c.context().close();
  await a.context().close();
});
