/**
 * The browser's share: the system's share sheet where there is one (a card as this app's own
 * address of its page, a picture as a PNG file where the sheet takes files, else a web picture as
 * its address); a picture that cannot be shared is saved as a download so it is not lost.
 */
import { SHARE_UNAVAILABLE, type ShareService } from '../share';

/** This app's own address of a page path ("/pages/details/details?..."). */
function ownAddress(path: string): string {
  return `${window.location.origin}${window.location.pathname}#${path.startsWith('/') ? path : `/${path}`}`;
}

async function posterFile(url: string): Promise<File> {
  const blob = await (await fetch(url)).blob();
  return new File([blob], 'poster.png', { type: 'image/png' });
}

/** Saves a picture as a download. */
function saveDownload(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.download = 'poster.png';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export function createBrowserShare(): ShareService {
  return {
    async share(request) {
      const sheet = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
      if (request.kind === 'image') {
        const url = request.imageUrl ?? '';
        if (!url) throw new Error(SHARE_UNAVAILABLE);
        const file = sheet && typeof navigator.canShare === 'function' ? await posterFile(url).catch(() => null) : null;
        if (file && navigator.canShare({ files: [file] })) return void (await navigator.share({ files: [file], title: request.title }));
        // A sheet that takes no file gets a web picture's address; a picture made on this phone
        // (a blob: address, of no use to whoever would get it) is saved as a download instead.
        const address = new URL(url, window.location.href).href;
        if (!sheet || !/^https?:/i.test(address)) {
          saveDownload(url);
          throw new Error(SHARE_UNAVAILABLE);
        }
        await navigator.share({ title: request.title, url: address });
        return;
      }
      const url = request.kind === 'web' ? request.href : request.miniProgram ? ownAddress(request.miniProgram.path) : '';
      if (!sheet || !url) throw new Error(SHARE_UNAVAILABLE);
      await navigator.share({ title: request.title, url });
    },
  };
}
