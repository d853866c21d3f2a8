import type { MediaServices } from '../media';
import type { ShareService } from '../share';
import type { RuntimeCache } from '../runtime-cache';
import type { AppLinks, LocationService } from '../types';

type OnDemand = typeof import('./on-demand');
let loading: Promise<OnDemand> | undefined;
const onDemand = () => (loading ??= import('./on-demand'));

/**
 * Loads the services the start does not need; it runs on the first touch of the page, so the code
 * is there by the time a tap asks for a picture, a share or a recording.
 */
export function warmOnFirstTouch(): void {
  window.addEventListener('pointerdown', () => void onDemand(), { capture: true, once: true, passive: true });
}

/** One instance per run, made once its code is in (the player and the recorder keep state). */
function once<T>(make: (m: OnDemand) => T): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => (made ??= onDemand().then(make));
}

const media = once((m) => m.createBrowserMedia());
const share = once((m) => m.createBrowserShare());
const links = once((m) => m.createBrowserAppLinks());
const location = once((m) => m.createBrowserLocation());
const cache = once((m) => m.createBrowserCache());

/** Chat media whose calls wait for its code; calls run in the order they were made. */
export const deferredMedia: MediaServices = {
  images: { choose: (source) => media().then((m) => m.images.choose(source)) },
  uploader: { upload: (url, file, field, timeout) => media().then((m) => m.uploader.upload(url, file, field, timeout)) },
  player: {
    play: (src, onEnded) => void media().then((m) => m.player.play(src, onEnded)),
    stop: () => void media().then((m) => m.player.stop()),
  },
  recorder: {
    start: (handlers) => void media().then((m) => m.recorder.start(handlers)),
    stop: () => void media().then((m) => m.recorder.stop()),
  },
};

export const deferredShare: ShareService = { share: (request) => share().then((s) => s.share(request)) };

export const deferredAppLinks: AppLinks = { open: (url) => links().then((l) => l.open(url)) };

export const deferredLocation: LocationService = { getLocation: () => location().then((l) => l.getLocation()) };

export const deferredCache: RuntimeCache = {
  size: () => cache().then((c) => c.size()),
  clear: () => cache().then((c) => c.clear()),
};
