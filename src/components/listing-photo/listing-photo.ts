/**
 * A listing's cover photo with its VR-tour and video marks in the lower left corner, as plain
 * markup: a list card draws it inside its own render, so a card holds no component per photo.
 * The card decides when each mark shows; this only draws them. Its look is listing-photo.css,
 * which every component drawing it takes in as a scoped style.
 */
import { h, type VNode } from 'vue';
import 'vant/es/icon/style';
import { rpx } from '@/common/rpx';
import { vrBadge } from '@/components/m-currency/vr-badge';

/** A number is a layout size (750 across the screen); a string is any CSS length, as is. */
export type Length = number | string;

export interface PhotoOptions {
  /** The photo address; anything other than a string or number shows the empty placeholder. */
  src?: unknown;
  vr?: boolean;
  video?: boolean;
  /** Width of the photo; the whole width of its box when left out. */
  width?: Length;
  /** Height of the photo; a 4:3 picture of the given width when left out. */
  height?: Length;
  /** Corner radius; 10 when left out. */
  radius?: Length;
  /** Smaller marks, for photos narrower than the list card's. */
  compact?: boolean;
  /** What the photo shows, for those who cannot see it. */
  alt?: string;
}

const length = (v: Length) => (typeof v === 'number' ? rpx(v) : v);

/** The photo's address as text; empty when there is none to show. */
const address = (src: unknown) => (typeof src === 'string' ? src : typeof src === 'number' ? String(src) : '');

/** The UI kit's icon as the markup it draws, without a component of its own. */
const icon = (name: string, cls?: string): VNode => h('i', { class: ['van-badge__wrapper', 'van-icon', `van-icon-${name}`, cls] });

export function listingPhoto(o: PhotoOptions): VNode {
  const src = address(o.src);
  const style = {
    width: length(o.width ?? '100%'),
    ...(o.height === undefined ? { aspectRatio: '4 / 3' } : { height: length(o.height) }),
    borderRadius: length(o.radius ?? 10),
  };
  const marks: VNode[] = [];
  if (o.vr) marks.push(vrBadge({ class: 'listing-photo__mark', 'data-mark': 'vr' }));
  if (o.video) marks.push(h('span', { class: 'listing-photo__mark', 'data-mark': 'video', 'aria-label': 'video' }, [icon('play')]));
  return h('div', { class: ['listing-photo', o.compact && 'listing-photo--compact'], style }, [
    // A plain picture: decoded off the main thread, fetched when it nears the screen.
    h('div', { class: 'listing-photo__img' }, [
      src ? h('img', { src, alt: o.alt ?? '', decoding: 'async', loading: 'lazy' }) : icon('photo', 'listing-photo__none'),
    ]),
    marks.length > 0 ? h('div', { class: 'listing-photo__marks' }, marks) : null,
  ]);
}
