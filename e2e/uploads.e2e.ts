import { test, expect, host, type Page } from './support/fixtures';

const UPPIC = 'pages/uppic/uppic';
const PICTURE = 'server/public/22/dorvex/qorpa/public/static/shenghuofuwu/xiyi.png';

async function choosePicture(page: Page, button: string) {
  // Not awaited yet: the chooser opens during the tap, so the wait has to be listening first, and
  // awaiting it here would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await host(page, UPPIC).getByRole('button', { name: button }).tap();
  const files = await chooser;
  await files.setFiles(PICTURE);
  return files;
}

test('a report photo from the camera reaches the upload script with its report; the screen stays when that is the first screen', async ({
  page,
  request,
}) => {
  const reportid = `r${Date.now()}`;
  await page.goto(`/#/${UPPIC}?k=2&id=${reportid}&phone=13900000001`);
  const uploaded = page.waitForResponse(/xcx_upload\.php/);
  const files = await choosePicture(page, '现场拍摄');
  expect(await files.element().getAttribute('capture')).toBe('environment');
  expect((await uploaded).status()).toBe(200);

  const kept = await (await request.get(`/__standin/uploads?reportid=${reportid}`)).json();
  expect(kept).toHaveLength(1);
  expect(kept[0].query).toEqual({ lei: 'newhousebb', type: '1', k: '2', reportid, msphone: '13900000001' });
  expect(kept[0]).toMatchObject({ field: 'file', contentType: 'image/png', filename: 'xiyi.png' });
  // The picture's own first bytes arrived (a PNG signature).
  expect(kept[0].head).toBe('89504e47');
  await expect(page.getByText('上传失败')).toHaveCount(0);
});

test('a photo from the album whose upload is refused shows "上传失败" and stays', async ({ page, request }) => {
  const reportid = `r${Date.now()}b`;
  await page.route(/xcx_upload\.php/, (route) => route.fulfill({ status: 200, body: '<b>Fatal error</b>' }));
  await page.goto(`/#/${UPPIC}?k=2&id=${reportid}&phone=13900000001`);
  const files = await choosePicture(page, '选择照片');
  expect(await files.element().getAttribute('capture')).toBeNull();
  await expect(page.getByText('上传失败')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${UPPIC}\\?`));
  expect(await (await request.get(`/__standin/uploads?reportid=${reportid}`)).json()).toEqual([]);
});

test('the camera placeholder shows its one word', async ({ page }) => {
  await page.goto('/#/pages/cam/cam');
  await expect(host(page, 'pages/cam/cam')).toHaveText('oook');
});
