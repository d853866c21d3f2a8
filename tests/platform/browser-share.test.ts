/*
 * Runs the browser's share code against a faked share sheet, a faked fetch and a recorded anchor
 * click, so a request ends in one of two arrays: what the sheet was given, or what was saved as a
 * download. The first table covers shares the sheet accepts; the second covers those that must
 * reject, some after saving the poster. Each case sets up the sheet before it calls share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserShare } from '@/platform/browser/share';
import type { ShareRequest } from '@/platform/share';

const sheetCalls: ShareData[] = [];
const downloads: Array<{ href: string; download: string }> = [];

/**
 * With files false, canShare is undefined rather than a function answering false: that stands for
 * a sheet that cannot take files at all.
 */
function giveSheet({ files }: { files: boolean }) {
  // The properties stay configurable so that a later case, or takeSheet, can define them again.
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void sheetCalls.push(data) });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: files ? () => true : undefined });
}
function takeSheet() {
  Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
}

beforeEach(() => {
  // Emptied in place, because the fakes and the checks hold these same arrays.
  sheetCalls.length = 0;
  downloads.length = 0;
  // A regular function, not an arrow, so that this is the anchor clicked and its href and download
  // name can be read.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, download: this.download });
  });
  vi.stubGlobal('fetch', async () => new Response(new Blob(['png'], { type: 'image/png' })));
});
afterEach(() => {
  // Vitest's restore calls undo spies and stubbed globals, not properties set with defineProperty,
  // so the sheet is removed by hand.
  takeSheet();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const WEB: ShareRequest = { provider: 'weixin', scene: 'WXSceneTimeline', kind: 'web', title: '桃园雅居', summary: '桃园雅居', href: 'https://share.test/p?a=1' };
const CARD: ShareRequest = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  kind: 'miniProgram',
  title: '桃园雅居',
  miniProgram: { id: 'gh_1', path: '/pages/details/details?propertyid=1&lei=cs', type: 0, webUrl: 'https://api.test' },
};
const POSTER: ShareRequest = { provider: 'weixin', scene: 'WXSceneSession', kind: 'image', imageUrl: 'blob:poster-1' };
const WEB_PICTURE: ShareRequest = { provider: 'weixin', scene: 'WXSceneTimeline', kind: 'image', imageUrl: 'https://img.test/poster4.jpg' };

describe('the browser share', () => {
  it.each<[string, ShareRequest, boolean, (calls: ShareData[]) => void]>([
    ['a web page: its title and address', WEB, false, (c) => expect(c).toEqual([{ title: '桃园雅居', url: 'https://share.test/p?a=1' }])],
    ['a card: this app\'s own address of its page', CARD, false, (c) => expect(c[0]!.url).toBe(`${window.location.origin}${window.location.pathname}#/pages/details/details?propertyid=1&lei=cs`)],
    ['a poster to a sheet that takes files: a PNG file', POSTER, true, (c) => {
      const file = c[0]!.files![0]!;
      expect([file.name, file.type]).toEqual(['poster.png', 'image/png']);
    }],
    ['a web picture to a sheet without files: its address', WEB_PICTURE, false, (c) => expect(c).toEqual([{ title: undefined, url: 'https://img.test/poster4.jpg' }])],
  ])('%s', async (_case, request, files, check) => {
    giveSheet({ files });
    await createBrowserShare().share(request);
    check(sheetCalls);
    expect(downloads).toEqual([]);
  });

  const SAVED = [{ href: 'blob:poster-1', download: 'poster.png' }];
  it.each<[string, ShareRequest, () => void, Array<{ href: string; download: string }>]>([
    ['without a share sheet a web page', WEB, takeSheet, []],
    ['without a share sheet a card', CARD, takeSheet, []],
    ['without a share sheet a poster, which is saved as a download', POSTER, takeSheet, SAVED],
    ['a poster made on the phone to a sheet that takes no files, which is saved as a download', POSTER, () => giveSheet({ files: false }), SAVED],
    ['a poster whose picture cannot be read, which is saved as a download', POSTER, () => {
      // The sheet would take the file, but fetch fails, so there is no picture to hand over.
      giveSheet({ files: true });
      vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('gone')));
    }, SAVED],
  ])('%s is reported unavailable', async (_case, request, scene, saved) => {
    scene();
    await expect(createBrowserShare().share(request)).rejects.toThrow('sharing unavailable');
    // A rejected share must not have reached the sheet as well; only the poster cases leave a
    // download.
    expect([sheetCalls, downloads]).toEqual([[], saved]);
  });
});
