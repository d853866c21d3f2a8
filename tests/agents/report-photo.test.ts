/*
 * Checks how one picture is uploaded for a report: the address carrying the report's values, the
 * rule for accepting a reply, and the screen that uses both. The fake media service hands out the
 * chosen files and the reply, and records sources and uploads. A successful upload returns to the
 * page underneath, while a failed one or a cancelled choice stays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { flushPromises, freshApp, mountScreen } from '../helpers/app';
import { depth, NetworkError, open, top } from '@/platform';
import { fakeFile } from '@/platform/fake';
import type { TestPlatform } from '@/platform/fake';
import Uppic from '@/pages/uppic/uppic.vue';
import { uploadAccepted, uploadAddress } from '@/pages/uppic/components/report-photo';

enableAutoUnmount(afterEach);

let p: TestPlatform;
beforeEach(() => {
  p = freshApp();
});

/**
 * `status` is the HTTP status, separate from any `code` in the body: `json({ code: 200 }, 500)` is
 * a failed request whose body claims success.
 */
const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });
const PHOTO = fakeFile('photo.jpg', 'image/jpeg');

describe('the upload address', () => {
  it('carries the report in order, encoded, and leaves absent values out', () => {
    const address = uploadAddress({ k: 'a&b', reportid: '7', msphone: '139 0000' }, 'camera');
    expect(address).toBe(
      'https://tavrel.test/22/dorvex/wqorpa/chat_evenserver/xcx_upload.php?lei=newhousebb&type=1&k=a%26b&reportid=7&msphone=139%200000',
    );
    // The album gives type=2 where the camera gives 1. The pattern is anchored at the end, so an
    // absent `k` or `msphone` cannot slip in as "undefined".
    expect(uploadAddress({ reportid: '7' }, 'album')).toMatch(/\?lei=newhousebb&type=2&reportid=7$/);
  });
});

describe('upload replies', () => {
  // Both levels must agree: HTTP success and a body code of 200, as number or text. A body of
  // `null` is valid JSON without fields, so it must be refused without throwing.
  it.each([
    [json({ code: 200 }), true],
    [json({ code: '200', url: '/x.jpg' }), true],
    [json({ code: 201, msg: '失败' }), false],
    [json({ msg: 'ok' }), false],
    [json(null), false],
    [json({ code: 200 }, 500), false],
    [{ status: 200, body: '<html>error</html>' }, false],
    [{ status: 200, body: '' }, false],
  ])('%j accepted: %s', (res, accepted) => {
    expect(uploadAccepted(res)).toBe(accepted);
  });
});

describe('the photo upload screen', () => {
  async function openUppic() {
    // These defaults overwrite earlier values, so a test that needs other files or another reply
    // sets them after this call.
    p.media.chosen = [PHOTO];
    p.media.uploadReply = json({ code: 200 });
    open('/pages/main/choose-city');
    return mountScreen(Uppic, 'pages/uppic/uppic', { k: '3', id: '88', phone: '13900000001' });
  }
  const tap = async (w: Awaited<ReturnType<typeof openUppic>>['wrapper'], text: string) => {
    await w.findAll('button').find((b) => b.text() === text)!.trigger('click');
    await flushPromises();
  };

  it.each([
    ['现场拍摄', 'camera', '1'],
    ['选择照片', 'album', '2'],
  ])('"%s" takes from the %s, uploads the first picture under "file" with type %s, and goes back', async (button, source, type) => {
    const { wrapper } = await openUppic();
    p.media.chosen = [PHOTO, fakeFile('second.jpg', 'image/jpeg')];
    await tap(wrapper, button);
    expect(p.media.sources).toEqual([source]);
    expect(p.media.uploads).toHaveLength(1);
    const [upload] = p.media.uploads;
    expect(upload!.field).toBe('file');
    // `toBe` compares identity, so uploading second.jpg would fail here.
    expect(upload!.file).toBe(PHOTO);
    // The screen's `id` 88 travels as `reportid` and its `phone` as `msphone`.
    expect(Object.fromEntries(new URL(upload!.url).searchParams)).toEqual({
      lei: 'newhousebb',
      type,
      k: '3',
      reportid: '88',
      msphone: '13900000001',
    });
    expect(depth()).toBe(1);
    expect(top()?.path).toBe('pages/main/choose-city');
    expect(p.fakeUi.toasts).toEqual([]);
  });

  // The refusal's own message is not shown; each row ends in the same toast.
  it.each([
    ['a network failure', new NetworkError('offline')],
    ['a reply that is not JSON', { status: 200, body: 'Fatal error' }],
    ['a refusal', json({ code: 500, msg: '保存失败' })],
    ['a server error', { status: 502, body: '{"code":200}' }],
  ])('%s shows "上传失败" and stays', async (_name, reply) => {
    const { wrapper } = await openUppic();
    p.media.uploadReply = reply;
    await tap(wrapper, '现场拍摄');
    expect(p.fakeUi.toasts.map((t) => [t.title, t.icon])).toEqual([['上传失败', 'none']]);
    expect(top()?.path).toBe('pages/uppic/uppic');
  });

  it('a cancelled choice uploads nothing, shows nothing and stays', async () => {
    const { wrapper } = await openUppic();
    p.media.chosen = [];
    await tap(wrapper, '选择照片');
    expect(p.media.uploads).toEqual([]);
    expect(p.fakeUi.toasts).toEqual([]);
    expect(top()?.path).toBe('pages/uppic/uppic');
  });
});
