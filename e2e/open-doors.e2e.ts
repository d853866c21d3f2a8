import { test, expect, host } from './support/fixtures';

const ARTICLE = 'pages/h5/h5article' as const;
const DETAILS = 'pages/user-expand/watch-details' as const;
const UPLOAD = '/22/dorvex/qorpa/chat_evenserver/uni_upload.php';

/** A page that, framed with the app's rights, would read the stored login and mark the app's window. */
const HOSTILE_PAGE = `<!doctype html><html><body><h1>hostile</h1><script>
  try { window.parent.__stolen = localStorage.getItem('userInfo'); } catch (e) {}
  try { window.parent.document.body.dataset.owned = '1'; } catch (e) {}
  parent.postMessage({ order: 'goback' }, '*');
</script></body></html>`;

test('a share link to h5article naming a page uploaded through the chat is framed sandboxed, and its script reaches neither storage nor the app', async ({ phone: { page }, request }) => {
  const upload = await request.post(`${UPLOAD}?lei=pic`, {
    multipart: { file: { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from(HOSTILE_PAGE) } },
  });
  const { files } = (await upload.json()) as { files: string };
  expect(files).toContain('/chat_evenserver/upload/');

  const served = page.waitForResponse((r) => r.url() === files);
  await page.goto(`/#/${ARTICLE}?h5url=${encodeURIComponent(files)}`);
  const reply = await served;
  // The stand-in hands the file over only as a download, never as a page.
  expect(reply.headers()['content-disposition']).toBe('attachment');
  expect(reply.headers()['x-content-type-options']).toBe('nosniff');

  const frame = host(page, ARTICLE).locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(page).toHaveURL(new RegExp(`#/${ARTICLE}\\?h5url=`));
  expect(await page.evaluate(() => (window as unknown as { __stolen?: unknown }).__stolen)).toBeUndefined();
  expect(await page.evaluate(() => document.body.dataset.owned)).toBeUndefined();
  await expect(frame.contentFrame().getByRole('heading', { name: 'hostile' })).toHaveCount(0);
});

test('a share link naming a page served as HTML on the app\'s own host is framed without the app\'s origin', async ({ phone: { page }, baseURL }) => {
  await page.goto(`/#/${ARTICLE}?h5url=${encodeURIComponent(`${baseURL}/m/baikedt/app5001.html`)}`);
  const frame = host(page, ARTICLE).locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(frame.contentFrame().getByRole('heading')).toHaveText('首付比例怎么算');
  // Script in the page, run as the page: the app's window and storage are out of its reach.
  const inside = page.frames().find((f) => f.url().includes('/m/baikedt/app5001.html'))!;
  expect(
    await inside.evaluate(() => {
      const reach = (f: () => unknown) => {
        try {
          f();
          return 'reached';
        } catch {
          return 'refused';
        }
      };
      return [reach(() => window.parent.document.body), reach(() => window.localStorage.getItem('userInfo'))];
    }),
  ).toEqual(['refused', 'refused']);
  // Its own "返回" asks the app to go back; from a page the app did not build, nothing happens.
  await page.evaluate(() => {
    const w = window as unknown as { probed?: Promise<void> };
    w.probed = new Promise((ok) => window.addEventListener('message', (e) => e.data === 'probe' && ok()));
  });
  await frame.contentFrame().getByRole('button', { name: '返回' }).tap();
  // Messages from one page arrive in order: once this one is in, the one before it was heard.
  await inside.evaluate(() => window.parent.postMessage('probe', '*'));
  await page.evaluate(() => (window as unknown as { probed: Promise<void> }).probed);
  await expect(page).toHaveURL(new RegExp(`#/${ARTICLE}\\?h5url=`));
});

test('an article whose body holds a style sheet, a fixed layer and an image-map link keeps the app\'s look, its back button and its place', async ({ page }) => {
  const away: string[] = [];
  page.on('request', (r) => void (r.url().includes('/away.html') && away.push(r.url())));
  await page.goto('/#/pages/watch/watch-details?id=5004&phone=13800000001');
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}\\?id=5004`));
  const details = host(page, DETAILS);
  const body = details.locator('.watch-details__body');
  await expect(body).toContainText('先看当地的学位政策');
  await expect(body.locator('style')).toHaveCount(0);

  // The app's colours stay.
  const magenta = 'rgb(255, 0, 255)';
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(magenta);
  expect(await details.locator('.nav-bar__bar').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(magenta);

  // The layer stays inside the body's box, and the nav bar's back button is what a tap there reaches.
  const layer = await body.locator('.escape-layer').boundingBox();
  const box = await body.boundingBox();
  expect(layer && box && layer.y >= box.y - 1 && layer.y + layer.height <= box.y + box.height + 1).toBe(true);
  const backButton = details.getByRole('button', { name: '返回' });
  const back = (await backButton.boundingBox())!;
  expect(
    await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.nav-bar__back') !== null,
      { x: back.x + back.width / 2, y: back.y + back.height / 2 },
    ),
  ).toBe(true);

  // A tap on the image map's area is a link tap: it does nothing.
  await body.locator('img[usemap]').tap({ position: { x: 20, y: 20 } });
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}\\?id=5004`));
  await expect(body).toContainText('正文到此结束');

  await backButton.tap();
  await expect(page).toHaveURL(/#\/pages\/main\/main$/);
  expect(away).toEqual([]);
});
