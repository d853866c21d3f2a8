/*
 * These tests send pictures and voice from the customer's phone and follow each through upload,
 * echo, the agent's bubble and the stored row. The browser is launched with a simulated microphone
 * whose permission prompt is answered automatically, so recording needs no hardware. Voice takes
 * are driven by raw touch events, because holding, sliding and releasing have to be separate
 * steps.
 */
import { test, expect, type Page } from './support/fixtures';
import { chromiumArgs, chromiumPath } from './chromium';
import { chatPair, chatScreen, mine, storedChat, theirs } from './support/chat';

// A microphone of the browser's own making: a tone, recorded by MediaRecorder as webm/opus.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** A 2x2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwHwyBNAMDAwMDAwCZ5Qr2ZxqjFgAAAABJRU5ErkJggg==',
  'base64',
);

test('two album pictures: each uploaded, echoed and sent; the agent sees both and opens one full screen', async ({ browser, baseURL, request }) => {
  const { customer, agent, a, c } = await chatPair(browser, baseURL!, request, { microphone: true });
  await chatScreen(c).getByRole('button', { name: '更多' }).tap();
  for (const icon of await chatScreen(c).getByTestId('more-drawer').locator('img').all()) {
    // A width of 0 would mean the icon did not load, even though its element is there.
    await expect.poll(() => icon.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBe(60);
  }
  // The wait starts before the tap, otherwise the chooser could open before anything listens for
  // it.
  const chooser = c.waitForEvent('filechooser');
  await chatScreen(c).getByTestId('more-drawer').getByRole('button', { name: '照片' }).tap();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  await files.setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(mine(c).getByTestId('bubble-picture')).toHaveCount(2);
  const pictures = theirs(a).getByTestId('bubble-picture');
  await expect(pictures).toHaveCount(2);
  for (const img of await pictures.all()) {
    await expect(img).toHaveAttribute('src', /\/chat_evenserver\/upload\/\d+\.png$/);
    // The uploaded file is 2 pixels wide, so a natural width of 2 shows that the agent's browser
    // fetched and decoded a real picture.
    await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBe(2);
  }
  const stored = await storedChat(request, customer, agent);
  expect(stored.map((r) => r.lei)).toEqual(['img', 'img']);
  // Both files have the same bytes, so two different contents mean each picture got its own upload
  // address.
  expect(new Set(stored.map((r) => r.content)).size).toBe(2);

  await pictures.first().tap();
  await expect(a.locator('.van-image-preview')).toBeVisible();
  await c.context().close();
  await a.context().close();
});

/** Holds a finger on the talk area (through the browser's own touch input) and returns its moves. */
async function press(page: Page) {
  // A tap in Playwright goes down and up at once. A DevTools session, available only in Chromium,
  // can keep the finger down between calls.
  const cdp = await page.context().newCDPSession(page);
  const box = (await chatScreen(page).getByTestId('talk').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  // Returning only once the recording panel shows keeps a caller from sliding or releasing before
  // the take has begun.
  await expect(chatScreen(page).getByTestId('recording')).toBeVisible();
  return {
    // Screen y grows downwards, so subtracting moves the finger up: from y 600, moveUp(70) goes to
    // 530. The id stays 1 so that it remains the same finger.
    moveUp: (px: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - px, id: 1 }] }),
    // A touchEnd carries an empty list because no finger is left on the screen.
    release: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

test('a voice message held 2 s plays at the agent as "00:02"; a take slid up is not sent', async ({ browser, baseURL, request }) => {
  const { customer, agent, a, c } = await chatPair(browser, baseURL!, request, { microphone: true });
  await chatScreen(c).getByRole('button', { name: '语音' }).tap();
  await expect(chatScreen(c).getByTestId('talk')).toHaveText('按住 说话');

  // Slid up 100 layout units (55 px on this screen) and released: discarded.
  const slid = await press(c);
  await expect(chatScreen(c).getByTestId('talk')).toHaveText('松开 结束');
  // 70 px is past the 55 px cancel distance with 15 px to spare.
  await slid.moveUp(70);
  await expect(chatScreen(c).getByTestId('recording')).toContainText('松开手指 取消发送');
  await c.waitForTimeout(1500); // the finger stays down long enough for a take that would count
  await slid.release();
  await expect(chatScreen(c).getByTestId('recording')).toBeHidden();

  const kept = await press(c);
  await expect(chatScreen(c).getByTestId('recording')).toContainText('手指上滑 取消发送');
  // The extra 300 ms keep the take above two full seconds, while it still counts as 00:02 and not
  // 00:03.
  await c.waitForTimeout(2300); // a person speaking for two seconds
  // The upload follows the release, so the wait for it has to be in place first.
  const uploaded = c.waitForRequest((r) => r.url().includes('/chat_evenserver/uni_upload.php'));
  await kept.release();
  // %3A is the encoded colon, so the upload address carries the length 00:02.
  expect((await uploaded).url()).toMatch(/lei=talk&alltlength=00%3A02$/);

  await expect(mine(c).getByTestId('bubble-voice')).toHaveText('00:02');
  const bubble = theirs(a).getByTestId('bubble-voice');
  await expect(bubble).toHaveText('00:02');
  await expect(bubble.locator('img')).toHaveAttribute('src', '/static/images/talk_l.png');
  await bubble.tap();
  await expect(bubble).toHaveAttribute('data-playing', '1');
  await expect(bubble.locator('img')).toHaveAttribute('src', '/static/images/talk_l.gif');
  await expect.poll(() => bubble.locator('img').evaluate((e: HTMLImageElement) => e.naturalWidth)).toBe(36);
  // The take plays to its end.
  await expect(bubble).toHaveAttribute('data-playing', '0');

  const stored = await storedChat(request, customer, agent);
  // A single row also proves that the take slid away earlier was never stored as a message.
  expect(stored).toHaveLength(1);
  expect(stored[0]!.lei).toBe('voice');
  expect(JSON.parse(stored[0]!.content)).toMatchObject({ alltlength: '00:02', files: expect.stringMatching(/\.webm$/) });
  await c.context().close();
  await a.context().close();
});
