/**
 * A listing's cover photo with its VR-tour and video marks in the lower left corner, as plain
 * markup: a list card draws it inside its own render, so a card holds no component per photo.
 * The card decides when each mark shows; this only draws them. Its look is listing-photo.css,
 * which every component drawing it takes in as a scoped style.
 */
import { pictureAddress } from '@/common/addresses';
import { h, type VNode, type VNodeArrayChildren } from 'vue';
import 'vant/es/icon/style';
import { rpx } from '@/common/rpx';
import { vrBadge } from '@/components/m-currency/vr-badge';

/** A number is a layout size (750 across the screen); a string is any CSS length, as is. */
export type Length = number | string;

export interface PhotoOptions {
  /** The photo address; anything that is no picture address shows the empty placeholder. */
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
  /** Marks a row draws in its own look, standing in for the VR and video marks. */
  ownMarks?: VNodeArrayChildren;
}

const length = (v: Length) => (typeof v === 'number' ? rpx(v) : v);


/** The UI kit's icon as the markup it draws, without a component of its own. */
const icon = (name: string, cls = '') => ({ class: `van-badge__wrapper van-icon van-icon-${name}${cls && ` ${cls}`}` });

// The parts' attributes are the same on every card: made once, not once a card.
const PLAY = icon('play');
const NONE = icon('photo', 'listing-photo__none');
const IMG_BOX = { class: 'listing-photo__img' };
const MARKS = { class: 'listing-photo__marks' };
const vrMark = vrBadge({ class: 'listing-photo__mark vr-badge--live', 'data-mark': 'vr' });
const VIDEO_MARK = { class: 'listing-photo__mark', 'data-mark': 'video', 'aria-label': 'video' };
const FRAME = { class: 'listing-photo' };
const COMPACT_FRAME = { class: 'listing-photo listing-photo--compact' };

/** The photo box's style, one object for each size a list uses. */
const boxes = new Map<string, Record<string, string>>();
function boxStyle(width: Length, height: Length | undefined, radius: Length): Record<string, string> {
  const key = `${width}|${height}|${radius}`;
  let style = boxes.get(key);
  if (!style) {
    style = { width: length(width), ...(height === undefined ? { aspectRatio: '4 / 3' } : { height: length(height) }), borderRadius: length(radius) };
    boxes.set(key, style);
  }
  return style;
}

export function listingPhoto(o: PhotoOptions): VNode {
  const src = pictureAddress(o.src);
  const marks: VNode[] = [];
  if (o.vr) marks.push(vrMark());
  if (o.video) marks.push(h('span', VIDEO_MARK, [h('i', PLAY)]));
  // A plain picture: decoded off the main thread, fetched when it nears the screen.
  const picture = h('div', IMG_BOX, [src ? h('img', { src, alt: o.alt ?? '', decoding: 'async', loading: 'lazy' }) : h('i', NONE)]);
  // Without marks there is no placeholder for them either.
  return h(
    'div',
    { ...(o.compact ? COMPACT_FRAME : FRAME), style: boxStyle(o.width ?? '100%', o.height, o.radius ?? 10) },
    o.ownMarks ? [picture, ...o.ownMarks] : marks.length > 0 ? [picture, h('div', MARKS, marks)] : [picture],
  );
}
